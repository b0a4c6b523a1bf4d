/**
 * Ordering handles for the end-to-end tests (installed on `window.__club.pedido` by e2e builds only): an
 * order prepared as the cart leaves it, so the checkout steps can be driven before the cart exists.
 */
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { EnderecoModel } from '@lib/shared/database/model/endereco_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import * as nav from '@lib/shared/util/nav';
import { scaffoldKey } from '@lib/shared/util/navigator';

export interface LinhaPreparada {
  produtoId: string;
  descricao: string;
  preco: number;
  precoPromocao: number;
  ean: number;
  quantidade: number;
}

export interface PedidoPreparado {
  /** The first page: the note (the road after the cart) or the review. */
  abrir: 'observacao' | 'checkout';
  retirarLoja: boolean;
  /** The "data" of `configuracoes/delivery`. */
  entrega: unknown;
  empresa: {
    empresaId: string;
    nomeFantasia?: string;
    cnpj?: string;
    logradouro?: string;
    bairro?: string;
    cidade?: string;
    estado?: string;
    cep?: string;
  };
  endereco?: {
    logradouro: string;
    numero: string;
    complemento: string;
    bairro: string;
    cidade: string;
    estado: string;
    cep: string;
  };
  linhas: LinhaPreparada[];
  agendado?: { dia: string; horaInicial: string; horaFinal: string };
  /** Set when opening the review directly. */
  finalizadoraId?: string;
  troco?: number;
}

export const ganchosPedido = {
  /** Stores the basket and its lines, builds the order in progress and opens its page; gives the basket id. */
  async preparar(p: PedidoPreparado): Promise<number> {
    const cesta = await DAOFactory.obterCestaDAO().salvarEObterId(
      new CestaModel({ lojaId: p.retirarLoja ? p.empresa.empresaId : '0', finalizado: false }),
    );
    if (cesta?.id === undefined) throw new Error('cesta não gravada');
    for (const l of p.linhas)
      await DAOFactory.obterCestaItemDAO().salvar(
        new CestaItemModel(cesta.id, l.produtoId, l.quantidade, {
          descricao: l.descricao,
          preco: l.preco,
          precoPromocao: l.precoPromocao,
          ean: l.ean,
        }),
      );
    const d = new DetalhesPedidoModel();
    d.cesta = cesta;
    d.retirarLoja = p.retirarLoja;
    d.entrega = FormaEntregaModel.fromJson(p.entrega);
    d.empresa = new EmpresaRetiradaModel(p.empresa);
    if (p.endereco) d.endereco = new EnderecoModel(p.endereco);
    d.agendado = p.agendado !== undefined;
    if (p.agendado) {
      d.horario = new HorarioEntregaModel({
        horaInicial: p.agendado.horaInicial,
        horaFinal: p.agendado.horaFinal,
      });
      const [a, m, dia] = p.agendado.dia.split('-').map(Number);
      d.dataHorarioPedido = new Date(a, m - 1, dia);
    } else d.dataHorarioPedido = new Date();
    if (p.finalizadoraId) {
      const metodos =
        (p.retirarLoja ? d.entrega.finalizadorasParaRetirada : d.entrega.finalizadorasParaEntrega) ?? [];
      d.finalizadora = metodos.find((f) => f.id === p.finalizadoraId);
      d.troco = p.troco ?? 0;
    }
    const navigator = scaffoldKey.current;
    if (!navigator) throw new Error('navegador ainda não criado');
    // Loaded here: the handles install at start-up and must stay light.
    if (p.abrir === 'observacao') {
      const { ObservacaoPage } = await import('./checkout/observacao_page');
      void nav.push(navigator, <ObservacaoPage empresa={d.empresa} detalhes={d} />);
    } else {
      const { CheckoutPage } = await import('./checkout/checkout_page');
      void nav.push(navigator, <CheckoutPage detalhes={d} />);
    }
    return cesta.id;
  },

  async cestaFinalizada(id: number): Promise<boolean | undefined> {
    return (await DAOFactory.obterCestaDAO().obterPorId(id))?.finalizado;
  },
};
