import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { Preferences } from '@lib/shared/model/preferences';
import { ConfiguracaoService } from '@lib/shared/services/web/configuracao_service';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import type { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import type { BuildContext } from '@lib/shared/util/navigator';
import { BlocBase } from './bloc_base';
import { erro } from './carga_padrao';
import { conferirEnvioPendente } from './envio_pendente';
import { prepararCatalogo, telasCompra } from './telas_compra';

const INSTABILIDADE = 'Instabilidade';
const FALHA_FORMAS =
  'Não foi possível carregar as formas de entrega. Arraste para baixo para atualizar a tela';

/** The store id of the delivery basket and the name the delivery road shows as its store. */
export const LOJA_ENTREGA = '0';
export const NOME_ENTREGA = 'Entregar';

export type AcaoAgendamento = (pedido: DetalhesPedidoModel) => void;
export type AcaoForma = (entrega: FormaEntregaModel, flag: boolean) => void;

/** The pseudo-store of a delivery: id "0", shown as "Entregar". */
export function lojaEntrega(): EmpresaRetiradaModel {
  return new EmpresaRetiradaModel({ empresaId: LOJA_ENTREGA, nomeFantasia: NOME_ENTREGA });
}

// Basket lookups run one after another, so that quick taps never open two baskets for one store.
let fila: Promise<unknown> = Promise.resolve();

async function abrirCesta(lojaId: string): Promise<CestaModel> {
  // An order left in flight by a closed app is settled first: a stored one closes its basket.
  await conferirEnvioPendente();
  const dao = DAOFactory.obterCestaDAO();
  const aberta = await dao.obterCestaPorLojaId(lojaId);
  if (aberta) return aberta;
  const nova = await dao.salvarEObterId(new CestaModel({ lojaId, finalizado: false }));
  if (!nova) throw new Error('Não foi possível criar a cesta');
  // A refusal of an earlier basket's order must not make this basket's first send insist.
  PedidoService.esquecerCodigoErro();
  return nova;
}

/** The firm's delivery settings, the delivery-or-pick-up choice and the basket of the chosen store. */
export class FormaEntregaBloc extends BlocBase {
  private readonly entrega = this.subject<FormaEntregaModel | null>();

  get stream() {
    return this.entrega.stream;
  }

  /** The settings (through the service's two-minute cache); `exibir` false only resets the stream. */
  obterFormaEntrega({ exibir = true }: { exibir?: boolean } = {}): Promise<true> {
    return this.carregar(this.entrega, {
      exibir,
      chamar: () => ConfiguracaoService.obterFormaEntrega(),
      nulo: erro(INSTABILIDADE),
      erros: (r) => r.errors || undefined,
      montar: (r) => {
        const dados = r.data ?? null;
        // The catalogue's back reads it: only a firm that offers both roads has a choice to go back to.
        if (dados)
          Preferences.salvarVoltarFormaEntrega(
            dados.permiteRetiradaEmLoja === true && dados.realizaEntregas === true,
          );
        return dados;
      },
      errosMontado: (dados) => (dados ? undefined : INSTABILIDADE),
      excecao: erro(FALHA_FORMAS),
    });
  }

  /** Delivery unless the option is 1 or the firm does not deliver; nothing when it offers neither. */
  obterFormasEntrega(
    entrega: FormaEntregaModel,
    opcao: number,
    onRetirar: AcaoForma,
    onEntregar: AcaoForma,
    flag: boolean,
  ): void {
    const entregaOferecida = entrega.realizaEntregas === true;
    if (!entregaOferecida && entrega.permiteRetiradaEmLoja !== true) return;
    if (entregaOferecida && opcao !== 1) onEntregar(entrega, flag);
    else onRetirar(entrega, flag);
  }

  onEntregar(context: BuildContext, entrega: FormaEntregaModel, proximo: AcaoAgendamento): Promise<void> {
    return this.obterCesta(context, lojaEntrega(), entrega, proximo, { retirarLoja: false });
  }

  /**
   * Opens (or creates) the store's one open basket and makes the order in progress; scheduling
   * settings hand it to `proximo`, the others open the catalogue with it.
   */
  async obterCesta(
    context: BuildContext,
    empresa: EmpresaRetiradaModel,
    entrega: FormaEntregaModel | undefined,
    proximo: AcaoAgendamento,
    { retirarLoja = false }: { retirarLoja?: boolean } = {},
  ): Promise<void> {
    prepararCatalogo();
    try {
      const lojaId = empresa.empresaId ?? '';
      const aberta = fila.then(() => abrirCesta(lojaId));
      fila = aberta.catch(() => undefined);
      const cesta = await aberta;
      if (!retirarLoja && entrega?.empresaId) empresa.empresaId = entrega.empresaId;
      const pedido = new DetalhesPedidoModel();
      pedido.cesta = cesta;
      pedido.empresa = empresa;
      // The order's own copy: a fee written into it later must not change the settings kept here.
      pedido.definirEntrega(entrega);
      pedido.retirarLoja = retirarLoja;
      pedido.agendado = false;
      if (entrega?.permiteAgendamento === true) proximo(pedido);
      else telasCompra().produtos(context, pedido);
    } catch (e) {
      console.log(`obterCesta ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
