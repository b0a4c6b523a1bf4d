/*
 * Runs the Google login from the account choice to the next screen and publishes the progress
 * flags of three login entries. A press fetches the push token, asks for the Google account, sends
 * its token to the server and branches on the answer: store the customer and go home, offer to
 * resend the e-mail, open a prefilled registration, or show a message. One flag keeps a second
 * login from starting, and both it and the progress are reset however the first one ends.
 */
import { entrarComGoogle, ErroPlataformaGoogle } from '@platform/google_sign_in';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import * as nav from '@lib/shared/util/nav';
import type { BuildContext } from '@lib/shared/util/navigator';
import { setAcessoGoogle, setClienteLogado, toast } from '@lib/shared/util/util';
import { MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import type { DadosClienteModel } from '@lib/shared/services/web/model/dados_cliente_model';
import { LoginGoogleModel } from '@lib/shared/services/web/model/login_google_model';
import { UsuarioService } from '@lib/shared/services/web/usuario_service';
import { armazenarCliente, obterTokenPush, telasAcesso } from './acessar_bloc';
import { BlocBase } from './bloc_base';

const FALHA_PLATAFORMA = 'Aplicativo não registrado no Firebase. Falha ao logar com o Google';
const FALHA_GOOGLE = 'Login com E-mail & Senha cancelado pelo usuário';
const FALHA_SALVAR = 'Não foi possível salvar os dados. Tente novamente mais tarde';

/** Each flag as given; an absent one is added as empty. */
interface Progresso {
  exibir?: boolean | null;
  exibirApple?: boolean | null;
  exibirGoogle?: boolean | null;
}

/** The login page's entries: the progress of each and the Google login. */
export class LoginBloc extends BlocBase {
  private readonly exibir = this.subject<boolean | null>();
  private readonly exibirApple = this.subject<boolean | null>();
  private readonly exibirGoogle = this.subject<boolean | null>();
  /** A Google login under way: further presses are ignored. */
  private entrando = false;

  /** Progress of "Acessar com CPF/CNPJ". */
  get strExibir() {
    return this.exibir.stream;
  }

  get strExibirApple() {
    return this.exibirApple.stream;
  }

  /** Progress of "Acessar com Google". */
  get strExibirGoogle() {
    return this.exibirGoogle.stream;
  }

  exibirProgress(): void {
    this._exibirProgress({ exibir: false, exibirApple: false, exibirGoogle: false });
  }

  /**
   * The defaults turn an omitted flag into null, and all three subjects receive a value at each
   * call. So { exibirGoogle: true } adds null, null and true, while the resets pass false
   * explicitly.
   */
  _exibirProgress({ exibir = null, exibirApple = null, exibirGoogle = null }: Progresso = {}): void {
    this.exibir.add(exibir);
    this.exibirApple.add(exibirApple);
    this.exibirGoogle.add(exibirGoogle);
  }

  async onLoginGoogle(context: BuildContext): Promise<void> {
    if (this.entrando) return;
    // Set before the first await, so a second press arriving while the push token is being fetched
    // already finds it true.
    this.entrando = true;
    this._exibirProgress({ exibirGoogle: true });
    try {
      const pushToken = await obterTokenPush();
      try {
        // A closed account choice gives no token: the server then answers the refusal.
        const conta = await entrarComGoogle();
        // Without an account the token is the empty text here, yet the request gets undefined in
        // its place.
        const googleToken = conta?.accessToken ?? '';
        const resposta = await UsuarioService.loginGoogle(
          new LoginGoogleModel({ googleToken: googleToken || undefined }),
          pushToken,
        );
        // Awaited inside the inner try, so a failure while handling the answer also ends in the
        // catch below and its toast.
        await this.tratarResposta(resposta, googleToken, context);
      } catch (e) {
        console.log(`LoginBloc.onLoginGoogle ${e instanceof Error ? e.name : 'falha'}`);
        toast(e instanceof ErroPlataformaGoogle ? FALHA_PLATAFORMA : FALHA_GOOGLE);
      }
    } finally {
      this.entrando = false;
      this._exibirProgress({ exibir: false, exibirApple: false, exibirGoogle: false });
    }
  }

  /**
   * The customer part of the answer is looked at first and, when present, decides alone; the
   * Google profile counts only without it. An answer with neither part ends in the instability
   * toast.
   */
  private async tratarResposta(
    resposta: DadosClienteModel | undefined,
    googleToken: string,
    context: BuildContext,
  ): Promise<void> {
    if (!resposta) {
      toast(MENSAGEM_INSTABILIDADE);
      return;
    }
    const login = resposta.cliente;
    if (login) {
      // No errors but no customer data either opens the warning dialog, and nothing is stored.
      if (!login.errors) {
        const cliente = login.data?.dados;
        if (!cliente) {
          this._exibirOkDialog();
          return;
        }
        setAcessoGoogle(true);
        await this._salvar(cliente, context);
      } else if (login.errorCode === 2) {
        // Code 2 opens the resend screen with the server's message and the Google token instead of
        // a toast; the Google access mark is not set on this path.
        telasAcesso().reenviarEmailGoogle({ googleToken, mensagem: login.errors });
      } else {
        toast(login.errors);
      }
      return;
    }
    const perfil = resposta.clienteGoogle;
    if (!perfil) {
      toast(MENSAGEM_INSTABILIDADE);
      return;
    }
    if (perfil.errors) {
      toast(perfil.errors);
      return;
    }
    const google = perfil.data;
    if (!google) {
      toast(MENSAGEM_INSTABILIDADE);
      return;
    }
    // A Google account without a customer account: the registration starts prefilled.
    setAcessoGoogle(true);
    telasAcesso().cadastro(
      context,
      new CadSlideModel({
        nome: google.firstName ?? '',
        sobrenome: google.lastName ?? '',
        email: google.email ?? '',
        googleToken,
        alterar: false,
      }),
    );
  }

  /** Stores the customer (an empty token too) and gives it back, also when storing failed. */
  async _salvarDados(cliente: ClienteModel | undefined): Promise<ClienteModel | undefined> {
    if (!cliente) return undefined;
    try {
      // Storing can fail by giving false or by throwing; both lead to the same toast, and neither
      // stops the login.
      if (!(await armazenarCliente(cliente))) toast(FALHA_SALVAR);
    } catch (e) {
      console.log(`LoginBloc._salvarDados ${e instanceof Error ? e.name : 'falha'}`);
      toast(FALHA_SALVAR);
    }
    return cliente;
  }

  async _salvar(cliente: ClienteModel, context: BuildContext): Promise<void> {
    const salvo = await this._salvarDados(cliente);
    // Runs before the navigation, so the current customer is set by the time home is opened. After
    // a failed store the customer is still the current one, though not saved.
    setClienteLogado(salvo);
    nav.pushReplacementNamed(context, RotaEnum.HOME, { args: salvo });
  }

  _exibirOkDialog(): void {
    telasAcesso().aviso({
      texto: MENSAGEM_INSTABILIDADE,
      textoBotao: 'Ok',
      dialogType: DialogType.WARNING,
    });
  }
}
