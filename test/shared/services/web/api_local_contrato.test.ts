/**
 * Every operation against the local store API's own endpoints and fixtures: the answers it gives
 * must read into the models, and one customer's ids must be refused to another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CEP_FATOS, CONTAS } from '@dev/store-api/fixtures/contas';
import { BaseService } from '@lib/shared/services/base_service';
import { CardMobileService } from '@lib/shared/services/web/card_mobile_service';
import { CashbackService } from '@lib/shared/services/web/cashback_service';
import { ClienteService } from '@lib/shared/services/web/cliente_service';
import { ClubService } from '@lib/shared/services/web/club_service';
import { ConfiguracaoService } from '@lib/shared/services/web/configuracao_service';
import { EmpresaLocalizacaoService } from '@lib/shared/services/web/empresa_localizacao_service';
import { EmpresaService } from '@lib/shared/services/web/empresa_service';
import { HomeService } from '@lib/shared/services/web/home_service';
import { OfertaService } from '@lib/shared/services/web/oferta_service';
import { PedidoService } from '@lib/shared/services/web/pedido_service';
import { ProdutosService } from '@lib/shared/services/web/produtos_service';
import { PublicacaoService } from '@lib/shared/services/web/publicacao_service';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { VoucherService } from '@lib/shared/services/web/voucher_service';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { LoginModel } from '@lib/shared/services/web/model/login_model';
import { LoginGoogleModel } from '@lib/shared/services/web/model/login_google_model';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { ConfirmarEmailModel } from '@lib/shared/services/web/model/confirmar_email_model';
import { AlterarEmailModel } from '@lib/shared/services/web/model/alterar_email_model';
import { AlterarSenhaModel } from '@lib/shared/services/web/model/alterar_senha_model';
import { DesvincularPushNotificationModel } from '@lib/shared/services/web/model/desvincular_push_notification_model';
import { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { armazenado, usarApiLocal } from '../api_local';

const api = usarApiLocal();
const P = CONTAS.principal;
const S = CONTAS.segundo;
/**
 * Compared with toBe at the end of the file, so it has to match the returned text character for
 * character.
 */
const TEXTO_403 = 'Necessário permissão para utlização. Código de erro: 403 Forbidden';
/**
 * Filled before each test. The it.each tables are built while tests are still being collected,
 * when this is an empty string, so their rows read it inside arrow functions that run later.
 * Passing its value directly in a row would freeze the empty string.
 */
let token = '';

/**
 * Logs in with an empty push token and returns the session token. A login without a token throws
 * with the CPF and the server's errors, so a broken set-up stops there instead of surfacing later
 * as unrelated refusals.
 */
async function entrar(conta: { cpfCnpj: string; senha: string }): Promise<string> {
  const r = await UsuarioService.login(new LoginModel({ cpfCnpj: conta.cpfCnpj, senha: conta.senha }), '');
  const t = r.data?.dados?.tokenClub;
  if (!t) throw new Error(`login de ${conta.cpfCnpj} falhou: ${r.errors}`);
  return t;
}

// Preferences are replaced before the login, so each test starts from an empty in-memory store.
// The CEP lookup has its own base address, which is pointed at the local API as well. Vitest runs
// the returned function as clean-up after each test, which removes that spy.
beforeEach(async () => {
  usarPreferencias(new PreferenciasEmMemoria());
  vi.spyOn(BaseService, 'obterUrlCep').mockReturnValue(`${api.url}/ws`);
  token = await entrar(P);
  return () => vi.restoreAllMocks();
});

