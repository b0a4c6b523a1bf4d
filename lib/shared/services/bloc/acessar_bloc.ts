import { estaConectado } from '@platform/connectivity';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { protegerToken } from '@lib/shared/database/token_club';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { Preferences } from '@lib/shared/model/preferences';
import { PrefCarrinhoModel } from '@lib/shared/model/pref_carrinho_model';
import * as nav from '@lib/shared/util/nav';
import type { BuildContext } from '@lib/shared/util/navigator';
import { sha256Hex } from '@lib/shared/util/resumo';
import {
  appConfig,
  setAcessoGoogle,
  setCepCliente,
  setClienteLogado,
  setUrlApiAlternativa,
  toast,
} from '@lib/shared/util/util';
import { Validacao } from '@lib/shared/validacao/validacao';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import type { CadModel } from '@lib/shared/services/web/model/cad_model';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { LoginModel } from '@lib/shared/services/web/model/login_model';
import type { ResultWeb } from '@lib/shared/services/web/model/resultweb';
import type { ResultWebData } from '@lib/shared/services/web/model/resultweb_data';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { BlocBase } from './bloc_base';
import { definirTelasAcesso, telasAcesso, type AvisoOpcoes, type TelasAcesso } from './porta_telas_acesso';
import { definirLeitorTokenPush, obterTokenPush } from './porta_token_push';

export const SEM_INTERNET = 'Parece que você está sem internet, verifique e tente novamente.';
export const FALHA_REDIRECIONAR = 'Não foi possível redirecionar o login, favor tente novamente mais tarde!';
const FALHA_SALVAR = 'Não foi possível salvar os dados. Favor tenta mais tarde.';

/** What the blocs read of the access form (its holder lives with the screens). */
export interface FormularioAcesso {
  readonly cpfCnpjController: { readonly text: string };
  readonly senhaController: { readonly text: string };
  readonly cpfCnpjFormKey: { readonly currentState?: { validate(): boolean } };
  readonly senhaFormKey: { readonly currentState?: { validate(): boolean } };
}

// The access pages show it when the server gives no answer.
export { MENSAGEM_INSTABILIDADE };

// The port lives apart so that the screens can install it without loading this bloc.
export { definirTelasAcesso, telasAcesso, type AvisoOpcoes, type TelasAcesso };

export { definirLeitorTokenPush, obterTokenPush };

/**
 * Stores a customer that just logged in as the newest row of the customer table, with its claims. The
 * token is kept only in its protected form, also in the record handed back. False when a row failed.
 */
export async function armazenarCliente(cliente: ClienteModel): Promise<boolean> {
  cliente.tokenClub = await protegerToken(cliente.tokenClub ?? '');
  const id = await DAOFactory.obterClienteDAO().inserir(cliente);
  if (id < 1) return false;
  cliente.id = id;
  let ok = true;
  for (const claim of cliente.claims ?? []) {
    claim.clienteId = id;
    if (!(await DAOFactory.obterClaimDAO().salvar(claim))) ok = false;
  }
  return ok;
}

/**
 * After a login: pops to the first route, then reopens the waiting cart, or replaces that route with a
 * fresh home page. A cart that cannot be read leaves nobody logged in (the row stays stored).
 */
export async function continuarAposLogin(cliente: ClienteModel, context: BuildContext): Promise<void> {
  context.navigator.popUntilFirst();
  const paraHome = () => {
    setClienteLogado(cliente);
    nav.pushReplacementNamed(context, RotaEnum.HOME, { args: cliente });
  };
  let pref: PrefCarrinhoModel | undefined;
  try {
    const redirecionar = await Preferences.obterRedirecionarCarrinho();
    if (!redirecionar) return paraHome();
    pref = PrefCarrinhoModel.fromJson(JSON.parse(redirecionar));
  } catch (e) {
    // The customer is stored already: an unreadable cart is dropped, and the customer stays logged in.
    console.log(`continuarAposLogin ${e instanceof Error ? e.name : 'falha'}`);
    await Preferences.removerRedirecionarCarrinho();
    paraHome();
    telasAcesso().aviso({ texto: FALHA_REDIRECIONAR });
    return;
  }
  setClienteLogado(cliente);
  telasAcesso().carrinho(context, pref);
}

/** The access form's login with CPF/CNPJ and password, and the start of a registration. */
export class AcessarBloc extends BlocBase {
  private readonly progresso = this.subject<boolean>();
  private readonly cadastro = this.subject<boolean>();
  /** A login under way: further presses and keyboard submits are ignored. */
  private logando = false;

  /** True while a login runs ("Acessar"). */
  get stream() {
    return this.progresso.stream;
  }

  /** Only `exibirProgress` sets it ("Cadastre-se"). */
  get strCadastro() {
    return this.cadastro.stream;
  }

  exibirProgress({ exibir = false }: { exibir?: boolean } = {}): void {
    this.progresso.add(exibir);
    this.cadastro.add(exibir);
  }

  /** True when the form must not be sent; a form that is not on screen is not valid. */
  _valida(layout: FormularioAcesso): boolean {
    try {
      const cpfCnpj = layout.cpfCnpjFormKey.currentState;
      if (!cpfCnpj || !cpfCnpj.validate()) return true;
      const senha = layout.senhaFormKey.currentState;
      if (!senha || !senha.validate()) return true;
      return !Validacao.cpfCnpj(layout.cpfCnpjController.text);
    } catch (e) {
      console.log(`AcessarBloc._valida ${e instanceof Error ? e.name : 'falha'}`);
      return true;
    }
  }

