/** Account operations: login (password, Google, typed code), registration, confirmation, profile. */
import { type Cliente, type Dados, VALIDADE_TOKEN_S } from '@dev/store-api/dados';
import { MARCA_CODIGO } from '@dev/store-api/fixtures/contas';
import { documentoValido, instante, lerDt } from '@dev/store-api/fixtures/gerador';
import { randomUUID } from 'node:crypto';
import { campos, digitos, erro, json, ok, proibido, str, text, type Ctx } from '@dev/store-api/http_util';
import type { Rota } from '@dev/store-api/rotas';
import { autenticado, emailDoGoogle, emailValido, exigirDono, mascararEmail } from './comum';

/**
 * Used both for an unknown document and for a wrong password, so the answer doesn't tell which of
 * the two failed.
 */
const MSG_LOGIN = 'CPF/CNPJ ou senha incorretos.';
const MSG_NAO_CONFIRMADO =
  'Seu e-mail ainda não foi confirmado. Verifique a sua caixa de entrada ou reenvie o e-mail de confirmação.';
const MSG_DIGITAR = 'Digite o código de confirmação que enviamos para o seu e-mail.';
const MSG_JA_CONFIRMADO = 'Este e-mail já foi confirmado.';

/**
 * Runs first in the handlers that use it, before the body is read. A missing parameter is refused
 * like a wrong one.
 */
function exigirProvider(ctx: Ctx): void {
  if (ctx.query.get('provider') !== 'mobile') throw erro('Provedor de acesso inválido.');
}

/**
 * An absent, blank or non-text token is skipped without an error, so it never blocks a login. The
 * value is trimmed here and in `desvincularPush` alike; otherwise a stored token would not be
 * found when it is removed.
 */
function guardarPush(c: Cliente, corpo: Record<string, unknown>): void {
  const t = corpo.pushNotificationToken;
  if (typeof t === 'string' && t.trim()) c.pushTokens.add(t.trim());
}

/** The login form (RWD) with a fresh token. */
function responderLogin(ctx: Ctx, d: Dados, c: Cliente): void {
  // Every call opens a new session, so callers must have finished their checks by this point.
  const token = d.abrirSessao(c);
  const expires = String(VALIDADE_TOKEN_S);
  // The profile is derived from the document's length: 14 digits are a company (CNPJ), anything
  // else a person.
  const user = {
    id: c.id,
    nome: c.nome,
    cpf: { numero: c.cpfCnpj },
    claims: [
      { type: 'cliente', value: c.id },
      { type: 'perfil', value: c.cpfCnpj.length === 14 ? 'PessoaJuridica' : 'PessoaFisica' },
    ],
  };
  // Token and lifetime appear twice, directly in `data` and again in `data.result`; both places
  // must stay equal. The lifetime is sent as text, not as a number.
  json(ctx.res, 200, {
    success: true,
    data: {
      access_token: token,
      expires_in: expires,
      result: { access_token: token, expires_in: expires, user },
    },
  });
}

/** The refusal of an account whose e-mail is not confirmed yet (codes 2 and 3). */
function exigirConfirmado(c: Cliente, permiteCodigo = true): void {
  if (c.emailConfirmado) return;
  // Code 3 asks for the typed code and code 2 points to the confirmation e-mail. With
  // `permiteCodigo` false, as in the Google login, even an account that needs a code gets 2.
  if (c.exigeCodigo && permiteCodigo) throw erro(MSG_DIGITAR, 3);
  throw erro(MSG_NAO_CONFIRMADO, 2);
}

/** Customer data as the server keeps it (`fromJsonAlterar` / `fromJsonUpdate`). */
function dadosCliente(c: Cliente) {
  // Document and e-mail are not in here: `obterCliente` adds them itself, and the answer to an
  // update goes without them.
  return {
    id: c.id,
    genero: c.genero,
    nome: c.nome,
    sobrenome: c.sobrenome,
    dataNascimento: c.dataNascimento,
    celular: c.celular,
    logradouro: c.logradouro,
    numero: c.numero,
    complemento: c.complemento,
    bairro: c.bairro,
    cidade: c.cidade,
    cep: c.cep,
    estado: c.estado,
    desejoReceberPromocoesNoEmail: c.promocoes,
  };
}

