/*
 * Exercises a running local store API over real HTTP, from its scripted faults and request record
 * to CORS, push streams, tenants and request checks. One server is opened for all tests. A test
 * usually sends a control call that sets up state, calls an app route as a client would, then
 * asserts on the answer or reads the request record back. State lives in the server between calls,
 * so a reset runs before each test, and the order of calls within a test matters.
 */
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { abrirApi, type ClienteTeste } from './cliente_teste';
import type { RecordedRequest as Requisicao } from './control';
import { CONTAS } from './fixtures/contas';

/**
 * Assigned in beforeAll, which runs after the describe bodies and it.each tables have been
 * evaluated. Read it only inside hooks, test bodies or functions they call; a table that used
 * t.api.port directly would find t undefined.
 */
let t: ClienteTeste;
beforeAll(async () => {
  t = await abrirApi();
});
afterAll(() => t.api.close());
// A fault without "times" is never used up, and requests pile up in the record. Without this
// reset, the 503 of the first case below would still answer in later tests, and the exact record
// comparisons would see older entries.
beforeEach(async () => {
  await t.controle('POST', 'reset');
});

/**
 * The probe route: it answers 200 without a login, so any other status comes from what the test
 * set up. Fault paths name the same route without the leading /api/v2/.
 */
const CARDS = '/api/v2/cardsmobile/obter-todos-para-clientes';

