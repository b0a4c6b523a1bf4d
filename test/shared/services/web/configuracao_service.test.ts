/*
 * Checks how the delivery settings are fetched, kept in the preferences for about two minutes and
 * decoded. The service stores the raw answer next to an expiry text, and a later call is served
 * from there or goes back to the server. The tests move a fake clock between calls, change the
 * prepared answer and count the requests, so both the count and the store id tell where a result
 * came from. Each test starts with empty preferences. The last group checks the model alone,
 * including that its written form reads back the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfiguracaoService } from '@lib/shared/services/web/configuracao_service';
import { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { Preferences } from '@lib/shared/model/preferences';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { INSTABILIDADE, TEXTO_404, operacao, usarApiLocal, verificarOperacoes } from '../api_local';

const api = usarApiLocal();
const ROTA = 'configuracoes/delivery';
/**
 * Kept in a variable so that a test can plant raw values under the storage keys, such as an
 * unreadable body or an expiry that the service would not write under the current clock.
 */
let prefs: PreferenciasEmMemoria;

const envelope = (data: Record<string, unknown>) => ({ success: true, data });
const entrega = { realizaEntregas: true, permiteRetiradaEmLoja: false, taxaDeEntrega: 5, empresaId: 'e1' };
const nenhuma = { realizaEntregas: false, permiteRetiradaEmLoja: false, empresaId: 'e1' };

// An answer kept by an earlier test would be served here without a request and upset the counts,
// so the store is replaced before every test.
beforeEach(() => {
  prefs = new PreferenciasEmMemoria();
  usarPreferencias(prefs);
});
afterEach(() => vi.useRealTimers());

/** The local clock at a given time of 5 May 2024 (only Date is faked; timers stay real). */
function as(hora: number, minuto: number, segundo: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Built from local date parts, because the stored expiry is compared as a local time text and
  // must not change with the time zone of the machine.
  vi.setSystemTime(new Date(2024, 4, 5, hora, minuto, segundo));
}

/** What the preferences hold, read after the writes already started. */
async function cache(): Promise<{ corpo: string; validade: string }> {
  return { corpo: await Preferences.obterFormasEntrega(), validade: await Preferences.obterTempoServidor() };
}

/**
 * Counts requests to the settings route alone; a result served from the preferences leaves the
 * number unchanged.
 */
async function pedidosAoServidor(): Promise<number> {
  return (await api.requisicoes()).filter((r) => r.path === `/api/v2/${ROTA}`).length;
}

verificarOperacoes(api, [
  operacao({
    nome: 'obterFormaEntrega',
    rota: ROTA,
    chamar: () => ConfiguracaoService.obterFormaEntrega(),
    resposta: envelope(entrega),
    sucesso: (r) =>
      expect(r.data).toMatchObject({ realizaEntregas: true, taxaDeEntrega: 5, empresaId: 'e1' }),
    status: (r) => expect(r.errors).toBe(TEXTO_404),
    corpo: (r) => expect(r.errors).toBe(INSTABILIDADE),
    tempo: (r) => expect(r.errors).toBe(INSTABILIDADE),
  }),
]);