/** "1990-05-17T00:00:00.000" (or without milliseconds) → "1990-05-17T00:00:00"; null clears. */
function lerNascimento(v: unknown): string | null | undefined {
  // Undefined means the field wasn't sent, so an update leaves the date alone; null or an empty
  // text means it should be cleared. Callers depend on this difference.
  if (v === undefined) return undefined;
  if (v === null || v === '') return null;
  if (typeof v !== 'string') throw erro('Data de nascimento inválida.');
  // A trailing "Z" is removed before parsing, so the date is read as written and not shifted from
  // UTC to another day.
  const d = lerDt(v.replace(/Z$/, ''));
  if (!d) throw erro('Data de nascimento inválida.');
  // Only the date part is kept: "1990-05-17T13:45:00" becomes "1990-05-17T00:00:00".
  const texto = v.slice(0, 10) + 'T00:00:00';
  if (d.getTime() > Date.now()) throw erro('A data de nascimento deve ser menor que a data atual.');
  return texto;
}

/**
 * Null counts as not sent here, so unlike the birth date a gender can't be cleared. Whole numbers
 * from 0 to 9 pass; a numeric text such as "1" is refused.
 */
function lerGenero(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Number.isInteger(v) || (v as number) < 0 || (v as number) > 9) throw erro('Gênero inválido.');
  return v as number;
}

/**
 * Accepts 1 and 0 as well as booleans. Anything else, even the text "1", counts as not sent and
 * raises no error.
 */
function lerPromocoes(v: unknown): boolean | undefined {
  if (v === 1 || v === true) return true;
  if (v === 0 || v === false) return false;
  return undefined;
}

/**
 * The text fields an update copies one by one. `cep` is missing because it is reduced to digits
 * separately in `atualizarCliente`.
 */
const ENDERECO = ['celular', 'logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'estado'] as const;

function login(ctx: Ctx, d: Dados): void {
  exigirProvider(ctx);
  const b = campos(ctx);
  const doc = digitos(str(b, 'cpfCnpj'));
  const senha = str(b, 'senha');
  if (!doc || !senha) throw erro('Informe o CPF/CNPJ e a senha.');
  const c = d.porDocumento(doc);
  if (!c || !d.senhaConfere(c, senha)) throw erro(MSG_LOGIN);
  // Checked after the password, so only someone who knows it learns that the account is still
  // unconfirmed.
  exigirConfirmado(c);
  guardarPush(c, b);
  responderLogin(ctx, d, c);
}

/**
 * Guesses a name from the part before the "@": "maria.silva_souza" gives "Maria" and "Silva
 * Souza". Empty pieces from leading or doubled separators are dropped, and if none remain both
 * names are empty.
 */
function firstLast(email: string): { firstName: string; lastName: string } {
  const partes = email
    .split('@')[0]
    .split(/[._-]+/)
    .filter(Boolean)
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1));
  return { firstName: partes[0] ?? '', lastName: partes.slice(1).join(' ') };
}

function loginGoogle(ctx: Ctx, d: Dados): void {
  exigirProvider(ctx);
  const b = campos(ctx);
  const email = emailDoGoogle(b.googleToken);
  if (!email) throw erro('Não foi possível validar o acesso com o Google.');
  // An account already linked to this Google address wins over one that merely has it as its
  // e-mail.
  const c = d.porGoogle(email) ?? d.porEmail(email);
  if (!c) {
    // No account yet: the Google profile, to prefill the registration.
    ok(ctx.res, { id: null, ...firstLast(email), email, picture: null });
    return;
  }
  exigirConfirmado(c, false);
  // Links the Google address on the first such login; an existing link is not overwritten.
  c.google ??= email;
  guardarPush(c, b);
  responderLogin(ctx, d, c);
}

