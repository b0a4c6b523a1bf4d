import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { abrirApi, type ClienteTeste } from './cliente_teste';
import { CONTAS } from './fixtures/contas';

let t: ClienteTeste;
beforeAll(async () => {
  t = await abrirApi();
});
afterAll(() => t.api.close());
beforeEach(async () => {
  await t.controle('POST', 'reset');
});

const P = CONTAS.principal;
const S = CONTAS.segundo;

interface Envelope {
  success?: boolean;
  data?: Record<string, unknown> | null;
  errors?: string[];
  errorCode?: number;
}

describe('login and bearer token', () => {
  it('gives the RWD form with an opaque token that opens customer-bound calls', async () => {
    const r = await t.chamar('POST', '/api/v2/conta?provider=mobile', {
      corpo: { cpfCnpj: P.cpfCnpj, senha: P.senha, pushNotificationToken: 'push-1' },
    });
    expect(r.status).toBe(200);
    const data = (r.corpo as Envelope).data as { access_token: string; result: Record<string, unknown> };
    const result = data.result as { access_token: string; expires_in: string; user: Record<string, unknown> };
    expect(result.access_token).toBe(data.access_token);
    expect(result.access_token.length).toBeGreaterThan(10);
    expect(typeof result.expires_in).toBe('string');
    expect(result.user).toMatchObject({ id: P.id, nome: P.nome, cpf: { numero: P.cpfCnpj } });
    // A success envelope never carries an empty "errors" list (the app's reader refuses it).
    expect(r.corpo).not.toHaveProperty('errors');

    const saldo = await t.chamar('GET', '/api/v2/clientes/saldos/clientes/obter-saldo', {
      token: result.access_token,
    });
    expect(saldo.status).toBe(200);
    expect(saldo.corpo).toMatchObject({
      saldo: expect.any(Number),
      saldoAExpirarEsteMes: expect.any(Number),
    });
  });

  it('issues a different token at every login', async () => {
    const a = await t.login(P.cpfCnpj, P.senha);
    const b = await t.login(P.cpfCnpj, P.senha);
    expect(a).not.toBe(b);
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer tokendesconhecido123456' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
  ])('answers 401 to %s', async (_caso, headers) => {
    const r = await t.chamar('GET', '/api/v2/vouchers/clientes/obter-disponiveis', { headers });
    expect(r.status).toBe(401);
  });

  it('answers 401 after a reset dropped the session', async () => {
    const token = await t.login(P.cpfCnpj, P.senha);
    await t.controle('POST', 'reset');
    const r = await t.chamar('GET', '/api/v2/home/clientes', { token });
    expect(r.status).toBe(401);
  });

  // Every customer-bound operation checks the bearer before it reads anything.
  it.each([
    ['POST', 'alterar-email-cliente'],
    ['POST', 'alterar-senha'],
    ['DELETE', `conta/${P.cpfCnpj}`],
    ['PUT', 'desvincular-push-notification'],
    ['GET', `clientes/cliente-obter/${P.id}`],
    ['PUT', 'clientes/atualizar'],
    ['GET', 'clientes/saldos/clientes/obter-saldo'],
    ['GET', 'clientes/saldos/clientes/historicos/10/1'],
    ['GET', 'vouchers/clientes/obter-disponiveis'],
    ['GET', 'ofertas-direcionadas/clientes/quantidade-ativas'],
    ['GET', `ofertas-direcionadas/clientes/obter-por-id/${S.oferta}`],
    ['PATCH', `ofertas-direcionadas/clientes/ativar-oferta/${S.oferta}`],
    ['POST', 'pedidos/registrar'],
    ['GET', `pedidos/cliente/meus-pedidos/${P.pedidos.novo}/gerar-pix`],
    ['GET', 'pedidos/cliente/calcular-frete?CEP=80060000'],
    ['GET', 'pedidos/cliente/meus-pedidos'],
    ['GET', `pedidos/cliente/meus-pedidos/${P.pedidos.novo}`],
  ])('%s %s without a token is 401', async (metodo, caminho) => {
    const r = await t.chamar(metodo, `/api/v2/${caminho}`, { corpo: metodo === 'GET' ? undefined : {} });
    expect(r.status).toBe(401);
  });

  // Visitors see the club's offers (and the home bundle, see fidelidade.test.ts) too; only the activation
  // asks them to log in.
  it('lists the open offers to a visitor without a token, none activated; a bad token is still 401', async () => {
    const caminho = '/api/v2/ofertas-direcionadas/clientes/obter-ativos-por-filtros?offset=0&limit=30';
    const visitante = await t.chamar('GET', caminho);
    expect(visitante.status).toBe(200);
    const lista = visitante.corpo as { ativada: boolean }[];
    expect(lista.length).toBeGreaterThan(0);
    expect(lista.some((o) => o.ativada)).toBe(false);
    expect((await t.chamar('GET', caminho, { token: 'desconhecido-0123456789' })).status).toBe(401);
  });

  it('gives a visitor the home bundle with the open offers and no balance; a bad token is still 401', async () => {
    const visitante = await t.chamar('GET', '/api/v2/home/clientes');
    expect(visitante.status).toBe(200);
    const home = visitante.corpo as { cards: unknown[]; ofertasDirecionadas: { ativada: boolean }[] };
    expect(home.cards.length).toBeGreaterThan(0);
    expect(home.ofertasDirecionadas.length).toBeGreaterThan(0);
    expect(home.ofertasDirecionadas.some((o) => o.ativada)).toBe(false);
    expect((home as { saldo?: unknown }).saldo).toBeNull();
    const ruim = await t.chamar('GET', '/api/v2/home/clientes', { token: 'desconhecido-0123456789' });
    expect(ruim.status).toBe(401);
  });
});