describe('the two-minute cache', () => {
  // The expiry drops the seconds: 10:00:50 plus two minutes is 10:02:50, stored as 10:02. The
  // whole minute 10:02 still counts as valid, so the answer is served at 10:02:59 and the server
  // is asked again from 10:03:00.
  it('stores the first answer with an expiry two minutes ahead, to the minute, and serves it until then', async () => {
    await api.responder(ROTA, envelope(entrega));
    as(10, 0, 50);
    await ConfiguracaoService.obterFormaEntrega();
    expect((await cache()).validade).toBe('05/05/2024 10:02');
    // The body is kept with its envelope, not as the decoded settings, so a cached read takes the
    // same form as a server answer.
    expect(JSON.parse((await cache()).corpo)).toEqual(envelope(entrega));

    as(10, 1, 20);
    expect((await ConfiguracaoService.obterFormaEntrega()).data?.realizaEntregas).toBe(true);
    as(10, 2, 59);
    expect((await ConfiguracaoService.obterFormaEntrega()).data?.empresaId).toBe('e1');
    expect(await pedidosAoServidor()).toBe(1);

    // The new answer has another store id, so the next result shows whether it came from the
    // server or from the preferences.
    await api.responder(ROTA, envelope({ ...entrega, empresaId: 'e2' }));
    as(10, 3, 0);
    expect((await ConfiguracaoService.obterFormaEntrega()).data?.empresaId).toBe('e2');
    expect(await pedidosAoServidor()).toBe(2);
    // The refresh must replace the expiry together with the body: 10:03:00 gives 10:05.
    expect((await cache()).validade).toBe('05/05/2024 10:05');
    expect((await cache()).corpo).toContain('e2');
  });

  it.each([
    {
      caso: 'the clock corrected back a day after the answer was kept',
      // Advancing moves both Date and performance by three minutes; setting the system time then
      // moves Date alone to the day before. By the date the expiry of 5 May 10:02 looks far off,
      // so only the elapsed time can tell that the answer is old.
      depois: () => {
        vi.advanceTimersByTime(3 * 60_000);
        vi.setSystemTime(new Date(2024, 4, 4, 10, 3, 50));
      },
      pedidos: 2,
    },
    {
      caso: 'an expiry a day ahead, kept under a clock that was wrong',
      // Reading the cache first lets the service's pending writes finish; otherwise they could
      // land on top of the planted expiry. No time passes in this case, yet the server is asked
      // again, since an expiry a day ahead cannot come from a two-minute rule under the present
      // clock.
      depois: async () => {
        await cache();
        prefs.valores.set('tempo-servidor', '06/05/2024 10:02');
      },
      pedidos: 2,
    },
    {
      caso: 'a minute of real time, the clock unchanged',
      // One minute after 10:00:50 is 10:01:50, still before the end of 10:02, so the kept answer
      // serves and the count stays at 1.
      depois: () => vi.advanceTimersByTime(60_000),
      pedidos: 1,
    },
  ])('$caso: asks the server again only once two minutes really passed', async ({ depois, pedidos }) => {
    await api.responder(ROTA, envelope(entrega));
    // Unlike `as`, this also fakes performance, so that elapsed time can be moved apart from the
    // date.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    vi.setSystemTime(new Date(2024, 4, 5, 10, 0, 50));
    await ConfiguracaoService.obterFormaEntrega();
    await depois();
    await api.responder(ROTA, envelope({ ...entrega, empresaId: 'e2' }));
    const r = await ConfiguracaoService.obterFormaEntrega();
    expect(await pedidosAoServidor()).toBe(pedidos);
    expect(r.data?.empresaId).toBe(pedidos === 2 ? 'e2' : 'e1');
  });

  it('never serves settings that allow neither delivery nor pick-up, and stores nothing over them', async () => {
    await api.responder(ROTA, envelope(nenhuma));
    as(9, 0, 0);
    await ConfiguracaoService.obterFormaEntrega();
    // Settings that allow neither option are written to the preferences but not served from them,
    // so the second call at 9:00:30 goes to the server. Its usable answer is returned without
    // being stored: body and expiry stay those of the first call until 09:02 has passed.
    const guardado = (await cache()).corpo;

    await api.responder(ROTA, envelope(entrega));
    as(9, 0, 30);
    expect((await ConfiguracaoService.obterFormaEntrega()).data?.realizaEntregas).toBe(true);
    expect(await pedidosAoServidor()).toBe(2);
    expect((await cache()).corpo).toBe(guardado);
    expect((await cache()).validade).toBe('05/05/2024 09:02');
  });

  it.each([
    {
      caso: 'a 500 answer',
      falha: { status: 500, body: { errors: ['Falha no servidor'] } },
      errors: 'Falha no servidor',
    },
    { caso: 'an unreadable answer', falha: { rawBody: '{"data": ' }, errors: INSTABILIDADE },
  ])('keeps nothing of $caso', async ({ falha, errors }) => {
    await api.falha({ path: ROTA, ...falha });
    expect((await ConfiguracaoService.obterFormaEntrega()).errors).toBe(errors);
    // Both keys must stay empty. An expiry written without a usable body would hold back the next
    // request for no gain.
    expect(await cache()).toEqual({ corpo: '', validade: '' });
  });

  // A cached body that cannot be parsed does not trigger a new request while its expiry stands:
  // the call gives the general failure text and the count stays at 0. At 08:03:00 the minute 08:02
  // is over and the server is asked.
  it('fails without asking while an unreadable body is cached, and asks again once it expired', async () => {
    as(8, 0, 0);
    prefs.valores.set('formas-entrega', '<html>');
    prefs.valores.set('tempo-servidor', '05/05/2024 08:02');
    expect((await ConfiguracaoService.obterFormaEntrega()).errors).toBe(INSTABILIDADE);
    expect(await pedidosAoServidor()).toBe(0);

    await api.responder(ROTA, envelope(entrega));
    as(8, 3, 0);
    expect((await ConfiguracaoService.obterFormaEntrega()).data?.realizaEntregas).toBe(true);
  });
});

describe('FormaEntregaModel', () => {
  const finalizadora = {
    id: 'f1',
    descricao: 'Dinheiro',
    pedeTroco: true,
    pedeIdentificacao: false,
    observacao: '',
  };

  // A lone object is not taken as a list of one, and a single malformed element empties the whole
  // list, the good one included.
  it.each([
    { caso: 'a list', valor: [finalizadora], lista: 1 },
    { caso: 'an object', valor: finalizadora, lista: 0 },
    { caso: 'a list with a malformed element', valor: [finalizadora, { id: 7 }], lista: 0 },
  ])('reads "finalizadoras" holding $caso', ({ valor, lista }) => {
    expect(FormaEntregaModel.fromJson({ finalizadoras: valor }).finalizadoras).toHaveLength(lista);
  });

  it('reads the payment forms, leaves absent lists absent and writes its stored form back', () => {
    const m = FormaEntregaModel.fromJson({
      ...entrega,
      formasDePagamentos: ['Dinheiro', 'Pix'],
      finalizadorasParaEntrega: [finalizadora],
      finalizadorasParaRetirada: null,
    });
    expect(m.formasDePagamento).toEqual(['Dinheiro', 'Pix']);
    // Null and absent both read as undefined, which is not the same as an empty list.
    // formasDePagamento is the exception: it is an empty list when the answer lacks it.
    expect(m.finalizadorasParaRetirada).toBeUndefined();
    const json = m.toJson();
    expect(json.formasDePagamentos).toEqual(['Dinheiro', 'Pix']);
    expect('finalizadoras' in json).toBe(false);
    // The position of this key is part of the stored form, so a field added to toJson has to go
    // before it.
    expect(Object.keys(json).at(-1)).toBe('promocoesPersonalizadas');
    expect(FormaEntregaModel.fromJson(json)).toEqual(m);
    expect(FormaEntregaModel.fromJson({}).formasDePagamento).toEqual([]);
  });
});
