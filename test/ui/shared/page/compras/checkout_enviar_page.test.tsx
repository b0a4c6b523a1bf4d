/*
 * Sends a pickup order from the checkout page under React's strict mode and checks that the local
 * API receives it exactly once. The order is first built in the local database from the store
 * fixtures, for a logged-in customer, and then handed to the page through a navigator. The screen
 * shows the progress and success messages, and the API's request log gives the count.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTAS } from '@dev/store-api/fixtures/contas';
import { FINALIZADORAS, LOJAS } from '@dev/store-api/fixtures/lojas';
import { PRODUTOS } from '@dev/store-api/fixtures/produtos';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { CestaModel } from '@lib/shared/database/model/cesta_model';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { CheckoutBloc } from '@lib/shared/services/bloc/checkout_bloc';
import { LinearProgressBloc } from '@lib/shared/services/bloc/linear_progress_bloc';
import { FinalizadoraModel } from '@lib/shared/services/web/model/finalizadora_model';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import { NavigatorState, NavigatorView } from '@lib/shared/util/navigator';
import { setClienteLogado } from '@lib/shared/util/util';
import { BlocProvider, registrar } from '@lib/src/data/bloc/bloc_provider';
import { CheckoutEnviarPage } from '@lib/ui/shared/page/compras/checkout/checkout_enviar_page';
import { usarApiLocal } from '../../../../shared/services/api_local';
import { entrarCliente } from '../../../../shared/services/bloc/cliente_local';

const api = usarApiLocal();

beforeEach(() => {
  usarPreferencias(new PreferenciasEmMemoria());
  // A static field outlives each test, so an error code left by an earlier order is cleared here.
  PedidoService.ultimoCodigoErro = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  cleanup();
  setClienteLogado(undefined);
  vi.restoreAllMocks();
  // Closed last, after the page has been unmounted and the customer cleared.
  await ClubDB.fechar();
});

async function pedidoDeRetirada(): Promise<{ itens: CestaItemModel[]; detalhes: DetalhesPedidoModel }> {
  const p = PRODUTOS[0];
  // The basket is saved first because its item needs the generated id.
  const cesta = (await DAOFactory.obterCestaDAO().salvarEObterId(
    new CestaModel({ lojaId: LOJAS[0].id, finalizado: false }),
  ))!;
  await DAOFactory.obterCestaItemDAO().salvar(
    new CestaItemModel(cesta.id, p.id, 1, {
      descricao: p.descricao,
      preco: p.precoVenda,
      ean: Number(p.ean),
    }),
  );
  const detalhes = new DetalhesPedidoModel();
  detalhes.cesta = cesta;
  detalhes.retirarLoja = true;
  detalhes.empresa = new EmpresaRetiradaModel({ empresaId: LOJAS[0].id });
  detalhes.entrega = new FormaEntregaModel({});
  // The payment method is found by its description; if the fixtures lacked that text, reading
  // `f.id` below would throw.
  const f = FINALIZADORAS.find((x) => x.descricao === 'Cartão de Crédito')!;
  detalhes.finalizadora = new FinalizadoraModel({ id: f.id, descricao: f.descricao });
  // The items are read back from the database, so the page gets them as stored, not as built
  // above.
  return { itens: await DAOFactory.obterCestaItemDAO().obterItensPorCestaId(cesta.id!), detalhes };
}

describe('CheckoutEnviarPage', () => {
  it('mounted, cleaned up and mounted again (strict mode) still sends, once', async () => {
    // The login comes before the order is built and the page mounted, so the customer is in place
    // when sending starts.
    await entrarCliente(CONTAS.principal);
    const { itens, detalhes } = await pedidoDeRetirada();
    const navegador = new NavigatorState({});
    // The page is pushed before any view exists and appears once `NavigatorView` renders this
    // navigator. The result of the push is deliberately not awaited.
    void navegador.push(<CheckoutEnviarPage itens={itens} detalhes={detalhes} />);
    // In development, strict mode runs a component's effects, cleans them up and runs them again.
    // A send tied to the first run could be cancelled by the cleanup, and one without a guard
    // could go out twice.
    render(
      <StrictMode>
        <BlocProvider blocs={[registrar(CheckoutBloc), registrar(LinearProgressBloc)]}>
          <NavigatorView navigator={navegador} />
        </BlocProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('Estamos recebendo seu pedido')).toBeTruthy();
    expect(
      await screen.findByText('Recebemos seu pedido com sucesso!!', undefined, { timeout: 5000 }),
    ).toBeTruthy();
    // Counted at the API, because a duplicate order would not show on the screen. None would mean
    // the cleanup stopped the send, and two that both runs made it.
    const registros = (await api.requisicoes()).filter((r) => r.path === '/api/v2/pedidos/registrar');
    expect(registros).toHaveLength(1);
  });
});
