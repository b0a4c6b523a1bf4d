/*
 * Checks how requests are built and how answers become results or error texts. The first half
 * calls the helper functions directly with made-up statuses, tokens, queries and path segments.
 * The second half sends real requests to a local API, scripts its next answer where one matters,
 * and then examines either the result or the request as it was recorded. The edition and the host
 * override are shared state that decides the target address, so they are set before a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseService } from '@lib/shared/services/base_service';
import { ClubConnectionError, ClubHttpResponse, type ClubResponse } from '@lib/shared/services/http_response';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { ClubService } from '@lib/shared/services/web/club_service';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { definirEdicao, setUrlApiAlternativa } from '@lib/shared/util/util';
import { ALEM_DO_TIMEOUT_MS, TOKEN, TesteAppConfig, usarApiLocal } from './api_local';

/**
 * Gives a fixed scheme and host for checking the address text; no request is sent while it is in
 * use.
 */
class EdicaoHttps extends MarvessaAppConfig {
  override get http() {
    return 'https';
  }
  override get urlApi() {
    return 'api.marvessa.com.br';
  }
}

const INSTABILIDADE = 'Estamos com instabilidades, tente novamente mais tarde';
/**
 * The code 5 differs from both statuses it is used with, so the result shows whether the code came
 * from the body or from the status.
 */
const corpoErro = JSON.stringify({ errors: ['CPF inválido'], errorCode: 5 });
const html = '<html><body>Bad Request</body></html>';
const resposta = (statusCode: number, body = '', reasonPhrase?: string): ClubResponse => ({
  statusCode,
  body,
  reasonPhrase,
});

// Only 400 and 500 take text and code from the body; 503 with the same body keeps its general text
// and 503 as code. Text and code fall back separately: a 400 with just errorCode 7 gets the
// standard message but code 7, and an empty error list counts as no message. Among the redirects,
// 301 is an error while 302 is not.
describe('BaseService.obterErro', () => {
  it.each([
    { status: 200, body: '{}', mensagem: undefined, codigo: undefined },
    { status: 204, body: '', mensagem: undefined, codigo: undefined },
    { status: 302, body: html, mensagem: undefined, codigo: undefined },
    {
      status: 301,
      razao: 'Moved Permanently',
      mensagem:
        'Servidor não localizado. Favor entre em contato com os Administradores. Código de erro: 301 Moved Permanently',
      codigo: 301,
    },
    { status: 400, body: corpoErro, mensagem: 'CPF inválido', codigo: 5 },
    { status: 400, body: html, mensagem: 'Verifique a sua URL (Bad Request)', codigo: 400 },
    {
      status: 400,
      body: JSON.stringify({ errorCode: 7 }),
      mensagem: 'Verifique a sua URL (Bad Request)',
      codigo: 7,
    },
    {
      status: 400,
      body: JSON.stringify({ errors: [] }),
      mensagem: 'Verifique a sua URL (Bad Request)',
      codigo: 400,
    },
    {
      status: 401,
      razao: 'Unauthorized',
      mensagem: 'Necessário refazer o login no app. Código de erro: 401 Unauthorized',
      codigo: 401,
    },
    // No reason phrase: the word "null" stands in its place.
    { status: 401, mensagem: 'Necessário refazer o login no app. Código de erro: 401 null', codigo: 401 },
    {
      status: 403,
      razao: 'Forbidden',
      mensagem: 'Necessário permissão para utlização. Código de erro: 403 Forbidden',
      codigo: 403,
    },
    {
      status: 404,
      razao: 'Not Found',
      mensagem: 'A conexão com o servidor não foi localizada. Código de erro: 404 Not Found',
      codigo: 404,
    },
    { status: 405, body: '{}', mensagem: INSTABILIDADE, codigo: 405 },
    { status: 500, body: corpoErro, mensagem: 'CPF inválido', codigo: 5 },
    {
      status: 500,
      body: html,
      mensagem: 'Estamos com dificuldade na solicitação, tente novamente mais tarde.',
      codigo: 500,
    },
    { status: 502, body: html, mensagem: INSTABILIDADE, codigo: 502 },
    { status: 503, body: corpoErro, mensagem: INSTABILIDADE, codigo: 503 },
    { status: 429, body: '{}', mensagem: INSTABILIDADE, codigo: 429 },
  ])('$status $body $razao', ({ status, body, razao, mensagem, codigo }) => {
    const erro = BaseService.obterErro(resposta(status, body, razao));
    expect(erro.mensagem).toBe(mensagem);
    expect(erro.codigo).toBe(codigo);
  });
});

