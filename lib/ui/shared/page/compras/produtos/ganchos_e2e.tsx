/**
 * Shopping handles for the end-to-end tests (installed on `window.__club.compras` by e2e builds only).
 * `abrirCatalogo` leaves the state the shopping tab leaves when it opens the catalogue; the road itself
 * replaces it once it lands.
 */
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { Preferences } from '@lib/shared/model/preferences';
import { definirEscalaTimeout } from '@lib/shared/services/http_response';
import { ConfiguracaoService } from '@lib/shared/services/web/configuracao_service';
import { EmpresaService } from '@lib/shared/services/web/empresa_service';
import * as nav from '@lib/shared/util/nav';
import { scaffoldKey } from '@lib/shared/util/navigator';

async function cestaAberta(lojaId: string): Promise<CestaModel> {
  const dao = DAOFactory.obterCestaDAO();
  const aberta = await dao.obterCestaPorLojaId(lojaId);
  if (aberta) return aberta;
  const nova = new CestaModel({ lojaId, finalizado: false });
  await dao.salvar(nova);
  return nova;
}

/** The store's open basket (made when there is none), the delivery settings and the order in progress. */
async function pedidoDeTeste({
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

/** Closes the open baskets, as a sent order does. */
async function fecharCestas(): Promise<void> {
  const dao = DAOFactory.obterCestaDAO();
  for (const c of await dao.obterTodos()) {
    if (c.finalizado) continue;
    c.finalizado = true;
    await dao.salvar(c);
  }
}

export const ganchosCompras = {
  /**
   * The store's open basket (made when there is none), the delivery settings and the order in progress,
   * then the catalogue pushed as the shopping tab pushes it. Gives the basket id.
   */
  async abrirCatalogo(
    opcoes: { retirarLoja?: boolean; agendado?: boolean } = {},
  ): Promise<number | undefined> {
    const detalhes = await pedidoDeTeste(opcoes);
    // Loaded here, not with the handles: they must be in place as soon as the app starts.
    const { ProdutosPage } = await import('./produtos_page');
    if (scaffoldKey.current) void nav.push(scaffoldKey.current, <ProdutosPage detalhesPedido={detalhes} />);
    return detalhes.cesta?.id;
  },
  /** Shrinks the request time-outs (0.1: 25 s becomes 2.5 s), so a time-out test does not wait 25 s. */
  escalarTimeout: definirEscalaTimeout,
  /** Closes the open baskets, as a sent order does. */
  fecharCestas,
};
