/*
 * Checks the account calls of UsuarioService against a local API: sign-in, registration, e-mail
 * and password changes, deletion and push unlinking. Shared expectation helpers describe the
 * result shapes, and the table applies them to a success and three failures per call. The later
 * tests register an answer, call the service and then inspect the recorded request: its method,
 * path, headers and body. Calls that take tokenClub in a model need it in stored form, from
 * armazenado, while others take the bearer directly as an argument.
 */
import { describe, expect, it } from 'vitest';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { LoginModel } from '@lib/shared/services/web/model/login_model';
import { LoginGoogleModel } from '@lib/shared/services/web/model/login_google_model';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { ConfirmarEmailModel } from '@lib/shared/services/web/model/confirmar_email_model';
import { AlterarEmailModel } from '@lib/shared/services/web/model/alterar_email_model';
import { AlterarSenhaModel } from '@lib/shared/services/web/model/alterar_senha_model';
import { DesvincularPushNotificationModel } from '@lib/shared/services/web/model/desvincular_push_notification_model';
import { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import { ResultWebData } from '@lib/shared/services/web/model/resultweb_data';
import {
  INSTABILIDADE,
  SEM_COMUNICACAO,
  TEXTO_404,
  TOKEN,
  armazenado,
  operacao,
  usarApiLocal,
  verificarOperacoes,
} from '../api_local';

const api = usarApiLocal();
const CPF = '12345678909';

/**
 * There are two access_token values, and only the one inside result is TOKEN. The success check
 * therefore fails if the outer one is picked up.
 */
const respostaLogin = {
  success: true,
  data: {
    access_token: 'x',
    expires_in: '3600',
    result: {
      access_token: TOKEN,
      expires_in: '3600',
      user: { id: 'u-1', nome: 'Ana', cpf: { numero: CPF }, claims: [{ type: 'role', value: 'cliente' }] },
    },
  },
};

/**
 * Shared by the calls that sign the client in. The account sits under data.dados, expires_in stays
 * text in dataExpiracao, and the type of a claim is read into tipo.
 */
function clienteLogado(r: ResultWebData<ClienteModel>): void {
  expect(r.errors).toBeUndefined();
  expect(r.data?.dados).toMatchObject({
    idLogin: 'u-1',
    nome: 'Ana',
    tokenClub: TOKEN,
    dataExpiracao: '3600',
  });
  expect(r.data?.dados?.cpfCnpj?.numero).toBe(CPF);
  expect(r.data?.dados?.claims?.map((c) => [c.tipo, c.value])).toEqual([['role', 'cliente']]);
}

const semPayload = (r: ResultWeb<unknown>) => expect(r).toEqual(new ResultWeb({ success: true }));
/**
 * Compares the whole result, so an unexpected code or payload would fail the check, even though
 * the 404 text is there.
 */
const falhaSemCodigo = (texto: string) => (r: ResultWeb<unknown>) =>
  expect(r).toEqual(new ResultWeb({ errors: texto }));
/**
 * The sign-in calls and novaConta keep the code next to the text, which lets a caller react to
 * particular refusals.
 */
const falhaComCodigo = (texto: string, codigo: number) => (r: { errors?: string; errorCode?: number }) =>
  expect([r.errors, r.errorCode]).toEqual([texto, codigo]);
/**
 * Looks at two fields only, so it fits result types that carry other fields besides them; the code
 * has to be undefined.
 */
const envelopeFalhou = (texto: string) => (r: { errors?: string; errorCode?: number }) =>
  expect([r.errors, r.errorCode]).toEqual([texto, undefined]);

const novoCliente = () =>
  new ClienteModel({
    nome: 'Ana',
    sobrenome: 'Souza',
    cpfCnpj: new CpfModel(CPF),
    senha: 's3nh@',
    confirmaSenha: 's3nh@',
    email: 'ana@exemplo.com.br',
  });

verificarOperacoes(api, [
  operacao({
    nome: 'login',
    rota: 'conta',
    chamar: () => UsuarioService.login(new LoginModel({ cpfCnpj: CPF, senha: 's3nh@' }), ''),
    resposta: respostaLogin,
    sucesso: clienteLogado,
    status: falhaComCodigo(TEXTO_404, 404),
    corpo: envelopeFalhou(INSTABILIDADE),
    tempo: envelopeFalhou(INSTABILIDADE),
  }),
  operacao({
    nome: 'loginGoogle',
    rota: 'conta-google',
    chamar: () => UsuarioService.loginGoogle(new LoginGoogleModel({ googleToken: 'g-token' }), ''),
    resposta: respostaLogin,
    sucesso: (r) => {
      // The fallback turns a missing cliente into a failed expectation on its data instead of an
      // exception.
      clienteLogado(r.cliente ?? new ResultWebData());
      expect(r.clienteGoogle).toBeUndefined();
    },
    // Failures are reported in cliente, not in clienteGoogle. Should cliente be missing, the empty
    // object gives two undefined values and the comparison fails.
    status: (r) => falhaComCodigo(TEXTO_404, 404)(r.cliente ?? {}),
    corpo: (r) => envelopeFalhou(INSTABILIDADE)(r.cliente ?? {}),
    tempo: (r) => envelopeFalhou(INSTABILIDADE)(r.cliente ?? {}),
  }),
  operacao({
    nome: 'novaConta',
    rota: 'nova-conta',
    chamar: () => UsuarioService.novaConta(novoCliente(), undefined),
    resposta: {
      success: true,
      data: { message: 'Conta criada', email: 'ana@exemplo.com.br', digitarToken: true },
    },
    sucesso: (r) =>
      expect(r.data).toMatchObject({
        message: 'Conta criada',
        email: 'ana@exemplo.com.br',
        digitarToken: true,
      }),
    status: falhaComCodigo(TEXTO_404, 404),
    corpo: envelopeFalhou(INSTABILIDADE),
    tempo: envelopeFalhou(INSTABILIDADE),
  }),
  operacao({
    nome: 'checarConta',
    rota: `conta-existente/${CPF}`,
    chamar: () => UsuarioService.checarConta(CPF),
    resposta: {},
    // The result is the bare HTTP status, so 404 is an ordinary answer here and not an error text.
    // A timeout gives 0, which no HTTP response uses.
    sucesso: (r) => expect(r).toBe(200),
    status: (r) => expect(r).toBe(404),
    // The body is never read: the status is the answer.
    corpo: (r) => expect(r).toBe(200),
    tempo: (r) => expect(r).toBe(0),
  }),
  operacao({
    nome: 'esqueceuSenha',
    rota: 'esqueceu-senha',
    chamar: () => UsuarioService.esqueceuSenha(CPF),
    resposta: { success: true },
    sucesso: semPayload,
    status: falhaSemCodigo(TEXTO_404),
    corpo: falhaSemCodigo(INSTABILIDADE),
    tempo: falhaSemCodigo(INSTABILIDADE),
  }),
  operacao({
    nome: 'confirmarEmail',
    rota: 'conta-confirmacao-email',
    chamar: () =>
      UsuarioService.confirmarEmail(ConfirmarEmailModel.fromJson({ cliente: 'u-1', token: 'abc' })),
    resposta: { success: true },
    sucesso: semPayload,
    status: falhaSemCodigo(TEXTO_404),
    corpo: falhaSemCodigo(INSTABILIDADE),
    tempo: falhaSemCodigo(INSTABILIDADE),
  }),
  operacao({
    nome: 'reenviarEmail',
    rota: `conta-enviar-confirmacao-email/${CPF}`,
    chamar: () => UsuarioService.reenviarEmail(CPF),
    resposta: { success: true, data: { message: 'Enviado', email: 'a***@exemplo.com.br' } },
    // enviando and enviado are not in the answer; the model sets them to false.
    sucesso: (r) => expect(r.data).toMatchObject({ message: 'Enviado', enviando: false, enviado: false }),
    status: falhaSemCodigo(TEXTO_404),
    // Any non-empty error text passes here. On a timeout this call gives SEM_COMUNICACAO, where
    // login and esqueceuSenha give INSTABILIDADE.
    corpo: (r) => expect(r.errors).toBeTruthy(),
    tempo: falhaSemCodigo(SEM_COMUNICACAO),
  }),
  operacao({
    nome: 'confirmarEmailDigitado',
    rota: 'mobile/conta-confirmacao-email/digitado',
    chamar: () =>
      UsuarioService.confirmarEmailDigitado(new ConfirmacaoEmailModel({ cpfCnpj: CPF, token: 'A1B2C3' })),
    resposta: respostaLogin,
    sucesso: clienteLogado,
    status: falhaComCodigo(TEXTO_404, 404),
    corpo: envelopeFalhou(INSTABILIDADE),
    tempo: envelopeFalhou(INSTABILIDADE),
  }),
  operacao({
    nome: 'alterarEmail',
    rota: 'alterar-email-cliente',
    // Asynchronous because the stored form of the token has to be awaited before the model can be
    // built.
    chamar: async () =>
      UsuarioService.alterarEmail(
        new AlterarEmailModel({
          id: 'u-1',
          email: 'novo@exemplo.com.br',
          tokenClub: await armazenado(TOKEN),
        }),
      ),
    resposta: { success: true },
    sucesso: semPayload,
    status: falhaSemCodigo(TEXTO_404),
    corpo: falhaSemCodigo(INSTABILIDADE),
    tempo: falhaSemCodigo(INSTABILIDADE),
  }),
  operacao({
    nome: 'alterarSenha',
    rota: 'alterar-senha',
    chamar: async () =>
      UsuarioService.alterarSenha(
        new AlterarSenhaModel({
          id: 'u-1',
          senhaAtual: 'a',
          novaSenha: 'b',
          confirmaSenha: 'b',
          tokenClub: await armazenado(TOKEN),
        }),
      ),
    resposta: { success: true, data: { id: 'u-1', senhaAtual: null } },
    // Asks only that a payload exists; the case of an answer without data has its own test below.
    sucesso: (r) => expect(r.data).toBeDefined(),
    status: falhaSemCodigo(TEXTO_404),
    corpo: falhaSemCodigo(INSTABILIDADE),
    tempo: falhaSemCodigo(INSTABILIDADE),
  }),
  operacao({
    nome: 'excluirConta',
    rota: `conta/${CPF}`,
    // Takes the token in clear, unlike alterarEmail and alterarSenha, which receive the stored
    // form in their model.
    chamar: () => UsuarioService.excluirConta(CPF, TOKEN),
    resposta: { success: true },
    sucesso: semPayload,
    status: falhaSemCodigo(TEXTO_404),
    corpo: falhaSemCodigo(INSTABILIDADE),
    tempo: falhaSemCodigo(INSTABILIDADE),
  }),
  operacao({
    nome: 'desvinvularPushNotification',
    rota: 'desvincular-push-notification',
    chamar: () =>
      UsuarioService.desvinvularPushNotification(
        TOKEN,
        new DesvincularPushNotificationModel('push-1', 'u-1'),
      ),
    resposta: 'ok',
    // The body is returned unparsed, so the JSON string keeps its quotation marks.
    sucesso: (r) => expect(r).toBe('"ok"'),
    // Failures come back through the same string as a successful answer, so the type of the result
    // does not tell them apart.
    status: (r) => expect(r).toBe(TEXTO_404),
    // The answer is handed back as text, whatever it holds.
    corpo: (r) => expect(r).toContain('<html>'),
    tempo: (r) => expect(r).toBe(SEM_COMUNICACAO),
  }),
]);

describe('UsuarioService requests', () => {
  it.each([
    { push: 'push-1', body: { cpfCnpj: CPF, senha: 's3nh@', pushNotificationToken: 'push-1' } },
    { push: '', body: { cpfCnpj: CPF, senha: 's3nh@' } },
    { push: undefined, body: { cpfCnpj: CPF, senha: 's3nh@' } },
  ])('login with push token $push', async ({ push, body }) => {
    await api.responder('conta', respostaLogin);
    await UsuarioService.login(new LoginModel({ cpfCnpj: CPF, senha: 's3nh@' }), push);
    expect(await api.ultima()).toMatchObject({
      method: 'POST',
      path: '/api/v2/conta',
      query: { provider: 'mobile' },
      body,
    });
    // Sign-in happens before there is a token, so no authorization header may be sent.
    expect((await api.ultima())?.headers.authorization).toBeUndefined();
  });

  // toEqual compares the complete body: with an empty push token the key is left out, while the
  // unset usuarioId is still sent as null.
  it.each([
    { push: 'push-1', body: { googleToken: 'g', usuarioId: null, pushNotificationToken: 'push-1' } },
    { push: '', body: { googleToken: 'g', usuarioId: null } },
  ])('Google login with push token "$push"', async ({ push, body }) => {
    await api.responder('conta-google', respostaLogin);
    await UsuarioService.loginGoogle(new LoginGoogleModel({ googleToken: 'g' }), push);
    expect((await api.ultima())?.body).toEqual(body);
  });

  // Success has two forms. Without result and access_token the answer is no sign-in but a Google
  // profile, and it goes to clienteGoogle with cliente left undefined, so callers have to look at
  // which of the two is set.
  it('reads a Google answer without "result" and "access_token" as a profile to register', async () => {
    await api.responder('conta-google', {
      success: true,
      data: { firstName: 'Ana', lastName: 'Souza', email: 'ana@x.com', picture: 'p' },
    });
    const r = await UsuarioService.loginGoogle(new LoginGoogleModel({ googleToken: 'g' }), '');
    expect(r.cliente).toBeUndefined();
    expect(r.clienteGoogle?.data).toMatchObject({ firstName: 'Ana', lastName: 'Souza', email: 'ana@x.com' });
  });

  // The HTTP status is 400 in both rows. Getting 2 or 3 back shows that the errorCode of the body
  // takes precedence over the status.
  it.each([
    { caso: 'a 400 with code 2', status: 400, codigo: 2 },
    { caso: 'a 400 with code 3', status: 400, codigo: 3 },
  ])('keeps the code of $caso on the Google login', async ({ status, codigo }) => {
    await api.falha({
      path: 'conta-google',
      status,
      body: { errors: ['E-mail não confirmado'], errorCode: codigo },
    });
    const r = await UsuarioService.loginGoogle(new LoginGoogleModel({ googleToken: 'g' }), '');
    expect([r.cliente?.errors, r.cliente?.errorCode]).toEqual(['E-mail não confirmado', codigo]);
  });

  it('sends a new account with the push token when there is one', async () => {
    await api.responder('nova-conta', { success: true, data: { message: 'ok' } });
    await UsuarioService.novaConta(novoCliente(), 'push-9');
    const body = (await api.ultima())?.body as Record<string, unknown>;
    // The CPF is sent as plain text, although the model holds it in a CpfModel.
    expect(body).toMatchObject({ cpfCnpj: CPF, nome: 'Ana', pushNotificationToken: 'push-9' });
    // Pins the position of the push token: it must follow appleToken directly.
    expect(Object.keys(body).indexOf('pushNotificationToken')).toBe(
      Object.keys(body).indexOf('appleToken') + 1,
    );
  });

  // The two rows cover both ways a token can be missing: an empty text and a field never given.
  it.each([
    {
      caso: 'a password change',
      chamar: () => UsuarioService.alterarSenha(new AlterarSenhaModel({ novaSenha: 'b', tokenClub: '' })),
    },
    {
      caso: 'an e-mail change',
      chamar: () => UsuarioService.alterarEmail(new AlterarEmailModel({ email: 'x@y.z' })),
    },
  ])('refuses $caso without a stored token and sends nothing', async ({ chamar }) => {
    expect(await chamar()).toEqual(new ResultWeb({ errors: 'Token club não encontrado' }));
    // The refusal happens before any request, so the local API has recorded nothing.
    expect(await api.ultima()).toBeUndefined();
  });

  it('sends a password change with the clear bearer and the id last', async () => {
    await api.responder('alterar-senha', { success: true, data: {} });
    await UsuarioService.alterarSenha(
      new AlterarSenhaModel({
        id: 'u-1',
        senhaAtual: 'a',
        novaSenha: 'b',
        confirmaSenha: 'b',
        tokenClub: await armazenado(TOKEN),
      }),
    );
    const r = await api.ultima();
    // The model received the stored form, yet the header must contain TOKEN itself, so the service
    // has to convert it before sending.
    expect(r?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Entries keep the order of the keys, which an object comparison would ignore. The token does
    // not appear in the body.
    expect(Object.entries(r?.body as object)).toEqual([
      ['senhaAtual', 'a'],
      ['novaSenha', 'b'],
      ['confirmaSenha', 'b'],
      ['id', 'u-1'],
    ]);
  });

  // success is true while data is undefined and no error is set, so a caller must check data
  // before reading from it.
  it('gives an envelope without payload for a password answer without "data"', async () => {
    await api.responder('alterar-senha', { success: true });
    const r = await UsuarioService.alterarSenha(
      new AlterarSenhaModel({ tokenClub: await armazenado(TOKEN) }),
    );
    expect([r.success, r.data, r.errors]).toEqual([true, undefined, undefined]);
  });

  it('sends the link confirmation as id and token', async () => {
    await api.responder('conta-confirmacao-email', { success: true });
    await UsuarioService.confirmarEmail(ConfirmarEmailModel.fromJson({ cliente: 'u-1', token: 'tk' }));
    // What the model reads as cliente is sent under the name id.
    expect((await api.ultima())?.body).toEqual({ id: 'u-1', token: 'tk' });
  });

  it.each([
    { caso: 'a Google token with a slash', chave: 'ya29.a/b+c=' },
    { caso: 'a CPF', chave: CPF },
  ])('puts $caso into the resend path as one segment, without a body', async ({ chave }) => {
    // The wildcard lets one registered answer serve both keys, whatever their encoded form.
    await api.falha({ path: 'conta-enviar-confirmacao-email/*', body: { success: true } });
    await UsuarioService.reenviarEmail(chave);
    const r = await api.ultima();
    // The key is escaped: 'ya29.a/b+c=' becomes 'ya29.a%2Fb%2Bc%3D'. With a raw slash it would
    // split into two path segments and miss the route. A CPF has only digits and passes unchanged.
    expect(r?.path).toBe(`/api/v2/conta-enviar-confirmacao-email/${encodeURIComponent(chave)}`);
    expect(r?.body).toBeNull();
  });

  it('deletes the account with DELETE and the bearer', async () => {
    await api.responder(`conta/${CPF}`, { success: true });
    await UsuarioService.excluirConta(CPF, TOKEN);
    expect(await api.ultima()).toMatchObject({
      method: 'DELETE',
      headers: { authorization: `Bearer ${TOKEN}` },
    });
  });

  it('unlinks the push token with PUT and its JSON', async () => {
    // Plain text that is not JSON must come back as it is, so the call may not try to parse it.
    await api.falha({
      path: 'desvincular-push-notification',
      rawBody: 'removido',
      contentType: 'text/plain',
    });
    expect(
      await UsuarioService.desvinvularPushNotification(TOKEN, new DesvincularPushNotificationModel('p', 'u')),
    ).toBe('removido');
    expect(await api.ultima()).toMatchObject({
      method: 'PUT',
      body: { pushNotificationToken: 'p', usuarioId: 'u' },
    });
  });
});