describe("another customer's ids", () => {
  it.each([
    ['GET', `pedidos/cliente/meus-pedidos/${S.pedido}`, undefined],
    ['GET', `pedidos/cliente/meus-pedidos/${S.pedido}/gerar-pix`, undefined],
    ['GET', `clientes/cliente-obter/${S.id}`, undefined],
    ['DELETE', `conta/${S.cpfCnpj}`, undefined],
    ['PUT', 'clientes/atualizar', { nome: 'Outro', id: S.id }],
    ['POST', 'alterar-email-cliente', { email: 'novo@exemplo.com.br', id: S.id }],
    [
      'POST',
      'alterar-senha',
      { senhaAtual: P.senha, novaSenha: 'abcdef', confirmaSenha: 'abcdef', id: S.id },
    ],
    ['PUT', 'desvincular-push-notification', { pushNotificationToken: 'x', usuarioId: S.id }],
    ['GET', `ofertas-direcionadas/clientes/obter-por-id/${S.oferta}`, undefined],
    ['PATCH', `ofertas-direcionadas/clientes/ativar-oferta/${S.oferta}`, undefined],
  ])('%s %s is 403', async (metodo, caminho, corpo) => {
    const token = await t.login(P.cpfCnpj, P.senha);
    const r = await t.chamar(metodo, `/api/v2/${caminho}`, { token, corpo });
    expect(r.status).toBe(403);
  });

  it('leaves the other account untouched after the refusals', async () => {
    const token = await t.login(P.cpfCnpj, P.senha);
    await t.chamar('DELETE', `/api/v2/conta/${S.cpfCnpj}`, { token });
    expect(await t.login(S.cpfCnpj, S.senha)).toBeTruthy();
  });
});