describe('request building', () => {
  // The limit lies between 10 and 11 characters: a token of 10 or fewer is left out of the headers
  // entirely, not sent as an empty bearer value.
  it.each([
    { token: '', header: undefined },
    { token: '0123456789', header: undefined },
    { token: '01234567890', header: 'Bearer 01234567890' },
  ])('token of $token.length characters', ({ token, header }) => {
    expect(ClubHttpResponse._getHeader(token)).toEqual(
      header
        ? { 'content-type': 'application/json', authorization: header }
        : { 'content-type': 'application/json' },
    );
  });

  // Names and values are both encoded, so 'c&d=e' cannot split into a second parameter. An
  // undefined value keeps its name with nothing after the equals sign, and without a query there
  // is no question mark.
  it.each([
    { query: undefined, endereco: 'http://h/api/v2/p' },
    {
      query: { DataInicial: '2024-03-01', DataFinal: '2024-03-31' },
      endereco: 'http://h/api/v2/p?DataInicial=2024-03-01&DataFinal=2024-03-31',
    },
    { query: { 'a b': 'c&d=e', vazio: undefined }, endereco: 'http://h/api/v2/p?a%20b=c%26d%3De&vazio=' },
  ])('query $query', ({ query, endereco }) => {
    expect(ClubHttpResponse._endereco('http://h/api/v2', 'p', query)).toBe(endereco);
  });

  // The two sources are never merged: map wins when both are given, value is used otherwise, and
  // with neither there is no body at all.
  it.each([
    { map: { a: 1 }, value: { b: 2 }, body: '{"a":1}' },
    { map: undefined, value: { b: 2 }, body: '{"b":2}' },
    { map: undefined, value: undefined, body: undefined },
  ])('body of map $map and value $value', ({ map, value, body }) => {
    expect(ClubHttpResponse._getBody(map, value)).toBe(body);
  });

  it('builds the base from the edition scheme and host, or the override with the same scheme', () => {
    definirEdicao(new EdicaoHttps());
    setUrlApiAlternativa(undefined);
    expect(BaseService.obterUrl()).toBe('https://api.marvessa.com.br/api/v2');
    // An empty override counts as none, otherwise the address would have no host.
    setUrlApiAlternativa('');
    expect(BaseService.obterUrl()).toBe('https://api.marvessa.com.br/api/v2');
    setUrlApiAlternativa('api.alternativa.com.br');
    expect(BaseService.obterUrl()).toBe('https://api.alternativa.com.br/api/v2');
    // The override outlives the test, so it is cleared here for whatever runs next.
    setUrlApiAlternativa(undefined);
  });

  // Only the inserted value is encoded, not the fixed text around it, so the slashes of the route
  // stay: '50%' gives pedidos/50%25/x.
  it.each([['a/b'], ['a?b'], ['a#b'], ['50%']])('encodes %s as one path segment', (id) => {
    expect(BaseService.caminho`pedidos/${id}/x`).toBe(`pedidos/${encodeURIComponent(id)}/x`);
  });

  // Encoding leaves '.' and '..' unchanged, and URL parsing would then resolve them and reach a
  // different route. An empty segment would also change the route, so such values throw instead.
  it.each([[''], ['.'], ['..'], [' '], ['a\nb']])('refuses the segment %j', (id) => {
    expect(() => BaseService.caminho`pedidos/${id}`).toThrow();
  });
});

