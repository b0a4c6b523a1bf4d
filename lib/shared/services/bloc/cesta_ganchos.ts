/**
 * The shopping state the end-to-end handles set up (e2e builds only): the order in progress the
 * shopping tab makes before its catalogue, and the baskets a sent order closes.
 */
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { Preferences } from '@lib/shared/model/preferences';
import { definirEscalaTimeout } from '@lib/shared/services/http_response';
import { ConfiguracaoService } from '@lib/shared/services/web/configuracao_service';
import { EmpresaService } from '@lib/shared/services/web/empresa_service';

async function cestaAberta(lojaId: string): Promise<CestaModel> {
  const dao = DAOFactory.obterCestaDAO();
  const aberta = await dao.obterCestaPorLojaId(lojaId);
  if (aberta) return aberta;
  const nova = new CestaModel({ lojaId, finalizado: false });
  await dao.salvar(nova);
  return nova;
}

/** The store's open basket (made when there is none), the delivery settings and the order in progress. */
export async function pedidoDeTeste({
  retirarLoja = false,
  agendado = false,
}: { retirarLoja?: boolean; agendado?: boolean } = {}): Promise<DetalhesPedidoModel> {
  const configuracoes = (await ConfiguracaoService.obterFormaEntrega()).data;
  Preferences.salvarVoltarFormaEntrega(
    configuracoes?.permiteRetiradaEmLoja === true && configuracoes?.realizaEntregas === true,
  );
  let empresa: EmpresaRetiradaModel;
  if (retirarLoja) {
    empresa = (await EmpresaService.obterEmpresasRetirada())[0];
  } else {
    empresa = new EmpresaRetiradaModel({ empresaId: '0', nomeFantasia: 'Entregar' });
  }
  const cesta = await cestaAberta(empresa.empresaId ?? '0');
  if (!retirarLoja && configuracoes?.empresaId) empresa.empresaId = configuracoes.empresaId;
  const detalhes = new DetalhesPedidoModel();
  detalhes.cesta = cesta;
  detalhes.empresa = empresa;
  detalhes.definirEntrega(configuracoes);
  detalhes.retirarLoja = retirarLoja;
  detalhes.agendado = agendado;
  return detalhes;
}

/** Shrinks the request time-outs (0.1: 25 s becomes 2.5 s). */
export function escalarTimeout(escala: number): void {
  definirEscalaTimeout(escala);
}

/** Closes the open baskets, as a sent order does. */
export async function fecharCestas(): Promise<void> {
  const dao = DAOFactory.obterCestaDAO();
  for (const c of await dao.obterTodos()) {
    if (c.finalizado) continue;
    c.finalizado = true;
    await dao.salvar(c);
  }
}