describe('login refusals and the confirmation roads', () => {
  const login = (cpfCnpj: string, senha: string) =>
    t.chamar('POST', '/api/v2/conta?provider=mobile', { corpo: { cpfCnpj, senha } });

  it.each([
    ['a wrong password', P.cpfCnpj, 'errada123', 400],
    ['an unknown document', CONTAS.cpfsLivres[0], 'qualquer1', 400],
    ['an unconfirmed e-mail', CONTAS.emailNaoConfirmado.cpfCnpj, CONTAS.emailNaoConfirmado.senha, 2],
    ['an account that must type the code', CONTAS.digitarCodigo.cpfCnpj, CONTAS.digitarCodigo.senha, 3],
  ])('refuses %s with 400 and a Portuguese text', async (_caso, cpfCnpj, senha, codigo) => {
    const r = await login(cpfCnpj, senha);
    expect(r.status).toBe(400);
    const e = r.corpo as Envelope;
    expect(e.errors?.[0]).toMatch(/[a-zà-ú]{4,}/i);
    expect(e.errorCode).toBe(codigo);
  });

  it('refuses a wrong password and an unknown document with the same text', async () => {
    const a = (await login(P.cpfCnpj, 'errada123')).corpo as Envelope;
    const b = (await login(CONTAS.cpfsLivres[0], 'errada123')).corpo as Envelope;
    expect(a.errors).toEqual(b.errors);
  });

  it('logs the code account in with its typed code, and then by password', async () => {
    const c = CONTAS.digitarCodigo;
    const errado = await t.chamar('POST', '/api/v2/mobile/conta-confirmacao-email/digitado', {
      corpo: { cpfCnpj: c.cpfCnpj, token: 'AAAAAA' },
    });
    expect(errado.status).toBe(400);
    const r = await t.chamar('POST', '/api/v2/mobile/conta-confirmacao-email/digitado', {
      corpo: { cpfCnpj: c.cpfCnpj, token: c.codigo },
    });
    expect(r.status).toBe(200);
    expect(r.texto).toContain('"result"');
    expect(r.texto).toContain('"access_token"');
    expect((await login(c.cpfCnpj, c.senha)).status).toBe(200);
  });

  it('answers errorCode 2 to an expired code, and a resent e-mail carries a fresh one', async () => {
    const c = CONTAS.emailNaoConfirmado;
    const velho = await t.chamar('POST', '/api/v2/mobile/conta-confirmacao-email/digitado', {
      corpo: { cpfCnpj: c.cpfCnpj, token: c.codigoExpirado },
    });
    expect((velho.corpo as Envelope).errorCode).toBe(2);

    const reenvio = await t.chamar('POST', `/api/v2/conta-enviar-confirmacao-email/${c.cpfCnpj}`);
    expect(reenvio.status).toBe(200);
    expect((reenvio.corpo as Envelope).data).toMatchObject({
      message: expect.any(String),
      email: expect.any(String),
    });
    // The unauthenticated answer does not disclose the whole address.
    expect((reenvio.corpo as { data: { email: string } }).data.email).not.toBe(c.email);

    const emails = (await t.controle('GET', 'emails')).corpo as { cliente: string; codigo: string }[];
    const novo = emails.filter((e) => e.cliente === c.id).pop()!;
    const r = await t.chamar('POST', '/api/v2/mobile/conta-confirmacao-email/digitado', {
      corpo: { cpfCnpj: c.cpfCnpj, token: novo.codigo },
    });
    expect(r.status).toBe(200);
  });

  it('confirms by the link once; the same link then fails and the login works', async () => {
    const c = CONTAS.emailNaoConfirmado;
    const corpo = { id: c.link.cliente, token: c.link.token };
    expect(
      (await t.chamar('POST', '/api/v2/conta-confirmacao-email', { corpo: { ...corpo, token: 'x' } })).status,
    ).toBe(400);
    const r = await t.chamar('POST', '/api/v2/conta-confirmacao-email', { corpo });
    expect(r.corpo).toMatchObject({ success: true });
    expect((await t.chamar('POST', '/api/v2/conta-confirmacao-email', { corpo })).status).toBe(400);
    expect((await login(c.cpfCnpj, c.senha)).status).toBe(200);
  });

  it('logs the host-switch firm account in', async () => {
    expect(await t.login(CONTAS.hostAlternativo.cpfCnpj, CONTAS.hostAlternativo.senha)).toBeTruthy();
  });
});

describe('Google sign-in (simulated)', () => {
  const google = (googleToken: string) =>
    t.chamar('POST', '/api/v2/conta-google?provider=mobile', { corpo: { googleToken, usuarioId: null } });

  it('logs a known account in with the login form', async () => {
    const r = await google(CONTAS.google.googleToken);
    expect(r.status).toBe(200);
    expect(r.texto).toContain('result');
    expect(r.texto).toContain('access_token');
  });

  it('answers the profile of an unknown account, without the login-form words', async () => {
    const r = await google(CONTAS.googleNovo.googleToken);
    expect(r.status).toBe(200);
    expect(r.texto).not.toContain('result');
    expect(r.texto).not.toContain('access_token');
    expect((r.corpo as Envelope).data).toMatchObject({
      firstName: CONTAS.googleNovo.firstName,
      lastName: CONTAS.googleNovo.lastName,
      email: CONTAS.googleNovo.email,
    });
  });

  it.each([
    ['an unconfirmed Google account', CONTAS.googleNaoConfirmado.googleToken, 2],
    ['a token of another form', 'ya29.token-de-verdade', 400],
  ])('refuses %s', async (_caso, token, codigo) => {
    const r = await google(token);
    expect(r.status).toBe(400);
    expect((r.corpo as Envelope).errorCode).toBe(codigo);
  });
});