describe('account', () => {
  // The first two accounts send their own correct password and are refused for the state of the
  // account, with codes 2 and 3. The third row pairs a valid CPF with a wrong password and expects
  // 400. In each case the failure comes back in the result: errors is filled and data stays
  // undefined.
  it.each([
    { conta: CONTAS.emailNaoConfirmado, codigo: 2 },
    { conta: CONTAS.digitarCodigo, codigo: 3 },
    { conta: { cpfCnpj: P.cpfCnpj, senha: 'errada' }, codigo: 400 },
  ])('a refused login keeps the server text and code $codigo', async ({ conta, codigo }) => {
    const r = await UsuarioService.login(new LoginModel({ cpfCnpj: conta.cpfCnpj, senha: conta.senha }), '');
    expect(r.errors).toBeTruthy();
    expect(r.data).toBeUndefined();
    expect(r.errorCode).toBe(codigo);
  });

  it('logs in with the customer, the token and the claims', async () => {
    const r = await UsuarioService.login(new LoginModel({ cpfCnpj: P.cpfCnpj, senha: P.senha }), 'push-1');
    expect(r.data?.dados).toMatchObject({ idLogin: P.id, nome: P.nome });
    expect(r.data?.dados?.cpfCnpj?.numero).toBe(P.cpfCnpj);
    expect(r.data?.dados?.tokenClub?.length).toBeGreaterThan(10);
  });

  it.each([
    { caso: 'an account', conta: CONTAS.google, cliente: CONTAS.google.id, google: undefined },
    {
      caso: 'no account yet',
      conta: CONTAS.googleNovo,
      cliente: undefined,
      google: expect.objectContaining({ email: CONTAS.googleNovo.email, firstName: 'Beatriz' }),
    },
  ])('Google login with $caso', async ({ conta, cliente, google }) => {
    // One call answers in two possible halves. Comparing both in one object also proves the other
    // half is absent: with an existing account, a filled clienteGoogle would fail the match, and
    // for the new person a customer id would.
    const r = await UsuarioService.loginGoogle(new LoginGoogleModel({ googleToken: conta.googleToken }), '');
    // Either the customer of the account or, without one, what Google tells of the person.
    expect({ cliente: r.cliente?.data?.dados?.idLogin, google: r.clienteGoogle?.data }).toEqual({
      cliente,
      google,
    });
  });

  it('Google login of an unconfirmed e-mail answers code 2', async () => {
    const r = await UsuarioService.loginGoogle(
      new LoginGoogleModel({ googleToken: CONTAS.googleNaoConfirmado.googleToken }),
      '',
    );
    // The refusal sits in the cliente half, with the same code 2 that the password login gives for
    // an unconfirmed e-mail.
    expect(r.cliente?.errorCode).toBe(2);
  });

  // The method resolves to the bare HTTP status, so 404 is an ordinary answer meaning the CPF is
  // free. This test uses the first free CPF and the account creation below the second, so neither
  // affects the other.
  it.each([
    { cpf: P.cpfCnpj, status: 200 },
    { cpf: CONTAS.cpfsLivres[0], status: 404 },
  ])('checks whether $cpf has an account', async ({ cpf, status }) => {
    expect(await UsuarioService.checarConta(cpf)).toBe(status);
  });

  it('creates an account', async () => {
    // Months count from zero in the Date constructor, so 1991, 2, 4 is 4 March 1991.
    const novo = new ClienteModel({
      nome: 'Paula',
      sobrenome: 'Teixeira',
      cpfCnpj: new CpfModel(CONTAS.cpfsLivres[1]),
      senha: 'paula123',
      confirmaSenha: 'paula123',
      email: 'paula.teixeira@exemplo.com.br',
      celular: '41999990000',
      genero: 2,
      nascimento: new Date(1991, 2, 4),
      emailPromocional: true,
    });
    const r = await UsuarioService.novaConta(novo, 'push-2');
    // Checked before the data so that a refusal shows the server's text in the failure output.
    expect(r.errors).toBeUndefined();
    expect(r.data).toMatchObject({ email: 'paula.teixeira@exemplo.com.br', digitarToken: false });
  });

  // Several of these rows change or delete the main account, yet the set-up of the next test logs
  // in again with the original P.senha. That works only if the API's data is back in its initial
  // state by then, so no row may rely on what an earlier one did.
  it.each([
    { nome: 'esqueceuSenha', chamar: () => UsuarioService.esqueceuSenha(P.cpfCnpj) },
    {
      nome: 'confirmarEmail',
      chamar: () =>
        UsuarioService.confirmarEmail(ConfirmarEmailModel.fromJson(CONTAS.emailNaoConfirmado.link)),
    },
    {
      nome: 'alterarEmail',
      // The model's tokenClub gets the result of armazenado(token), which is asynchronous, hence
      // the async row. The deletion row further down passes the login token itself, so the two
      // forms are not interchangeable by habit: follow what each call is given here.
      chamar: async () =>
        UsuarioService.alterarEmail(
          new AlterarEmailModel({
            id: P.id,
            email: 'mariana.nova@exemplo.com.br',
            tokenClub: await armazenado(token),
          }),
        ),
    },
    {
      nome: 'alterarSenha',
      chamar: async () =>
        UsuarioService.alterarSenha(
          new AlterarSenhaModel({
            id: P.id,
            senhaAtual: P.senha,
            novaSenha: 'mariana456',
            confirmaSenha: 'mariana456',
            tokenClub: await armazenado(token),
          }),
        ),
    },
    { nome: 'excluirConta', chamar: () => UsuarioService.excluirConta(P.cpfCnpj, token) },
  ])('$nome succeeds', async ({ chamar }) => {
    const r = await chamar();
    expect(r.errors).toBeUndefined();
    expect(r.success).toBe(true);
  });

  it('resends the confirmation e-mail', async () => {
    const r = await UsuarioService.reenviarEmail(CONTAS.emailNaoConfirmado.cpfCnpj);
    expect(r.errors).toBeUndefined();
    expect(r.data?.email).toBeTruthy();
  });

  // The answer has the same shape as a login, so the customer id is read from data.dados and no
  // separate login follows.
  it('confirms the typed code and logs in', async () => {
    const r = await UsuarioService.confirmarEmailDigitado(
      new ConfirmacaoEmailModel({
        cpfCnpj: CONTAS.digitarCodigo.cpfCnpj,
        token: CONTAS.digitarCodigo.codigo,
      }),
    );
    expect(r.data?.dados?.idLogin).toBe(CONTAS.digitarCodigo.id);
  });

  it('unlinks the push token', async () => {
    const texto = await UsuarioService.desvinvularPushNotification(
      token,
      new DesvincularPushNotificationModel('push-1', P.id),
    );
    // The call gives back a text instead of a result object, so success is judged by the absence
    // of failure wording. A refusal such as TEXTO_403 contains "Código de erro" and would fail
    // here.
    expect(texto).not.toMatch(/Código de erro|instabilidades/);
  });

  it('reads and updates the customer data', async () => {
    const dados = await ClienteService.obterDados(P.id, await armazenado(token));
    expect(dados).toMatchObject({ idLogin: P.id, nome: P.nome, email: P.email, error: undefined });
    // The object just read is sent back as the update, with the token put on it first. Only the
    // phone number differs from what the server returned.
    dados.tokenClub = await armazenado(token);
    dados.celular = '41988887777';
    const r = await ClienteService.atualizar(dados);
    expect(r.errors).toBeUndefined();
    expect(r.data?.celular).toBe('41988887777');
  });

  // An unknown CEP is still a successful request: errors stays undefined, and the miss is told by
  // data.erro being true with no localidade.
  it.each([
    { cep: CEP_FATOS.conhecido, erro: false, localidade: 'Curitiba' },
    { cep: CEP_FATOS.desconhecido, erro: true, localidade: undefined },
  ])('looks up the CEP $cep', async ({ cep, erro, localidade }) => {
    const r = await ClubService.obterCEP(cep);
    expect(r.errors).toBeUndefined();
    expect(r.data?.erro).toBe(erro);
    expect(r.data?.localidade).toBe(localidade);
  });
});