function novaConta(ctx: Ctx, d: Dados): void {
  exigirProvider(ctx);
  const b = campos(ctx);
  const doc = digitos(str(b, 'cpfCnpj'));
  // The length is tested as well as the check digits: 11 for a CPF, 14 for a CNPJ.
  if (!(doc.length === 11 || doc.length === 14) || !documentoValido(doc)) throw erro('CPF/CNPJ inválido.');
  if (d.porDocumento(doc)) throw erro('Este CPF ou CNPJ já está cadastrado.');
  const nome = str(b, 'nome').trim();
  if (!nome) throw erro('Informe o nome.');
  const email = str(b, 'email').trim().toLowerCase();
  if (!emailValido(email)) throw erro('E-mail inválido.');
  if (d.porEmail(email)) throw erro('Este e-mail já está em uso por outra conta.');

  // Tells an absent Google token from an invalid one. An invalid token stops the registration
  // instead of falling back to a password account.
  const temGoogle = typeof b.googleToken === 'string' && b.googleToken !== '';
  const google = temGoogle ? emailDoGoogle(b.googleToken) : undefined;
  if (temGoogle && !google) throw erro('Não foi possível validar o acesso com o Google.');
  const senha = str(b, 'senha');
  // Without Google a password is required. With Google it may be left out, but one that is sent
  // must pass the same two checks.
  if (!google || senha) {
    if (senha.length < 6) throw erro('A senha deve possuir no mínimo 6 caracteres.');
    if (senha !== str(b, 'confirmaSenha')) throw erro('As senhas não conferem.');
  }

  // Google vouches only for its own address: if the registration names another e-mail, the account
  // is still linked to Google but has to be confirmed.
  const confirmado = !!google && google === email;
  // An e-mail containing `MARCA_CODIGO` selects confirmation by typed code instead of by link.
  const exigeCodigo = !confirmado && email.includes(MARCA_CODIGO);
  // `lerGenero` and `lerNascimento` can still throw while this argument is built, which is before
  // `criarCliente` runs, so a bad value leaves no half-made account.
  const c = d.criarCliente(
    {
      id: randomUUID(),
      cpfCnpj: doc,
      nome,
      sobrenome: str(b, 'sobrenome').trim(),
      email,
      genero: lerGenero(b.genero) ?? 0,
      dataNascimento: lerNascimento(b.dataNascimento) ?? null,
      celular: digitos(str(b, 'celular')),
      logradouro: str(b, 'logradouro'),
      numero: str(b, 'numero'),
      complemento: str(b, 'complemento'),
      bairro: str(b, 'bairro'),
      cidade: str(b, 'cidade'),
      estado: str(b, 'estado'),
      cep: digitos(str(b, 'cep')),
      promocoes: lerPromocoes(b.desejoReceberPromocoesNoEmail) ?? false,
    },
    senha || null,
    { emailConfirmado: confirmado, exigeCodigo, google: google ?? null },
  );
  guardarPush(c, b);
  if (!confirmado) d.enviarConfirmacao(c);
  ok(ctx.res, {
    message: confirmado
      ? 'Cadastro realizado com sucesso! Você já pode acessar com a sua conta Google.'
      : exigeCodigo
        ? 'Cadastro realizado! Digite o código de 6 caracteres que enviamos para o seu e-mail.'
        : 'Cadastro realizado! Enviamos um link de confirmação para o seu e-mail.',
    email,
    digitarToken: exigeCodigo,
  });
}

function contaExistente(ctx: Ctx, d: Dados): void {
  const doc = digitos(ctx.params.doc);
  // The document must arrive as bare digits: one with dots or a dash differs from its digits and
  // is refused, although other operations strip the punctuation.
  if (doc !== ctx.params.doc || !(doc.length === 11 || doc.length === 14)) throw erro('CPF/CNPJ inválido.');
  if (!d.porDocumento(doc)) {
    json(ctx.res, 404, { success: false, data: null, errors: ['Conta não encontrada.'], errorCode: 404 });
    return;
  }
  ok(ctx.res, null);
}

function esqueceuSenha(ctx: Ctx, d: Dados): void {
  const doc = digitos(str(campos(ctx), 'cpfCnpj'));
  if (!doc) throw erro('Informe o CPF/CNPJ.');
  const c = d.porDocumento(doc);
  if (!c) throw erro('CPF/CNPJ não encontrado.');
  // The message is only added to the `emails` list; the answer itself carries no data.
  d.emails.push({ tipo: 'recuperacao-senha', para: c.email, cliente: c.id, em: new Date().toISOString() });
  ok(ctx.res, null);
}