describe('scripted faults', () => {
  // Columns after the name: fault, expected status, content type and text. A missing status
  // becomes 200. With no contentType given, a rawBody whose first non-blank character is "<" goes
  // out as HTML and other raw text as JSON, even when it does not parse. A fault with only a
  // status sets no content-type header, hence the null.
  it.each([
    ['a status without body', { status: 503 }, 503, null, ''],
    [
      'a mapped status with the error body',
      { status: 400, body: { errors: ['Falhou'], errorCode: 5 } },
      400,
      'application/json; charset=utf-8',
      '{"errors":["Falhou"],"errorCode":5}',
    ],
    [
      'an HTML page',
      { status: 400, rawBody: '<html><body>Bad Request</body></html>' },
      400,
      'text/html; charset=utf-8',
      '<html><body>Bad Request</body></html>',
    ],
    [
      'malformed JSON on a success',
      { rawBody: '{"success": tr' },
      200,
      'application/json; charset=utf-8',
      '{"success": tr',
    ],
    [
      'a chosen content type',
      { status: 200, rawBody: 'ok', contentType: 'text/plain' },
      200,
      'text/plain',
      'ok',
    ],
  ])('answers %s', async (_caso, fault, status, tipo, texto) => {
    await t.controle('POST', 'faults', { path: 'cardsmobile/obter-todos-para-clientes', ...fault });
    const r = await t.chamar('GET', CARDS);
    expect(r.status).toBe(status);
    expect(r.texto).toBe(texto);
    expect(r.tipo).toBe(tipo);
  });

  it('sends the reason phrase it is given', async () => {
    // The trailing * makes this a prefix match: the star is cut off and "cardsmobile/" is compared
    // with the start of the request path.
    await t.controle('POST', 'faults', { path: 'cardsmobile/*', status: 401, reason: 'Token Expirado' });
    const r = await t.chamar('GET', CARDS);
    expect([r.status, r.reason]).toEqual([401, 'Token Expirado']);
  });

  it('delays and then gives the real answer when nothing else is scripted', async () => {
    // With only a delay set, soAtraso is true and the real answer follows the wait. The count of 2
    // covers both requests below: the first gives up after 50 ms of the 400, the second waits it
    // out.
    await t.controle('POST', 'faults', {
      path: 'cardsmobile/obter-todos-para-clientes',
      delayMs: 400,
      times: 2,
    });
    await expect(fetch(t.api.url + CARDS, { signal: AbortSignal.timeout(50) })).rejects.toThrow();
    const r = await t.chamar('GET', CARDS);
    expect(r.status).toBe(200);
    expect(Array.isArray(r.corpo)).toBe(true);
  });

  it('lets a client give up on a delay past its time-out, and the server goes on', async () => {
    // The single use is counted when the request matches, not when its answer goes out. The
    // abandoned request has therefore already used up the fault, and the next one does not wait
    // the 60 seconds.
    await t.controle('POST', 'faults', {
      path: 'cardsmobile/obter-todos-para-clientes',
      delayMs: 60_000,
      times: 1,
    });
    await expect(fetch(t.api.url + CARDS, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    expect((await t.chamar('GET', CARDS)).status).toBe(200);
  });

  it('applies "times" and then answers for real', async () => {
    await t.controle('POST', 'faults', {
      path: 'cardsmobile/obter-todos-para-clientes',
      status: 500,
      times: 2,
    });
    // The count goes 2, 1, 0 and the fault leaves the list at 0, so the third request finds no
    // match and gets the real 200.
    const s = [];
    for (let i = 0; i < 3; i++) s.push((await t.chamar('GET', CARDS)).status);
    expect(s).toEqual([500, 500, 200]);
  });

  it('matches by method, by prefix, by the CEP path and lets the newest fault win', async () => {
    // Faults are searched from the newest back, and the first match wins however broad it is.
    // meus-pedidos fits both of the first two and gets the newer 404; added in the opposite order,
    // the prefix fault would answer 500. calcular-frete fits only the prefix.
    await t.controle('POST', 'faults', { path: 'pedidos/*', status: 500 });
    await t.controle('POST', 'faults', { path: 'pedidos/cliente/meus-pedidos', status: 404 });
    await t.controle('POST', 'faults', {
      method: 'POST',
      path: 'cardsmobile/obter-todos-para-clientes',
      status: 418,
    });
    await t.controle('POST', 'faults', { path: 'ws/*', status: 502 });
    expect((await t.chamar('GET', '/api/v2/pedidos/cliente/meus-pedidos')).status).toBe(404);
    expect((await t.chamar('GET', '/api/v2/pedidos/cliente/calcular-frete')).status).toBe(500);
    // The 418 fault has this path but is limited to POST, so a GET passes it by.
    expect((await t.chamar('GET', CARDS)).status).toBe(200);
    expect((await t.chamar('GET', '/ws/80060000/json')).status).toBe(502);
  });

  it('is cleared by DELETE and by reset', async () => {
    await t.controle('POST', 'faults', { path: 'cardsmobile/*', status: 500 });
    await t.controle('DELETE', 'faults');
    expect((await t.chamar('GET', CARDS)).status).toBe(200);
    // Scripted again because the DELETE has already emptied the list; otherwise the reset would
    // have nothing to clear and the last check would prove nothing.
    await t.controle('POST', 'faults', { path: 'cardsmobile/*', status: 500 });
    await t.controle('POST', 'reset');
    expect((await t.chamar('GET', CARDS)).status).toBe(200);
  });

  // Each body makes lerFault return an error text instead of a fault. In the last one the "ç" is
  // fine, being Latin-1, but "☹" lies outside that range and cannot go into a status line.
  it.each([
    ['without a path', { status: 500 }],
    ['with a status outside HTTP', { path: 'conta', status: 1000 }],
    [
      'with a reason that cannot travel in a status line',
      { path: 'conta', status: 503, reason: 'Serviço ☹' },
    ],
  ])('refuses a fault %s, and the route keeps answering', async (_caso, fault) => {
    expect((await t.controle('POST', 'faults', fault)).status).toBe(400);
    // A refused fault must not be stored either, so the route still gives its real answer.
    expect((await t.chamar('GET', CARDS)).status).toBe(200);
  });
});

describe('request record', () => {
  it('keeps method, raw path, query, the two headers and the parsed body, oldest first', async () => {
    const token = await t.login(CONTAS.principal.cpfCnpj, CONTAS.principal.senha);
    // The login is itself a recorded request. Clearing after it leaves exactly the three calls
    // below in the record while the token stays usable.
    await t.controle('DELETE', 'requests');
    await t.chamar('GET', '/api/v2/pedidos/cliente/meus-pedidos/a%2Fb', {
      token,
      headers: { 'x-outro': '1' },
    });
    await t.chamar(
      'GET',
      '/api/v2/clientes/saldos/clientes/historicos/10/3?DataInicial=2024-03-01&DataFinal=2024-03-31',
      {
        token,
      },
    );
    await t.chamar('POST', '/api/v2/esqueceu-senha', { corpo: { cpfCnpj: CONTAS.principal.cpfCnpj } });
    // Without segredos=1 the authorization values would come back masked and could not be compared
    // with the token. The expected entries also show that a%2Fb stays undecoded, that x-outro is
    // dropped and that a missing body is recorded as null.
    const r = (await t.controle('GET', 'requests?segredos=1')).corpo as Record<string, unknown>[];
    expect(r).toEqual([
      {
        method: 'GET',
        path: '/api/v2/pedidos/cliente/meus-pedidos/a%2Fb',
        query: {},
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: null,
      },
      {
        method: 'GET',
        path: '/api/v2/clientes/saldos/clientes/historicos/10/3',
        query: { DataInicial: '2024-03-01', DataFinal: '2024-03-31' },
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: null,
      },
      {
        method: 'POST',
        path: '/api/v2/esqueceu-senha',
        query: {},
        headers: { 'content-type': 'application/json' },
        body: { cpfCnpj: CONTAS.principal.cpfCnpj },
      },
    ]);
  });

  it('records requests that a fault answered, and a body that is not JSON as text', async () => {
    await t.controle('POST', 'faults', { path: 'pedidos/registrar', status: 500 });
    // Sent with a plain fetch so that the body goes out exactly as written. It does not parse as
    // JSON, so the record keeps the text itself.
    await fetch(`${t.api.url}/api/v2/pedidos/registrar`, { method: 'POST', body: 'não é json' });
    const [r] = (await t.controle('GET', 'requests')).corpo as { body: unknown }[];
    expect(r.body).toBe('não é json');
  });
});

describe('CORS', () => {
  it('answers the preflight of an app origin with the headers and verbs the app sends', async () => {
    const r = await fetch(t.api.url + '/api/v2/pedidos/registrar', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(r.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    expect(r.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
    // The preflight leaves no entry, so tests that compare the whole record need not allow for it.
    expect((await t.controle('GET', 'requests')).corpo).toEqual([]);
  });

  // The second column is the expected header value; null is what headers.get returns when the
  // header is absent.
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['https://example.com', null],
  ])('answers a request from %s with allow-origin %s', async (origin, esperado) => {
    const r = await fetch(t.api.url + CARDS, { headers: { origin } });
    expect(r.headers.get('access-control-allow-origin')).toBe(esperado);
  });
});

describe('push channel', () => {
  it('delivers a message to a connected stream', async () => {
    const ctrl = new AbortController();
    const r = await fetch(`${t.api.url}/__control/push/stream`, { signal: ctrl.signal });
    const leitor = r.body!.getReader();
    // This read must come before the push. PushHub.join writes the greeting and adds the client in
    // the same synchronous step, so once the greeting has arrived the stream is sure to be among
    // the receivers.
    await leitor.read(); // the greeting comment
    await t.controle('POST', 'push', {
      data: { pedidoId: CONTAS.principal.pedidos.novo, pedidoSituacao: 'Confirmado' },
      notification: { title: 'Pedido confirmado', body: 'Seu pedido foi confirmado.' },
    });
    const { value } = await leitor.read();
    ctrl.abort();
    const linha = new TextDecoder().decode(value);
    expect(linha.startsWith('data: ')).toBe(true);
    // Six characters is the length of "data: ". The two line breaks that end the event stay in the
    // string, and JSON.parse accepts them as trailing white space.
    expect(JSON.parse(linha.slice(6))).toEqual({
      data: { pedidoId: CONTAS.principal.pedidos.novo, pedidoSituacao: 'Confirmado' },
      notification: { title: 'Pedido confirmado', body: 'Seu pedido foi confirmado.' },
    });
  });

  it('refuses data values that are not text', async () => {
    expect((await t.controle('POST', 'push', { data: { pedidoId: 5 } })).status).toBe(400);
  });
});

describe('request log (STORE_API_LOG=1)', () => {
  // Both the console spy and the variable are process-wide. Left in place, they would swallow or
  // produce log output in the tests that follow.
  afterEach(() => {
    vi.restoreAllMocks();
    delete process.env.STORE_API_LOG;
  });

  it('prints one line per request with no token, password, push token or document', async () => {
    const linhas: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void linhas.push(a.join(' ')));
    // Set while the server is already running in this same process, so the switch has to take
    // effect without a restart.
    process.env.STORE_API_LOG = '1';
    const P = CONTAS.principal;
    const r = await t.chamar('POST', '/api/v2/conta?provider=mobile', {
      corpo: { cpfCnpj: P.cpfCnpj, senha: P.senha, pushNotificationToken: 'push-secreto-123' },
    });
    const token = (r.corpo as { data: { access_token: string } }).data.access_token;
    await t.chamar('GET', `/api/v2/conta-existente/${P.cpfCnpj}`);
    await t.chamar('DELETE', `/api/v2/conta/${P.cpfCnpj}`, { token });
    await t.chamar(
      'POST',
      `/api/v2/conta-enviar-confirmacao-email/${encodeURIComponent(CONTAS.googleNaoConfirmado.googleToken)}`,
    );
    await t.chamar('GET', `/api/v2/pedidos/cliente/calcular-frete?CEP=80060000&Logradouro=Rua`, { token });
    // One line for each of the five calls made since the spy was installed; the reset in
    // beforeEach ran before it.
    expect(linhas).toHaveLength(5);
    const tudo = linhas.join('\n');
    for (const segredo of [token, P.senha, 'push-secreto-123', P.cpfCnpj, 'camila', 'Logradouro'])
      expect(tudo).not.toContain(segredo);
    // The request was sent to /api/v2/conta?provider=mobile, so the logged path ends before the
    // query. That also keeps the CEP and Logradouro values of the last call out of the log.
    expect(tudo).toContain('POST /api/v2/conta 200');
  });
});

describe('each edition its own stores', () => {
  type Movimento = { mensagem: string; cupom?: { empresa?: { nomeFantasia: string } } };
  // Resets to the given edition, logs in against the data then being served, and gathers store
  // names from four places: locations, pick-up stores, the statement and one order. The result is
  // one flat list, so a caller can check every name in the same way.
  const nomes = async (edicao?: string) => {
    await t.controle('POST', 'reset', edicao === undefined ? undefined : { edicao });
    const token = await t.login(CONTAS.principal.cpfCnpj, CONTAS.principal.senha);
    const get = async (caminho: string) => (await t.chamar('GET', `/api/v2/${caminho}`, { token })).corpo;
    const locais = (await get('empresas-localizacoes/obter-empresas-localizacoes-para-clientes')) as {
      nomeFantasia: string;
      razaoSocial: string;
    }[];
    const retirada = (await get('empresas/obter-empresas-para-retirada')) as { nomeFantasia: string }[];
    const extrato = (await get('clientes/saldos/clientes/historicos/100/1')) as Movimento[];
    const pedido = (await get(`pedidos/cliente/meus-pedidos/${CONTAS.principal.pedidos.confirmado}`)) as {
      retirada: { empresa: { nomeFantasia: string } };
    };
    return [
      ...locais.flatMap((l) => [l.nomeFantasia, l.razaoSocial]),
      ...retirada.map((l) => l.nomeFantasia),
      ...extrato.filter((m) => m.mensagem.startsWith('Cashback da compra')).map((m) => m.mensagem),
      ...extrato.flatMap((m) => (m.cupom?.empresa ? [m.cupom.empresa.nomeFantasia] : [])),
      pedido.retirada.empresa.nomeFantasia,
    ];
  };

  it.each([
    ['talvora', 'Talvora', 'Marvessa'],
    ['marvessa', 'Marvessa', 'Talvora'],
    [undefined, 'Marvessa', 'Talvora'],
  ])('a reset for %s names its stores, statement lines, coupons and orders', async (edicao, marca, outra) => {
    // The edition a reset leaves lasts until the next one; a reset without one goes back to the first.
    await t.controle('POST', 'reset', { edicao: 'talvora' });
    const todos = await nomes(edicao);
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(todos.length).toBeGreaterThan(10);
    for (const nome of todos) expect(nome).toContain(marca);
    // The loop accepts a text that names both brands; this check rejects it.
    expect(todos.join('|')).not.toContain(outra);
  });

  it('refuses an edition it has no data for', async () => {
    const r = await t.controle('POST', 'reset', { edicao: 'lumbria' });
    expect(r.status).toBe(400);
  });
});

describe('tenants (x-club-teste)', () => {
  // For undefined the header is left out altogether rather than sent empty, which is how the
  // default tenant is addressed.
  const como = (tenant: string | undefined): Record<string, string> =>
    tenant === undefined ? {} : { 'x-club-teste': tenant };
  const controle = (tenant: string | undefined, metodo: string, caminho: string, corpo?: unknown) =>
    t.chamar(metodo, `/__control/${caminho}`, { corpo, headers: como(tenant) });
  const cards = async (tenant: string | undefined) =>
    (await t.chamar('GET', CARDS, { headers: como(tenant) })).status;
  // Reading the record through /__control/ adds nothing to it, so calling this repeatedly does not
  // change what it returns.
  const caminhos = async (tenant: string | undefined) =>
    ((await controle(tenant, 'GET', 'requests')).corpo as { path: string }[]).map((r) => r.path);

  // A reset reaches one tenant only, so the file-wide one does not cover a and b. Without this,
  // faults and editions left in them would carry over to the next test.
  beforeEach(async () => {
    for (const tenant of ['a', 'b']) await controle(tenant, 'POST', 'reset');
  });

  it('keeps faults, logs and resets apart; no header is the default tenant', async () => {
    await controle('a', 'POST', 'faults', { path: 'cardsmobile/*', status: 503 });
    expect([await cards('a'), await cards('b'), await cards(undefined)]).toEqual([503, 200, 200]);
    expect(await caminhos('a')).toEqual([CARDS]);
    expect(await caminhos('b')).toEqual([CARDS]);
    expect(await caminhos(undefined)).toEqual([CARDS]);

    // A reset of b clears b only: a's fault and log stay.
    await controle('b', 'POST', 'reset', { edicao: 'talvora' });
    expect(await caminhos('b')).toEqual([]);
    expect(await cards('a')).toBe(503);
    // Two entries: the 503 from the start of the test and the one just above. Requests answered by
    // a fault are recorded too.
    expect(await caminhos('a')).toEqual([CARDS, CARDS]);
  });

  it('keeps data apart: an edition reset and a change of catalogue stay in their tenant', async () => {
    await controle('a', 'POST', 'reset', { edicao: 'talvora' });
    // Reads the edition from the answer to a reset, so calling it also changes the tenant: its
    // edition goes back to the first one. Call it after any check that depends on the earlier
    // state.
    const edicao = async (tenant: string) =>
      ((await controle(tenant, 'POST', 'reset')).corpo as { edicao: string }).edicao;
    const grande = (await controle('b', 'POST', 'catalogo', { grande: true, porGrupo: 3 })).corpo as {
      produtos: number;
    };
    const padrao = (await controle('a', 'POST', 'catalogo', { grande: false })).corpo as { produtos: number };
    expect(grande.produtos).not.toBe(padrao.produtos);
    // A reset with no edition goes back to the first one in the tenant it names only.
    expect(await edicao('a')).toBe('marvessa');
  });

  it('delivers a push only to the streams of its own tenant', async () => {
    const abrir = async (tenant: string) => {
      const ctrl = new AbortController();
      const r = await fetch(`${t.api.url}/__control/push/stream`, {
        signal: ctrl.signal,
        headers: como(tenant),
      });
      const leitor = r.body!.getReader();
      await leitor.read(); // the greeting comment
      return { leitor, ctrl };
    };
    const a = await abrir('a');
    const b = await abrir('b');
    const r = await controle('a', 'POST', 'push', { data: { pedidoId: '1' } });
    // The count is the number of clients in the hub that sent the message. Two streams are open
    // here, so a hub shared between tenants would report 2.
    expect((r.corpo as { entregues: number }).entregues).toBe(1);
    const { value } = await a.leitor.read();
    expect(new TextDecoder().decode(value)).toContain('"pedidoId":"1"');
    // Silence cannot be awaited, so the read races a 100 ms timer. If the timer wins, the read
    // stays pending until the abort below makes it fail; Promise.race already handles that
    // rejection, so it does not surface as an unhandled one.
    const nada = await Promise.race([
      b.leitor.read().then(() => 'recebeu'),
      new Promise((ok) => setTimeout(() => ok('nada'), 100)),
    ]);
    expect(nada).toBe('nada');
    a.ctrl.abort();
    b.ctrl.abort();
  });

  it('allows the header in CORS and refuses a malformed tenant name', async () => {
    const pre = await fetch(t.api.url + CARDS, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-headers': 'x-club-teste' },
    });
    expect(pre.headers.get('access-control-allow-headers')).toContain('x-club-teste');
    // Sent to an ordinary app route, so the tenant name is checked there and not just under
    // /__control/.
    expect(await cards('../x')).toBe(400);
  });
});

describe('hardening', () => {
  // The Host values are functions because the port is unknown until the server has opened. Only
  // the name counts: localhost:9 passes although the server listens elsewhere, while a longer name
  // that merely begins with a loopback name gets 421.
  it.each([
    ['127.0.0.1 with a port', (p: number) => `127.0.0.1:${p}`, 200],
    ['localhost with another port', () => 'localhost:9', 200],
    ['[::1]', () => '[::1]', 200],
    ['a foreign name that resolves here', (p: number) => `loja.example.com:${p}`, 421],
    ['loopback under a suffix', () => '127.0.0.1.example.com', 421],
    ['a name that starts like localhost', () => 'localhost.example.com', 421],
  ])('Host %s → %s', async (_caso, host, status) => {
    const r = await new Promise<number>((ok, falha) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: t.api.port,
          path: '/__control/health',
          headers: { host: host(t.api.port) },
        },
        (res) => {
          // Only the status is needed, but an unread body would hold up the response; resume
          // discards it.
          res.resume();
          ok(res.statusCode!);
        },
      );
      req.on('error', falha);
      req.end();
    });
    expect(r).toBe(status);
  });

  it.each([
    ['text/plain with a body', 'text/plain', '{"edicao":"talvora"}'],
    ['a form', 'application/x-www-form-urlencoded', 'edicao=talvora'],
    ['no type and no body', undefined, undefined],
  ])('/__control refuses %s (415) and changes nothing', async (_caso, tipo, corpo) => {
    // Leaves one entry in the record. Had the refused reset run after all, that entry would be
    // gone and the count at the end would be 0.
    await t.chamar('GET', CARDS);
    const r = await fetch(`${t.api.url}/__control/reset`, {
      method: 'POST',
      headers: tipo ? { 'content-type': tipo } : {},
      body: corpo,
    });
    expect(r.status).toBe(415);
    expect(((await t.controle('GET', 'requests')).corpo as unknown[]).length).toBe(1);
  });

  it('answers a body that is too large with its 413, read before the connection closes', async () => {
    // If the connection were cut before the answer could be read, this fetch would reject and no
    // status would be seen.
    const r = await fetch(`${t.api.url}/api/v2/esqueceu-senha`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cpfCnpj: 'x'.repeat(3_000_000) }),
    });
    expect(r.status).toBe(413);
    expect(await r.json()).toEqual({ errors: ['Corpo grande demais'], errorCode: 0 });
    expect((await t.chamar('GET', CARDS)).status).toBe(200);
  });

  it('the request log masks passwords and bearer tokens unless asked for them', async () => {
    const token = await t.login(CONTAS.principal.cpfCnpj, CONTAS.principal.senha);
    await t.chamar('POST', '/api/v2/alterar-senha', {
      token,
      corpo: { senhaAtual: 'mariana123', novaSenha: 'nova456', dados: [{ password: 'p' }], senhaVazia: null },
    });
    const mascarado = (await t.controle('GET', 'requests')).corpo as Requisicao[];
    const inteiro = (await t.controle('GET', 'requests?segredos=1')).corpo as Requisicao[];
    const texto = JSON.stringify(mascarado);
    // The password "p" is searched for with its quotes, as a whole JSON value; a bare p would also
    // be found in keys such as "path".
    for (const segredo of [token, CONTAS.principal.senha, 'nova456', '"p"'])
      expect(texto).not.toContain(segredo);
    // Masking goes by field name at any depth, so the password inside the dados array is covered,
    // while senhaVazia stays null because there is nothing to hide. The token is replaced but the
    // word Bearer stays. The first entry is the login, which sent no authorization.
    expect(mascarado.map((r) => [r.headers.authorization, r.body])).toEqual([
      [undefined, { cpfCnpj: CONTAS.principal.cpfCnpj, senha: '[oculto]' }],
      [
        'Bearer [oculto]',
        {
          senhaAtual: '[oculto]',
          novaSenha: '[oculto]',
          dados: [{ password: '[oculto]' }],
          senhaVazia: null,
        },
      ],
    ]);
    expect(inteiro[1]!.headers.authorization).toBe(`Bearer ${token}`);
    // This copy was fetched after the masked one and still holds the real password: masking builds
    // new objects and leaves the stored record as it was.
    expect(inteiro.map((r) => r.body)).toContainEqual({
      cpfCnpj: CONTAS.principal.cpfCnpj,
      senha: CONTAS.principal.senha,
    });
  });
});