describe('over the wire', () => {
  // Registers the start, reset and stop hooks for this group. Each test thus begins with no
  // scripted answers or recorded requests and with the edition pointing at the local host.
  const api = usarApiLocal();

  it('sends the header, query and body as built', async () => {
    await api.responder('pedidos/registrar', { success: true, data: { id: 'p1' } });
    // Both map and value are passed to confirm on the recorded request that only map is sent as
    // the body.
    await BaseService.enviar('pedidos/registrar', {
      autorizacao: TOKEN,
      map: { a: 1 },
      value: { b: 2 },
      query: { x: 'um dois' },
    });
    expect(await api.ultima()).toMatchObject({
      method: 'POST',
      path: '/api/v2/pedidos/registrar',
      query: { x: 'um dois' },
      headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' },
      body: { a: 1 },
    });
  });

  it('goes to the host override with the edition scheme', async () => {
    // The edition's own host cannot be reached, so the request can only arrive if the override is
    // used. The override is a bare host, which leaves the scheme to the edition.
    definirEdicao(new TesteAppConfig('host.invalido:1'));
    setUrlApiAlternativa(api.host);
    await api.responder('pedidos/cliente/meus-pedidos', []);
    expect(await PedidoService.obterPedidos(TOKEN)).toEqual([]);
    expect((await api.ultima())?.path).toBe('/api/v2/pedidos/cliente/meus-pedidos');
  });

  it.each([['a/b'], ['a?b=1'], ['ç %']])('sends the order id %j as one encoded segment', async (id) => {
    // The result is ignored: only the recorded path matters, and it must hold the id as one
    // segment even when it contains a slash or question mark.
    await PedidoService.obterPedidoDetalhes(TOKEN, id);
    expect((await api.ultima())?.path).toBe(`/api/v2/pedidos/cliente/meus-pedidos/${encodeURIComponent(id)}`);
  });

  it('sends nothing for a dot segment', async () => {
    // The refusal of the segment does not reach the caller as an exception; it comes back as a
    // model carrying the general error text.
    expect((await PedidoService.obterPedidoDetalhes(TOKEN, '..')).error).toBe(INSTABILIDADE);
    expect(await api.ultima()).toBeUndefined();
  });

  it('carries the reason phrase of the answer', async () => {
    await api.falha({ path: 'pedidos/cliente/meus-pedidos', status: 401, reason: 'Sessao Expirada' });
    // A failed list request gives a list with one order whose error field holds the message, so
    // callers must look at that field before treating the entry as an order.
    const [pedido] = await PedidoService.obterPedidos(TOKEN);
    expect(pedido.error).toBe('Necessário refazer o login no app. Código de erro: 401 Sessao Expirada');
  });

  it('gives up after the time-out with the connection error', async () => {
    await api.falha({ path: 'pedidos/cliente/meus-pedidos', delayMs: ALEM_DO_TIMEOUT_MS });
    // The catch turns the rejection into a value, so its type and message can both be checked. At
    // this level a time-out rejects; it is not turned into a result.
    const erro = await BaseService.obter('pedidos/cliente/meus-pedidos').catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ClubConnectionError);
    expect((erro as Error).message).toBe('Não foi possível se comunicar com o servidor. Tente novamente');
  });

  it('waits 5 s (not 25) for the account-exists check', async () => {
    // 300 ms: past the shrunk 5 s, within the shrunk 25 s.
    await api.falha({ path: 'conta-existente/*', status: 404, delayMs: 300 });
    expect(await UsuarioService.checarConta('12345678909')).toBe(0);
    // The same 300 ms delay on an ordinary request, which has 500 ms, must still bring the real
    // answer. This shows that the shorter limit belongs to the account check alone.
    await api.falha({ path: 'pedidos/cliente/meus-pedidos', body: [], delayMs: 300 });
    expect(await PedidoService.obterPedidos(TOKEN)).toEqual([]);
  });

  it('asks the postal-code root with exactly one slash before the CEP', async () => {
    // The mocked root already ends in a slash, so adding another when joining would show up as a
    // double slash in the recorded path.
    vi.spyOn(BaseService, 'obterUrlCep').mockReturnValue(`${api.url}/ws/`);
    await api.falha({ path: 'ws/01310100/json', body: { cep: '01310-100' } });
    expect((await ClubService.obterCEP('01310-100')).data?.cep).toBe('01310-100');
    const r = await api.ultima();
    expect(r?.path).toBe('/ws/01310100/json');
    // The postal-code lookup must go out without the bearer header the order calls carry.
    expect(r?.headers.authorization).toBeUndefined();
    vi.restoreAllMocks();
  });
});