function confirmarPorLink(ctx: Ctx, d: Dados): void {
  const b = campos(ctx);
  const c = d.clientes.get(str(b, 'id'));
  const token = str(b, 'token');
  // Tested before the token, so opening the link a second time says that the e-mail is already
  // confirmed instead of calling the link invalid.
  if (c?.emailConfirmado) throw erro(MSG_JA_CONFIRMADO);
  if (!c || !c.confirmacao || !token || c.confirmacao.token !== token)
    throw erro('Link de confirmação inválido ou expirado.');
  d.confirmarEmail(c);
  ok(ctx.res, null);
}

function reenviarConfirmacao(ctx: Ctx, d: Dados): void {
  const chave = ctx.params.chave;
  // The key is either a simulated Google token or a document. If it doesn't parse as the first, it
  // is looked up as the second.
  const google = emailDoGoogle(chave);
  const c = google ? (d.porGoogle(google) ?? d.porEmail(google)) : d.porDocumento(digitos(chave));
  // A document key must be bare digits. With punctuation the account is reported as not found even
  // if the lookup above found it.
  if (!c || (!google && digitos(chave) !== chave)) throw erro('Conta não encontrada.');
  if (c.emailConfirmado) throw erro(MSG_JA_CONFIRMADO);
  d.enviarConfirmacao(c);
  ok(ctx.res, {
    message: c.exigeCodigo
      ? 'Enviamos um novo código de confirmação para o seu e-mail.'
      : 'Enviamos um novo link de confirmação para o seu e-mail.',
    email: mascararEmail(c.email),
  });
}

function confirmarPorCodigo(ctx: Ctx, d: Dados): void {
  const b = campos(ctx);
  const c = d.porDocumento(digitos(str(b, 'cpfCnpj')));
  if (!c) throw erro('Conta não encontrada.');
  if (c.emailConfirmado) throw erro(MSG_JA_CONFIRMADO);
  // Spaces around the code and lower-case letters are tolerated, as it is typed by hand.
  const codigo = str(b, 'token').trim().toUpperCase();
  if (!c.confirmacao || codigo.length !== 6 || codigo !== c.confirmacao.codigo)
    throw erro('Código inválido. Confira o código que enviamos para o seu e-mail.');
  // Expiry is tested after the code itself, so a wrong code gets the first message even when it is
  // also too old. Code 2 here lets the app tell an expired code from a wrong one.
  if (c.confirmacao.codigoExpiraEm < Date.now())
    throw erro('O código expirou. Reenvie o e-mail de confirmação.', 2);
  // Confirming comes before the login answer, so the session belongs to a confirmed account and
  // the customer needn't enter the password again.
  d.confirmarEmail(c);
  responderLogin(ctx, d, c);
}

function alterarEmail(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const b = campos(ctx);
  exigirDono(c, b.id);
  const email = str(b, 'email').trim().toLowerCase();
  if (!emailValido(email)) throw erro('E-mail inválido.');
  // The stored address is lowered for the comparison because the new one already is; a change of
  // case alone is no change.
  if (email === c.email.toLowerCase()) throw erro('O novo e-mail deve ser diferente do atual.');
  const outro = d.porEmail(email);
  if (outro && outro.id !== c.id) throw erro('Este e-mail já está em uso por outra conta.');
  c.email = email;
  ok(ctx.res, null);
}

function alterarSenha(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const b = campos(ctx);
  exigirDono(c, b.id);
  // The bearer token isn't enough to change a password: the current one must be given too.
  if (!d.senhaConfere(c, str(b, 'senhaAtual'))) throw erro('A senha atual não confere.');
  const nova = str(b, 'novaSenha');
  if (nova.length < 6) throw erro('A nova senha deve possuir no mínimo 6 caracteres.');
  if (nova !== str(b, 'confirmaSenha')) throw erro('A confirmação de senha deve conferir com a nova senha.');
  d.trocarSenha(c, nova);
  // Only the id comes back: passwords are never echoed.
  ok(ctx.res, { id: c.id });
}

function excluirConta(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  // The address must name the bearer's own document as bare digits; even the customer's own number
  // with punctuation is answered with 403.
  if (digitos(ctx.params.doc) !== c.cpfCnpj || ctx.params.doc !== c.cpfCnpj) throw proibido();
  d.excluirCliente(c);
  ok(ctx.res, null);
}