describe('account changes are seen by the next read', () => {
  const novaConta = (extra: Record<string, unknown>) =>
    t.chamar('POST', '/api/v2/nova-conta?provider=mobile', {
      corpo: {
        cpfCnpj: CONTAS.cpfsLivres[0],
        senha: 'segredo1',
        confirmaSenha: 'segredo1',
        genero: 1,
        nome: 'Ana',
        sobrenome: 'Souza',
        dataNascimento: '1990-05-17T00:00:00.000',
        celular: '41999990000',
        logradouro: null,
        numero: null,
        complemento: null,
        bairro: null,
        cidade: null,
        estado: null,
        email: 'ana.souza@exemplo.com.br',
        cep: null,
        desejoReceberPromocoesNoEmail: 1,
        googleToken: null,
        appleToken: null,
        ...extra,
      },
    });

  it('creates an account that exists, must confirm by link, then logs in', async () => {
    const doc = CONTAS.cpfsLivres[0];
    expect((await t.chamar('GET', `/api/v2/conta-existente/${doc}`)).status).toBe(404);
    const r = await novaConta({});
    expect(r.status).toBe(200);
    expect((r.corpo as Envelope).data).toMatchObject({
      email: 'ana.souza@exemplo.com.br',
      digitarToken: false,
    });
    expect((await t.chamar('GET', `/api/v2/conta-existente/${doc}`)).status).toBe(200);
    expect(
      (
        await t.chamar('POST', '/api/v2/conta?provider=mobile', {
          corpo: { cpfCnpj: doc, senha: 'segredo1' },
        })
      ).corpo,
    ).toMatchObject({ errorCode: 2 });

    const [email] = (await t.controle('GET', 'emails')).corpo as { cliente: string; token: string }[];
    await t.chamar('POST', '/api/v2/conta-confirmacao-email', {
      corpo: { id: email.cliente, token: email.token },
    });
    expect(await t.login(doc, 'segredo1')).toBeTruthy();
  });

  it.each([
    ['a document that already has an account', { cpfCnpj: P.cpfCnpj }],
    ['a document with wrong check digits', { cpfCnpj: '38471529042' }],
    ['passwords that differ', { confirmaSenha: 'outra123' }],
    ['an e-mail another account uses', { email: P.email }],
  ])('refuses %s', async (_caso, extra) => {
    const r = await novaConta(extra);
    expect(r.status).toBe(400);
    expect((r.corpo as Envelope).errors?.[0]).toBeTruthy();
  });

  it('asks an e-mail marked for the code road to type it', async () => {
    const r = await novaConta({ email: 'ana.souza+codigo@exemplo.com.br' });
    expect((r.corpo as Envelope).data).toMatchObject({ digitarToken: true });
  });

  it('updates the profile, keeping e-mail and document', async () => {
    const token = await t.login(P.cpfCnpj, P.senha);
    const r = await t.chamar('PUT', '/api/v2/clientes/atualizar', {
      token,
      corpo: {
        cpfCnpj: P.cpfCnpj,
        nome: 'Mari',
        sobrenome: 'Costa',
        dataNascimento: '1988-03-14T00:00:00.000',
        email: '',
        desejoReceberPromocoesNoEmail: 0,
        id: P.id,
      },
    });
    expect(r.status).toBe(200);
    expect((r.corpo as Envelope).data).toMatchObject({
      nome: 'Mari',
      dataNascimento: expect.any(Number),
      desejoReceberPromocoesNoEmail: false,
    });
    const lido = await t.chamar('GET', `/api/v2/clientes/cliente-obter/${P.id}`, { token });
    expect(lido.corpo).toMatchObject({
      nome: 'Mari',
      sobrenome: 'Costa',
      email: P.email,
      cpfCnpj: P.cpfCnpj,
      dataNascimento: '1988-03-14T00:00:00',
    });
  });

  it('changes the password: the old one stops working and nothing is echoed', async () => {
    const token = await t.login(P.cpfCnpj, P.senha);
    const errada = await t.chamar('POST', '/api/v2/alterar-senha', {
      token,
      corpo: { senhaAtual: 'errada123', novaSenha: 'nova1234', confirmaSenha: 'nova1234', id: P.id },
    });
    expect(errada.status).toBe(400);
    const r = await t.chamar('POST', '/api/v2/alterar-senha', {
      token,
      corpo: { senhaAtual: P.senha, novaSenha: 'nova1234', confirmaSenha: 'nova1234', id: P.id },
    });
    expect(r.status).toBe(200);
    expect(r.texto).not.toContain('nova1234');
    expect((r.corpo as Envelope).data).toBeTruthy();
    await expect(t.login(P.cpfCnpj, P.senha)).rejects.toThrow();
    expect(await t.login(P.cpfCnpj, 'nova1234')).toBeTruthy();
  });

  it('deletes the own account: its token and login stop working', async () => {
    const token = await t.login(S.cpfCnpj, S.senha);
    const r = await t.chamar('DELETE', `/api/v2/conta/${S.cpfCnpj}`, { token });
    expect(r.corpo).toMatchObject({ success: true });
    expect((await t.chamar('GET', '/api/v2/home/clientes', { token })).status).toBe(401);
    await expect(t.login(S.cpfCnpj, S.senha)).rejects.toThrow();
  });
});
