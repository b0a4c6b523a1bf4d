import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AGENDA_LOTADA,
  FAULT_SEM_LOJAS,
  dadosDelivery,
  faultDelivery,
} from '@dev/store-api/fixtures/entrega';
import { LOJAS, LOJA_DELIVERY } from '@dev/store-api/fixtures/lojas';
import { instalarConectividade } from '@platform/connectivity';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { Preferences } from '@lib/shared/model/preferences';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { EmpresaRetiradaBloc } from '@lib/shared/services/bloc/empresa_retirada_bloc';
import { EntregaBloc } from '@lib/shared/services/bloc/entrega_bloc';
import { FormaEntregaBloc } from '@lib/shared/services/bloc/forma_entrega_bloc';
import { definirTelasCompra } from '@lib/shared/services/bloc/telas_compra';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { NavigatorState } from '@lib/shared/util/navigator';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { TEXTO_404, usarApiLocal } from '../api_local';

const api = usarApiLocal();
const context = new NavigatorState();

/**
 * The connectivity stub reads this variable at each call, so a test can go offline by assigning it
 * after the stub is installed.
 */
let online: boolean;
let abertos: { pedido: DetalhesPedidoModel; escala: boolean }[];
beforeEach(() => {
  online = true;
  abertos = [];
  instalarConectividade({ estaConectado: async () => online, ouvir: () => () => {} });
  usarPreferencias(new PreferenciasEmMemoria());
  // Records the opening instead of navigating. A missing option object and an absent `escala` both
  // become false, so tests can compare against a plain boolean.
  definirTelasCompra({ produtos: (_c, pedido, op) => abertos.push({ pedido, escala: op?.escala === true }) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The connectivity source and the purchase screens are installed globally, so they are taken out
// here. Closing the database comes last and is awaited, so the next test does not start while it
// is still closing.
afterEach(async () => {
  instalarConectividade(undefined);
  definirTelasCompra(undefined);
  await ClubDB.fechar();
});

/**
 * The returned array is live: it keeps growing as the stream emits, because the subscription is
 * not ended here. Call it before the action under test if every event matters. Called later, it
 * holds only what the stream replays to a new subscriber, as the selected-slot test relies on.
 */
function gravar<T>(stream: { subscribe(f: (e: EventoBloc<T>) => void): unknown }): EventoBloc<T>[] {
  const eventos: EventoBloc<T>[] = [];
  stream.subscribe((e) => eventos.push(e));
  return eventos;
}

/**
 * Gives undefined when nothing was recorded. Callers assert non-null, so a silent stream makes the
 * expectation itself fail.
 */
const ultimo = <T>(eventos: EventoBloc<T>[]) => eventos.at(-1);

describe('FormaEntregaBloc.obterFormaEntrega', () => {
  // Each row holds the case name, a step that scripts the server or the connection, a check on the
  // last event, and the back flag expected afterwards. Only the row where both roads are open
  // expects the flag to be true.
  it.each<[string, () => Promise<void>, (e: EventoBloc<FormaEntregaModel | null>) => void, boolean]>([
    [
      'the settings, both roads: the back flag is set',
      async () => {},
      (e) => expect(e).toMatchObject({ value: { realizaEntregas: true, empresaId: LOJA_DELIVERY.id } }),
      true,
    ],
    [
      'pick-up only: the settings, the back flag cleared',
      () => api.falha(faultDelivery('soRetirada')),
      (e) => expect(e).toMatchObject({ value: { realizaEntregas: false, permiteRetiradaEmLoja: true } }),
      false,
    ],
    [
      'a status failure: its message',
      () => api.falha({ path: 'configuracoes/delivery', status: 404, reason: 'Not Found' }),
      (e) => expect(e).toEqual({ error: TEXTO_404 }),
      false,
    ],
    [
      'the server’s own error text',
      () => api.responder('configuracoes/delivery', { success: false, errors: ['Loja em manutenção'] }),
      (e) => expect(e).toEqual({ error: 'Loja em manutenção' }),
      false,
    ],
    [
      'an envelope without settings: "Instabilidade"',
      () => api.responder('configuracoes/delivery', { success: true }),
      (e) => expect(e).toEqual({ error: 'Instabilidade' }),
      false,
    ],
    [
      'offline: the no-connection record',
      async () => {
        online = false;
      },
      (e) => expect('error' in e && e.error).toBeInstanceOf(ErrorInternetModel),
      false,
    ],
  ])('%s', async (_caso, preparar, esperar, voltar) => {
    // Starting from false means the row expecting true can pass only if `obterFormaEntrega` itself
    // writes the flag.
    Preferences.salvarVoltarFormaEntrega(false);
    await preparar();
    const bloc = new FormaEntregaBloc();
    const eventos = gravar(bloc.stream);
    await bloc.obterFormaEntrega();
    // Only the last event is judged, so a bloc may emit a waiting value first without upsetting
    // these cases.
    esperar(ultimo(eventos)!);
    expect(await Preferences.obterVoltarFormaEntrega()).toBe(voltar);
  });

  // The first call loads the settings and makes one request. The second must replace them with
  // null without asking the server again, so the request count stays at 1 after two calls.
  it('with exibir false only puts the empty value, so the tab shows its skeleton', async () => {
    const bloc = new FormaEntregaBloc();
    const eventos = gravar(bloc.stream);
    await bloc.obterFormaEntrega();
    await bloc.obterFormaEntrega({ exibir: false });
    expect(ultimo(eventos)).toEqual({ value: null });
    // The recorded path carries a prefix before the route, hence the match on its ending.
    expect((await api.requisicoes()).filter((r) => r.path.endsWith('configuracoes/delivery'))).toHaveLength(
      1,
    );
  });
});

describe('FormaEntregaBloc.obterFormasEntrega', () => {
  // Columns after the name are the delivery flag, the pick-up flag, the chosen option and the road
  // expected. The option decides only when both roads are open: with pick-up alone, option 0
  // already means pick-up, while option 1 picks up even when only delivery is on.
  it.each<[string, boolean | undefined, boolean | undefined, number, string | undefined]>([
    ['both roads, option 0', true, true, 0, 'entregar'],
    ['both roads, option 1', true, true, 1, 'retirar'],
    ['delivery only, option 1 still picks up', true, false, 1, 'retirar'],
    ['pick-up only, option 0', false, true, 0, 'retirar'],
    ['neither', false, false, 0, undefined],
    ['flags absent', undefined, undefined, 0, undefined],
  ])('%s', (_caso, realizaEntregas, permiteRetiradaEmLoja, opcao, esperado) => {
    // Both callbacks write to one list, so a wrong road, a second call or a lost flag all show up
    // in a single comparison. For option 1 with both roads open the list must be exactly
    // `retirar:true`.
    const chamado: string[] = [];
    new FormaEntregaBloc().obterFormasEntrega(
      new FormaEntregaModel({ realizaEntregas, permiteRetiradaEmLoja }),
      opcao,
      (_e, flag) => chamado.push(`retirar:${flag}`),
      (_e, flag) => chamado.push(`entregar:${flag}`),
      true,
    );
    expect(chamado).toEqual(esperado ? [`${esperado}:true`] : []);
  });
});

describe('FormaEntregaBloc.obterCesta', () => {
  // Builds a new object at each call, so a basket found again on a second visit is matched by the
  // store's id and not by a shared instance.
  const loja = () =>
    new EmpresaRetiradaModel({ empresaId: LOJAS[1].id, nomeFantasia: LOJAS[1].nomeFantasia });
  const settings = (permiteAgendamento: boolean) =>
    new FormaEntregaModel({ permiteAgendamento, empresaId: LOJA_DELIVERY.id, realizaEntregas: true });

  it('a pick-up opens one basket for the store, reused on the next visit, new after an order', async () => {
    const bloc = new FormaEntregaBloc();
    const agendados: DetalhesPedidoModel[] = [];
    // The same visit is made twice. With settings that allow scheduling, both orders go to the
    // callback, and both must carry the same basket id.
    await bloc.obterCesta(context, loja(), settings(true), (p) => agendados.push(p), { retirarLoja: true });
    await bloc.obterCesta(context, loja(), settings(true), (p) => agendados.push(p), { retirarLoja: true });
    expect(agendados).toHaveLength(2);
    const [a, b] = agendados;
    expect(a).toMatchObject({ retirarLoja: true, agendado: false, empresa: { empresaId: LOJAS[1].id } });
    expect(a.cesta).toMatchObject({ lojaId: LOJAS[1].id, finalizado: false });
    expect(b.cesta!.id).toBe(a.cesta!.id);

    // Finishes the basket directly in the database, as a placed order would leave it. A finished
    // basket may not be reused, so the third visit must come back with another id.
    const fechada = (await DAOFactory.obterCestaDAO().obterPorId(a.cesta!.id!))!;
    fechada.finalizado = true;
    await DAOFactory.obterCestaDAO().salvar(fechada);
    await bloc.obterCesta(context, loja(), undefined, (p) => agendados.push(p), { retirarLoja: true });
    // Without settings a pick-up goes straight to the catalogue.
    expect(agendados).toHaveLength(2);
    // The callback list stayed at 2, so this single entry is the third visit, which passed no
    // settings.
    expect(abertos).toHaveLength(1);
    expect(abertos[0].pedido.cesta!.id).not.toBe(a.cesta!.id);
    expect(abertos[0].escala).toBe(false);
  });

  it('quick double taps still open a single basket', async () => {
    const bloc = new FormaEntregaBloc();
    const pedidos: DetalhesPedidoModel[] = [];
    // Both calls start before either is awaited, so the second can look for a basket while the
    // first is still creating one. Equal ids alone could hide a stray row, which is why the stored
    // baskets are counted too.
    await Promise.all([
      bloc.obterCesta(context, loja(), settings(true), (p) => pedidos.push(p), { retirarLoja: true }),
      bloc.obterCesta(context, loja(), settings(true), (p) => pedidos.push(p), { retirarLoja: true }),
    ]);
    expect(pedidos[0].cesta!.id).toBe(pedidos[1].cesta!.id);
    expect(await DAOFactory.obterCestaDAO().obterTodos()).toHaveLength(1);
  });

  // The two numbers are how many orders reach the scheduling callback and how many reach the
  // catalogue. They add up to 1, because a delivery takes exactly one of the two ways.
  it.each([
    ['takes scheduled orders: the scheduling step gets the order', true, 1, 0],
    ['takes no scheduled orders: the catalogue opens', false, 0, 1],
  ])('a delivery uses the basket of store "0" but names the firm’s store; %s', async (_c, agenda, n, m) => {
    const bloc = new FormaEntregaBloc();
    const agendados: DetalhesPedidoModel[] = [];
    await bloc.onEntregar(context, settings(agenda), (p) => agendados.push(p));
    expect(agendados).toHaveLength(n);
    expect(abertos).toHaveLength(m);
    // Takes the order from whichever way was used, so both rows share the same checks on its
    // content.
    const pedido = agendados[0] ?? abertos[0].pedido;
    // Two store ids live side by side here: the basket is kept under "0", while the order's
    // `empresa` carries the id from the settings. Mixing them up would file the basket under the
    // wrong store.
    expect(pedido).toMatchObject({
      retirarLoja: false,
      agendado: false,
      empresa: { empresaId: LOJA_DELIVERY.id, nomeFantasia: 'Entregar' },
      cesta: { lojaId: '0' },
    });
    expect(pedido.entrega).toBeInstanceOf(FormaEntregaModel);
  });
});

describe('EmpresaRetiradaBloc.obterLojas', () => {
  // The `in` tests narrow the event to its value or error form. An event of the other form yields
  // false, which then fails the comparison instead of slipping through.
  it.each<[string, () => Promise<void>, (e: EventoBloc<EmpresaRetiradaModel[]>) => void]>([
    [
      'the pick-up stores',
      async () => {},
      (e) =>
        expect('value' in e && e.value.map((l) => l.empresaId)).toEqual(
          LOJAS.filter((l) => l.retirada).map((l) => l.id),
        ),
    ],
    [
      'none scripted: an empty list',
      () => api.falha(FAULT_SEM_LOJAS),
      (e) => expect(e).toEqual({ value: [] }),
    ],
    [
      'a 500: an empty list, as the service gives',
      () => api.falha({ path: FAULT_SEM_LOJAS.path, status: 500 }),
      (e) => expect(e).toEqual({ value: [] }),
    ],
    [
      'offline: the no-connection record',
      async () => {
        online = false;
      },
      (e) => expect('error' in e && e.error).toBeInstanceOf(ErrorInternetModel),
    ],
  ])('%s', async (_caso, preparar, esperar) => {
    await preparar();
    const bloc = new EmpresaRetiradaBloc();
    const eventos = gravar(bloc.stream);
    await bloc.obterLojas();
    esperar(ultimo(eventos)!);
  });
});

describe('EntregaBloc', () => {
  // Gives the date n days ahead as reckoned at UTC-3. The clock is moved back three hours before
  // the UTC date is cut out: at 01:30 UTC on 10 May, `dia(1)` goes to 22:30 on 9 May, adds a day
  // and returns 10 May, where plain UTC would give 11 May.
  const dia = (n: number) => {
    const d = new Date(Date.now() - 3 * 3600_000 + n * 86_400_000);
    return d.toISOString().slice(0, 10);
  };

  // Rows give the name, the preparation, the store, the day and the check. A full agenda and an
  // unknown store both end as an empty list, so a listener cannot tell them apart; only being
  // offline yields an error.
  it.each<
    [string, () => Promise<void>, string, string, (e: EventoBloc<HorarioEntregaModel[] | null>) => void]
  >([
    [
      'the slots of a day',
      async () => {},
      LOJAS[1].id,
      dia(1),
      (e) => expect('value' in e && e.value!.length).toBeGreaterThan(0),
    ],
    [
      'a day with a full agenda: an empty list',
      async () => {},
      AGENDA_LOTADA.lojaId,
      dia(AGENDA_LOTADA.diasAFrente),
      (e) => expect(e).toEqual({ value: [] }),
    ],
    [
      'an unknown store (404): an empty list',
      async () => {},
      'nenhuma',
      dia(1),
      (e) => expect(e).toEqual({ value: [] }),
    ],
    [
      'offline: the no-connection record',
      async () => {
        online = false;
      },
      LOJAS[1].id,
      dia(1),
      (e) => expect('error' in e && e.error).toBeInstanceOf(ErrorInternetModel),
    ],
  ])('%s', async (_caso, preparar, loja, data, esperar) => {
    await preparar();
    const bloc = new EntregaBloc();
    const eventos = gravar(bloc.stream);
    await bloc.obterHorarios(loja, data);
    esperar(ultimo(eventos)!);
  });

  it('asks for the store and the day it is given', async () => {
    // A fixed date instead of `dia` shows that the text is passed on unchanged into the query.
    await new EntregaBloc().obterHorarios(LOJAS[1].id, '2030-05-05');
    expect(await api.ultima()).toMatchObject({
      path: `/api/v2/empresas/${LOJAS[1].id}/obter-horarios-para-agenda`,
      query: { data: '2030-05-05' },
    });
  });

  // Slots s1 to s3 start at 01:00, 02:00 and 03:00. Index 1 picks s2. Index 2 on a list cut to two
  // entries is out of range and falls back to the last one, again s2.
  const slots = [1, 2, 3].map((h) => new HorarioEntregaModel({ id: `s${h}`, horaInicial: `0${h}:00` }));
  it.each<[string, HorarioEntregaModel[], number, string | undefined]>([
    ['no slots: nothing happens', [], 0, undefined],
    ['the chosen slot', slots, 1, 's2'],
    ['an index past a shortened list takes its last slot', slots.slice(0, 2), 2, 's2'],
  ])('onContinuar, %s', (_caso, lista, index, id) => {
    // Starts with `agendado` true and no slot or date, so anything found in those two fields later
    // was written by `onContinuar`.
    const pedido = { agendado: true } as DetalhesPedidoModel;
    // Months count from zero, so this is 6 May 2030 in local time.
    const data = new Date(2030, 4, 6);
    new EntregaBloc().onContinuar(context, pedido, lista, index, data);
    // With no slot nothing opens and the order is left as it was.
    expect(abertos).toEqual(id ? [{ pedido, escala: true }] : []);
    // The order is changed in place: the object passed in is the one read here and the one handed
    // to the catalogue.
    expect(pedido.horario?.id).toBe(id);
    expect(pedido.dataHorarioPedido).toBe(id ? data : undefined);
  });

  it('the selected slot replays to a new listener', () => {
    const bloc = new EntregaBloc();
    // The value is set before anyone subscribes, so the recorder sees it only because the stream
    // keeps its latest event.
    bloc.atualizar(2);
    expect(gravar(bloc.strSelecionado)).toEqual([{ value: 2 }]);
  });
});

// The settings of every profile read back as the app's model.
it('each delivery profile reads as settings', () => {
  // The closing hour is earlier than the opening hour because the period crosses midnight. Both
  // must come through as given, neither swapped nor adjusted.
  expect(FormaEntregaModel.fromJson(dadosDelivery('madrugada'))).toMatchObject({
    horaAbertura: '18:00',
    horaFechamento: '02:00',
  });
});