function desvincularPush(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const b = campos(ctx);
  exigirDono(c, b.usuarioId);
  const t = str(b, 'pushNotificationToken').trim();
  // A blank or unknown token removes nothing and still gets the 200 below, so the call can be
  // repeated. The answer is plain text, not JSON.
  if (t) c.pushTokens.delete(t);
  text(ctx.res, 200, 'Push notification desvinculado com sucesso.');
}

function obterCliente(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  exigirDono(c, ctx.params.id);
  // Sent as a bare object through `json`, without the `success` and `data` wrapper seen in the
  // login answer.
  json(ctx.res, 200, { ...dadosCliente(c), cpfCnpj: c.cpfCnpj, email: c.email });
}

function atualizarCliente(ctx: Ctx, d: Dados): void {
  const c = autenticado(ctx, d);
  const b = campos(ctx);
  exigirDono(c, b.id);
  const doc = digitos(str(b, 'cpfCnpj'));
  // The document may be sent along, but only unchanged; an empty one is ignored.
  if (doc && doc !== c.cpfCnpj) throw proibido();
  // A name that is left out stays as it is; one that is sent but blank is refused.
  if ('nome' in b && !str(b, 'nome').trim()) throw erro('Informe o nome.');

  // All parsing happens before the first assignment. These readers can throw, and later on that
  // would leave the customer partly updated.
  const nascimento = lerNascimento(b.dataNascimento);
  const genero = lerGenero(b.genero);
  const promocoes = lerPromocoes(b.desejoReceberPromocoesNoEmail);
  if (typeof b.nome === 'string') c.nome = b.nome.trim();
  if (typeof b.sobrenome === 'string') c.sobrenome = b.sobrenome.trim();
  // Compared with undefined and not by truthiness: null has to get through to clear the date, just
  // as 0 and false must below.
  if (nascimento !== undefined) c.dataNascimento = nascimento;
  if (genero !== undefined) c.genero = genero;
  if (promocoes !== undefined) c.promocoes = promocoes;
  // Only text values are copied, so a missing field keeps its old value and an empty text clears
  // it. The phone number is reduced to its digits.
  for (const k of ENDERECO) if (typeof b[k] === 'string') c[k] = k === 'celular' ? digitos(b[k]) : b[k];
  if (typeof b.cep === 'string') c.cep = digitos(b.cep);
  // The e-mail and the password have their own operations; an update never changes them.

  const nasc = c.dataNascimento ? lerDt(c.dataNascimento) : undefined;
  // Here the birth date goes out in epoch milliseconds, or null, whereas `obterCliente` returns it
  // as text.
  ok(ctx.res, { ...dadosCliente(c), dataNascimento: nasc ? instante(nasc).getTime() : null });
}

/**
 * The names after ":" are the keys the handlers read from `ctx.params`, so both must be renamed
 * together. The table doesn't mark which routes need a login: each handler calls `autenticado`
 * itself, and a new one that needs the customer must do the same.
 */
export const rotasConta: Rota[] = [
  { method: 'POST', path: 'conta', handler: login },
  { method: 'POST', path: 'conta-google', handler: loginGoogle },
  { method: 'POST', path: 'nova-conta', handler: novaConta },
  { method: 'GET', path: 'conta-existente/:doc', handler: contaExistente },
  { method: 'POST', path: 'esqueceu-senha', handler: esqueceuSenha },
  { method: 'POST', path: 'conta-confirmacao-email', handler: confirmarPorLink },
  { method: 'POST', path: 'conta-enviar-confirmacao-email/:chave', handler: reenviarConfirmacao },
  { method: 'POST', path: 'mobile/conta-confirmacao-email/digitado', handler: confirmarPorCodigo },
  { method: 'POST', path: 'alterar-email-cliente', handler: alterarEmail },
  { method: 'POST', path: 'alterar-senha', handler: alterarSenha },
  { method: 'DELETE', path: 'conta/:doc', handler: excluirConta },
  { method: 'PUT', path: 'desvincular-push-notification', handler: desvincularPush },
  { method: 'GET', path: 'clientes/cliente-obter/:id', handler: obterCliente },
  { method: 'PUT', path: 'clientes/atualizar', handler: atualizarCliente },
];