  async onLogin(layout: FormularioAcesso, context: BuildContext): Promise<void> {
    if (this.logando || this._valida(layout)) return;
    this.logando = true;
    this.progresso.add(true);
    try {
      const cpfCnpj = StringExtension.removerMascara(layout.cpfCnpjController.text);
      const senha = layout.senhaController.text;
      // Only the document is remembered, so that the form can be refilled next time.
      Preferences.salvarLogin(JSON.stringify({ cpfCnpj }));
      const pushToken = await obterTokenPush();
      try {
        if (!(await estaConectado())) {
          this.dialog(SEM_INTERNET);
          return;
        }
        setUrlApiAlternativa(await AcessarBloc.hostDaConta(cpfCnpj, senha));
        const resposta = await UsuarioService.login(new LoginModel({ cpfCnpj, senha }), pushToken);
        // Busy until the customer is stored and the next page is on screen: a tap in between would log in twice.
        await this.tratarLogin(resposta, cpfCnpj, context);
      } catch (e) {
        console.log(`AcessarBloc.onLogin ${e instanceof Error ? e.name : 'falha'}`);
        Preferences.salvarLogin('');
        this.dialog(MENSAGEM_INSTABILIDADE);
      }
    } finally {
      this.logando = false;
      this.progresso.add(false);
    }
  }

  /** The firm's own account switches every request to the alternate host; any other login clears it. */
  static async hostDaConta(cpfCnpj: string, senha: string): Promise<string> {
    const { cnpjAlternativo, senhaAlternativaSha256, hostAlternativo } = appConfig;
    // The build ships the password's digest only; the typed one is compared through the same digest.
    const firma =
      cnpjAlternativo !== '' &&
      senhaAlternativaSha256 !== '' &&
      cpfCnpj === cnpjAlternativo &&
      (await sha256Hex(senha)) === senhaAlternativaSha256;
    return firma ? hostAlternativo : '';
  }

  private async tratarLogin(
    resposta: ResultWebData<ClienteModel> | undefined,
    cpfCnpj: string,
    context: BuildContext,
  ): Promise<void> {
    if (!resposta) {
      Preferences.salvarLogin('');
      this.dialog(MENSAGEM_INSTABILIDADE);
      return;
    }
    if (!resposta.errors) {
      const cliente = resposta.data?.dados;
      if (!cliente) {
        this.dialog(MENSAGEM_INSTABILIDADE);
        return;
      }
      Preferences.salvarLogin('');
      setAcessoGoogle(false);
      await this._salvarDados(cliente, context);
      return;
    }
    switch (resposta.errorCode) {
      case 2:
        telasAcesso().reenviarEmail({ cpfCnpj, texto: resposta.errors, dismissOnTouchOutside: true });
        return;
      case 3:
        nav.pushNamed(context, RotaEnum.TOKEN_EMAIL, {
          args: new ConfirmacaoEmailModel({ cpfCnpj, aposCadastro: false }),
        });
        return;
      default:
        this.dialog(resposta.errors);
    }
  }

  /** The new account (a registration's last slide); the password goes only in this request. */
  novaConta(cliente: ClienteModel, pushToken: string | undefined): Promise<ResultWeb<CadModel>> {
    return UsuarioService.novaConta(cliente, pushToken);
  }

  /** The status of the account check for the document's digits; 0 on a failure or a time-out. */
  checarConta(cpfCnpj: string): Promise<number> {
    return UsuarioService.checarConta(cpfCnpj);
  }

  /** Sends the typed e-mail code, which logs the customer in like a login; none when the call failed. */
  async confirmarEmailDigitado(
    confirmacao: ConfirmacaoEmailModel,
  ): Promise<ResultWebData<ClienteModel> | undefined> {
    try {
      return await UsuarioService.confirmarEmailDigitado(confirmacao);
    } catch (e) {
      console.log(`confirmarEmailDigitado ${e instanceof Error ? e.name : 'falha'}`);
      return undefined;
    }
  }

  /** The stored customer, or none when the answer carried no token (nothing is stored then). */
  async _salvarCliente(cliente: ClienteModel): Promise<ClienteModel | undefined> {
    if (!cliente.tokenClub) return undefined;
    try {
      if (!(await armazenarCliente(cliente))) toast(FALHA_SALVAR);
    } catch (e) {
      console.log(`AcessarBloc._salvarCliente ${e instanceof Error ? e.name : 'falha'}`);
      toast(FALHA_SALVAR);
    }
    return cliente;
  }

  async _salvarDados(cliente: ClienteModel, context: BuildContext): Promise<void> {
    const salvo = await this._salvarCliente(cliente);
    if (!salvo) {
      setClienteLogado(undefined);
      setCepCliente(undefined);
      telasAcesso().aviso({ texto: FALHA_REDIRECIONAR });
      return;
    }
    await continuarAposLogin(salvo, context);
  }

  onRegistrar(context: BuildContext, cpfCnpj?: string): void {
    telasAcesso().cadastro(context, new CadSlideModel({ cpfCnpj, alterar: false }));
  }

  dialog(texto: string): void {
    telasAcesso().aviso({ texto, textoBotao: 'Ok', dialogType: DialogType.INFO_REVERSED });
  }
}