describe('loyalty and home', () => {
  it('reads the balance, and the statement in pages of 10', async () => {
    const saldo = await CashbackService.consultarSaldo(token);
    expect('saldo' in saldo && saldo.saldo.saldo).toEqual(expect.any(Number));
    // Pages are numbered from 1. The expected sizes hold for a fixture of 30 to 40 entries: 37,
    // for example, gives 10, 10, 10 and 7. A longer history would need more pages requested here.
    const paginas = await Promise.all([1, 2, 3, 4].map((n) => CashbackService.obterHistorico(n, token)));
    expect(paginas.map((p) => p.length)).toEqual([10, 10, 10, P.historico - 30]);
    // carregarMais is expected to be true on every entry, including those of the last, possibly
    // shorter page.
    expect(paginas.flat().every((l) => l.error === undefined && l.carregarMais)).toBe(true);
  });

  it('reads the cards, the home bundle, the flyers and the vouchers', async () => {
    // The requests are independent and run together. The home bundle takes the armazenado form of
    // the token, the vouchers take the login token, and the cards and flyers take none.
    const [cards, home, jornais, vouchers] = await Promise.all([
      CardMobileService.obterCards(),
      HomeService.obterDados(await armazenado(token)),
      PublicacaoService.obterJornais(),
      VoucherService.obterVouchers(token),
    ]);
    // The length is checked first because every() is true for an empty list.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.error === undefined)).toBe(true);
    expect(home.error).toBeUndefined();
    expect(home.saldo).toBeDefined();
    expect(jornais.every((j) => j.error === undefined && j.imagemUrlArquivo)).toBe(true);
    // arrayContaining ignores order and tolerates further vouchers, so only a missing valid one
    // fails.
    expect(vouchers.map((v) => v.codigo)).toEqual(expect.arrayContaining([...P.vouchers.validos]));
  });

  it('reads the offers in pages of 30, the activated ones and their count', async () => {
    // The second argument is an offset, not a page number as in the statement: 0 and 30 fetch the
    // first and second page. With 45 offers the lengths would be 30 and 15, so the fixture must
    // hold between 30 and 60.
    const [primeira, segunda, ativadas, qtde] = await Promise.all([
      OfertaService.obterOfertas(false, 0, token),
      OfertaService.obterOfertas(false, 30, token),
      OfertaService.obterOfertas(true, 0, token),
      OfertaService.obterQtdeOfertasAtivas(token),
    ]);
    expect([primeira.length, segunda.length]).toEqual([30, P.ofertas - 30]);
    expect(ativadas.length).toBe(P.ofertasAtivadas);
    expect(ativadas.every((o) => o.ativada)).toBe(true);
    // The separate counter must agree with the length of the activated list, which therefore has
    // to fit in one page.
    expect(qtde).toBe(P.ofertasAtivadas);
  });

  it('activates an offer, and refuses the one whose period ended', async () => {
    // The offer is picked from the first page by its ativada flag rather than by a fixed id, so
    // that page has to hold at least one offer not yet activated.
    const livre = (await OfertaService.obterOfertas(false, 0, token)).find((o) => !o.ativada);
    expect((await OfertaService.ativarOferta(livre ?? new OfertaModel(), token)).success).toBe(true);
    // An ended offer can still be read by id. It is refused only on activation, through code 400
    // and a text in the result rather than an exception.
    const encerrada = await OfertaService.obterOfertaPorId(P.ofertaEncerrada, token);
    expect(encerrada.id).toBe(P.ofertaEncerrada);
    const r = await OfertaService.ativarOferta(encerrada, token);
    expect(r.errorCode).toBe(400);
    expect(r.errors).toBeTruthy();
  });
});

describe('stores, catalogue and orders', () => {
  it('reads the stores, the pick-up stores with their slots and the delivery settings', async () => {
    const [lojas, retirada, forma] = await Promise.all([
      EmpresaLocalizacaoService.obterEmpresasLocalizacao(),
      EmpresaService.obterEmpresasRetirada(),
      ConfiguracaoService.obterFormaEntrega(),
    ]);
    expect(lojas.length).toBeGreaterThan(0);
    expect(lojas.every((l) => l.error === undefined)).toBe(true);
    // Every store with a location has its coordinates; one kiosk has no location yet.
    const comLocal = lojas.filter((l) => l.localizacao !== undefined);
    expect(comLocal.every((l) => Number.isFinite(l.localizacao?.latitude))).toBe(true);
    expect(lojas.length - comLocal.length).toBe(1);
    expect(retirada.length).toBeGreaterThan(0);
    // Adds 24 hours in milliseconds and keeps the first ten characters of the ISO text, the
    // yyyy-mm-dd part, which is expressed in UTC.
    const amanha = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    // Only the type is checked, so a day without slots, answered with an empty list, passes too.
    expect(await EmpresaService.obterHorariosAgenda(retirada[0].empresaId ?? '', amanha)).toBeInstanceOf(
      Array,
    );
    expect(forma.errors).toBeUndefined();
    expect(forma.data?.finalizadoras?.length).toBeGreaterThan(0);
  });

  it('reads the catalogue by group and by search', async () => {
    const grupos = await ProdutosService.obterProdutos('2', '1');
    expect(grupos.length).toBeGreaterThan(0);
    expect(grupos.every((g) => g.error === undefined)).toBe(true);
    // The search word comes from the catalogue just read, so at least one match must exist. A
    // first product described as "Café Torrado 500g" would give "Café". The fallbacks satisfy the
    // optional fields and would leave an empty word.
    const palavra = grupos[0].produtos?.[0]?.descricao?.split(' ')[0] ?? '';
    const achados = await ProdutosService.obterProdutosFiltro('', palavra, '2', 20, 0, '1');
    expect(achados.length).toBeGreaterThan(0);
    expect(achados.every((p) => p.error === undefined)).toBe(true);
  });

  it('reads the orders, their details and a PIX code', async () => {
    const pedidos = await PedidoService.obterPedidos(token);
    // Each order id named in the fixture must be listed, in any order, and other orders may appear
    // beside them.
    expect(pedidos.map((p) => p.id)).toEqual(expect.arrayContaining(Object.values(P.pedidos)));
    const detalhes = await PedidoService.obterPedidoDetalhes(token, P.pedidos.cancelado);
    expect(detalhes.error).toBeUndefined();
    expect(detalhes.cancelado?.motivo).toBeTruthy();
    // Confirms the model turned the JSON text into a Date, since JSON has no date type.
    expect(detalhes.dataHoraCriacao).toBeInstanceOf(Date);
    const pix = await PedidoService.gerarPix(token, P.pedidosPix[0]);
    expect(pix.error).toBeUndefined();
    expect(pix.pagamentoViaPix?.codigo).toBeTruthy();
  });

  // The two rows exclude each other: a price of 7.5 with no code, or any code that is not null or
  // undefined with no price. The undefined price is kept out of Number() because it would become
  // NaN and no longer equal undefined.
  it.each([
    { cep: CEP_FATOS.freteMinimo, valor: 7.5, recusa: undefined },
    { cep: CEP_FATOS.foraDaArea, valor: undefined, recusa: expect.anything() },
  ])('computes the freight for CEP $cep', async ({ cep, valor, recusa }) => {
    const frete = await PedidoService.calcularFrete(token, {
      logradouro: 'Rua XV de Novembro',
      numero: '100',
      bairro: 'Centro',
      cidade: 'Curitiba',
      estado: 'PR',
      cep,
    });
    // A price, or the refusal's code for a CEP outside the area.
    expect({
      valor: frete.valor === undefined ? undefined : Number(frete.valor),
      codigo: frete.codigo,
    }).toEqual({
      valor,
      codigo: recusa,
    });
  });
});

describe("another customer's data", () => {
  // The calls use the main customer's token with ids of the second one. Each row brings its own
  // erro reader because the deletion result holds its text in errors while the others use error;
  // the cast gives the rows one common type.
  it.each([
    {
      nome: 'order details',
      chamar: () => PedidoService.obterPedidoDetalhes(token, S.pedido),
      erro: (r: { error?: string }) => r.error,
    },
    {
      nome: 'PIX of an order',
      chamar: () => PedidoService.gerarPix(token, S.pedido),
      erro: (r: { error?: string }) => r.error,
    },
    {
      nome: 'customer data',
      chamar: async () => ClienteService.obterDados(S.id, await armazenado(token)),
      erro: (r: { error?: string }) => r.error,
    },
    {
      nome: 'account deletion',
      chamar: () => UsuarioService.excluirConta(S.cpfCnpj, token),
      erro: (r: { errors?: string }) => r.errors,
    },
    {
      nome: 'offer by id',
      chamar: () => OfertaService.obterOfertaPorId(S.oferta, token),
      erro: (r: { error?: string }) => r.error,
    },
  ] as { nome: string; chamar: () => Promise<object>; erro: (r: object) => string | undefined }[])(
    'refuses the $nome with 403',
    async ({ chamar, erro }) => {
      // The refusal arrives in the resolved object, so a rejected promise fails the test, as does
      // a different status text.
      expect(erro(await chamar())).toBe(TEXTO_403);
    },
  );
});
