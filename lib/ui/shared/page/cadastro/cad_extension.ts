/** The customer record built from the slides, the account creation and the profile update. */
import { CadEnum } from '@lib/shared/enumeradores/cad_enum';
import { GeneroEnumExtension } from '@lib/shared/enumeradores/genero_enum';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { CadSlideModel } from '@lib/shared/model/cad_slide_model';
import { DialogType, ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { AcessarBloc, obterTokenPush } from '@lib/shared/services/bloc/acessar_bloc';
import { ClientesBloc } from '@lib/shared/services/bloc/clientes_bloc';
import type { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { paraDate } from '@lib/shared/util/club_date_util';
import { dialogSemInternet } from '@lib/shared/util/dialog_util';
import * as nav from '@lib/shared/util/nav';
import { scaffoldKey, type BuildContext } from '@lib/shared/util/navigator';
import { setClienteLogado, toast } from '@lib/shared/util/util';
import { blocGlobal } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { estaConectado } from '@platform/connectivity';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { ReenviarEmailExtension } from '@lib/ui/shared/dialog/reenviaremail/reenviar_email_extension';
import { mostrarTentarNovamente } from '@lib/ui/shared/dialog/tentar_novamente_dialog';
import type { CadSlideLayout } from './cad_slide_layout';

export const FALHA_ALTERAR = 'Não foi possível alterar os dados, tente novamente mais tarde';
/**
 * Shown when the server accepted the update but the device did not store it. The customer still
 * goes on to the home page.
 */
export const FALHA_SALVAR_LOCAL = 'Erro ao atualizar as informações do cliente no banco de dados!';
/**
 * Tells a missing answer apart from SEM_DADOS, an answer with neither errors nor data. Both lead
 * to the retry dialog.
 */
const SEM_RESULTADO = 'A resposta do servidor não foi localizada. Erro: result null';
const SEM_DADOS = 'Nenhum resultado do servidor foi encontrado. Erro: result data null';

const digitos = (t: string | undefined): string => (t ?? '').replace(/[^0-9]/g, '');

/**
 * Gives the log an error's name without its message. A thrown value that is not an Error becomes
 * "falha".
 */
function nomeDaFalha(e: unknown): string {
  return e instanceof Error ? e.name : 'falha';
}

/** The record and whether every field could be read. */
export interface ClienteSlide {
  cliente: ClienteModel;
  /**
   * False when an exception stopped the reading, which leaves the fields after that point unset in
   * cliente.
   */
  lido: boolean;
}

/**
 * Turns the slides into a customer record and sends it, either as a new account or as an update.
 * Both entry points build the record with _obterClienteSlide and share the enviando flag, so a
 * creation and an update started by the buttons cannot overlap. Each shows the busy state first
 * and releases both the flag and the button in its finally block.
 */
export class CadExtension {
  /** The last record built by the creation or the update; it never keeps a password once sent. */
  static cliente: ClienteModel | undefined;
  /** A request under way: further presses of the button are ignored. */
  private static enviando = false;

  /**
   * The record from the slides. In edit mode (`cliente`) what the slides did not set stays as the stored
   * record had it: its e-mail, an unknown state or gender, a birth date it has none of.
   */
  static _obterClienteSlide(
    model: CadSlideModel,
    layout: CadSlideLayout,
    emailPromocional: boolean,
    { cliente }: { cliente?: ClienteModel } = {},
  ): ClienteSlide {
    const r = new ClienteModel({ cpfCnpj: new CpfModel() });
    try {
      r.senha = layout.texto(CadEnum.SENHA) || undefined;
      r.confirmaSenha = layout.texto(CadEnum.CONFIRMAR_SENHA) || undefined;
      // The choice on the slides wins, then the stored code in edit mode. A new account without a
      // choice gets the code that GeneroEnumExtension gives for undefined.
      r.genero =
        model.genero !== undefined
          ? GeneroEnumExtension.codigo(model.genero.genero)
          : cliente
            ? cliente.genero
            : GeneroEnumExtension.codigo(undefined);
      r.nome = layout.texto(CadEnum.NOME);
      r.sobrenome = layout.texto(CadEnum.SOBRENOME);
      const nascimento = layout.texto(CadEnum.NASCIMENTO);
      // A skipped birth date stays absent.
      r.nascimento = nascimento ? paraDate(nascimento) : undefined;
      r.celular = digitos(layout.texto(CadEnum.CELULAR));
      r.logradouro = layout.texto(CadEnum.LOGRADOURO);
      r.numero = layout.texto(CadEnum.NUMERO);
      r.complemento = layout.texto(CadEnum.COMPLEMENTO);
      r.bairro = layout.texto(CadEnum.BAIRRO);
      r.cidade = layout.texto(CadEnum.CIDADE);
      // An empty code counts as none, so it falls back to the stored state and at last to
      // undefined, never to an empty text.
      r.estado = model.estado?.sigla || cliente?.estado || undefined;
      // Edit mode never asks for the e-mail: the stored one goes back, never an empty one.
      r.email = layout.texto(CadEnum.EMAIL) || cliente?.email;
      // The server gets digits only: "12345-678" is sent as "12345678".
      r.cep = digitos(layout.texto(CadEnum.CEP));
      r.emailPromocional = emailPromocional;
      r.googleToken = model.googleToken;
      // A record with a Google token carries no password, even if one was typed on the slides.
      if (r.googleToken) {
        r.senha = undefined;
        r.confirmaSenha = undefined;
      }
      // A new account takes its document number from the slides. In edit mode the number, ids and
      // tokens come from the stored record, so nothing on the slides can change whose record is
      // updated.
      if (!cliente) {
        r.cpfCnpj = new CpfModel(model.cpfCnpj === undefined ? undefined : digitos(model.cpfCnpj));
      } else {
        r.id = cliente.id;
        r.idLogin = cliente.idLogin;
        r.tokenClub = cliente.tokenClub;
        r.dataExpiracao = cliente.dataExpiracao;
        r.cpfCnpj = new CpfModel(cliente.cpfCnpj?.numero);
        // Without stored claims, the value a new ClienteModel starts with stays.
        if (cliente.claims?.length) r.claims = cliente.claims;
      }
      return { cliente: r, lido: true };
    } catch (e) {
      console.log(`CadExtension._obterClienteSlide ${nomeDaFalha(e)}`);
      return { cliente: r, lido: false };
    }
  }

  /** The terms slide's button: the account is created, the busy flag follows the request. */
  static async cadastrarSlide(
    context: BuildContext,
    model: CadSlideModel,
    layout: CadSlideLayout,
    progressBloc: ProgressBloc,
    emailPromocional: boolean,
  ): Promise<void> {
    // No await stands between this check and the assignment, so a second press cannot slip in
    // between.
    if (CadExtension.enviando) return;
    CadExtension.enviando = true;
    progressBloc.exibir({ exibir: null });
    try {
      const pushToken = await obterTokenPush();
      if (!(await estaConectado())) {
        void dialogSemInternet();
        return;
      }
      // The await keeps the finally block from releasing the button while the request is still
      // running.
      await CadExtension._novaConta(context, pushToken, model, layout, emailPromocional);
    } finally {
      CadExtension.enviando = false;
      progressBloc.exibir();
    }
  }

  /**
   * Sends the new account and chooses what the customer sees next: the code page, a success
   * dialog, the resend dialog, an error or an offer to retry. It is called by cadastrarSlide and
   * again by the retry dialog, and it catches its own failures.
   */
  static async _novaConta(
    context: BuildContext,
    pushToken: string | undefined,
    model: CadSlideModel,
    layout: CadSlideLayout,
    emailPromocional: boolean,
  ): Promise<void> {
    try {
      const { cliente } = CadExtension._obterClienteSlide(model, layout, emailPromocional);
      CadExtension.cliente = cliente;
      const resposta = await blocGlobal(AcessarBloc).novaConta(cliente, pushToken);
      // Sent: the record keeps no password.
      cliente.senha = undefined;
      cliente.confirmaSenha = undefined;
      const cpfCnpj = cliente.cpfCnpj?.numero ?? '';
      if (!resposta) {
        CadExtension._dialogTentarNovamente(SEM_RESULTADO, pushToken, model, layout, emailPromocional);
        return;
      }
      // Absent or empty error text counts as success, and the data then decides between the code
      // page and the success dialog.
      if (!resposta.errors) {
        const dados = resposta.data;
        if (!dados) {
          CadExtension._dialogTentarNovamente(SEM_DADOS, pushToken, model, layout, emailPromocional);
          return;
        }
        model.senha = undefined;
        if (dados.digitarToken === true) {
          CadExtension._paginaToken(context, cpfCnpj);
          return;
        }
        CadExtension._exibirDialog(`${dados.message ?? ''}\n${dados.email ?? ''}`, cpfCnpj);
        return;
      }
      if (resposta.errorCode === 2) {
        void ReenviarEmailExtension.abrirReenviarEmail({ cpfCnpj, texto: resposta.errors });
        return;
      }
      // This code ends like a success that asks for the token: the password leaves the model and
      // the code page opens.
      if (resposta.errorCode === 3) {
        model.senha = undefined;
        CadExtension._paginaToken(context, cpfCnpj);
        return;
      }
      // Any other error only shows its text. The slides stay as they are, so the customer can
      // correct them and press again.
      void ClubDialog.ok({
        titulo: 'Alerta',
        texto: resposta.errors,
        dialogType: DialogType.ERROR,
        textoBotao: 'Ok',
      });
    } catch (e) {
      console.log(`CadExtension._novaConta ${nomeDaFalha(e)}`);
      const mensagem = e instanceof Error ? e.message : String(e);
      CadExtension._dialogTentarNovamente(mensagem, pushToken, model, layout, emailPromocional, e);
    }
  }

  /** The code page as the only route. */
  private static _paginaToken(context: BuildContext, cpfCnpj: string): void {
    // Popping leaves just the first route, which the next call replaces, so there is no slide to
    // go back to.
    context.navigator.popUntilFirst();
    nav.pushReplacementNamed(context, RotaEnum.TOKEN_EMAIL, {
      args: new ConfirmacaoEmailModel({ cpfCnpj, aposCadastro: true }),
    });
  }

  private static _exibirDialog(mensagem: string, cpfCnpj: string): void {
    void ClubDialog.ok({
      titulo: 'Sucesso',
      texto: mensagem,
      dialogType: DialogType.SUCCES,
      textoBotao: 'Ok',
      // The home page opens only after Ok, through the context the dialog hands over.
      onOk: (context) => CadExtension._voltar(context, cpfCnpj),
    });
  }

  /** Home on the profile tab, the access screen holding the new customer's CPF/CNPJ. */
  static _voltar(context: BuildContext, cpfCnpj: string): void {
    context.navigator.popUntilFirst();
    const param = new ParametroDialog<string>();
    param.valor = cpfCnpj;
    param.cpfCnpj = cpfCnpj;
    param.conectar = true;
    void lerProvider(HomeArgumentsProvider).obterDados({ param });
    nav.pushReplacementNamedUntil(context);
  }

  private static _dialogTentarNovamente(
    mensagem: string,
    pushToken: string | undefined,
    model: CadSlideModel,
    layout: CadSlideLayout,
    emailPromocional: boolean,
    detalhe?: unknown,
  ): void {
    void mostrarTentarNovamente({
      mensagem,
      a: pushToken,
      b: model,
      c: layout,
      d: emailPromocional,
      detalhe: detalhe instanceof Error ? detalhe : undefined,
      // A retry builds the record again from the slides. That brings back the password, which was
      // removed from the previous record after sending but is still in the layout.
      tentar: (context, a, b, c, d) => CadExtension._novaConta(context, a, b, c, d),
    });
  }

  /** The last slide of edit mode: the record goes to the server, then to the device. */
  static async atualizar(
    context: BuildContext,
    model: CadSlideModel,
    layout: CadSlideLayout,
    progressBloc: ProgressBloc,
    emailPromocional: boolean,
  ): Promise<void> {
    if (CadExtension.enviando) return;
    CadExtension.enviando = true;
    progressBloc.exibir({ exibir: null });
    try {
      const clientes = blocGlobal(ClientesBloc);
      // Passing the stored customer is what selects edit mode in _obterClienteSlide.
      const { cliente, lido } = CadExtension._obterClienteSlide(model, layout, emailPromocional, {
        cliente: model.cliente,
      });
      // A partly read record must not go out, because its unset fields would be sent as the
      // customer's new data.
      if (!lido) {
        toast(FALHA_ALTERAR);
        return;
      }
      cliente.tokenClub = model.cliente?.tokenClub;
      cliente.dataExpiracao = model.cliente?.dataExpiracao;
      cliente.idLogin = model.cliente?.idLogin;
      CadExtension.cliente = cliente;
      if (!(await estaConectado())) {
        void dialogSemInternet();
        return;
      }
      const resposta = await clientes.atualizar(cliente);
      if (!resposta) {
        toast(FALHA_ALTERAR);
        return;
      }
      // The server's own text is shown and the slide stays open for another try.
      if (resposta.errors) {
        toast(resposta.errors);
        return;
      }
      if (!resposta.data) {
        toast(FALHA_ALTERAR);
        return;
      }
      // The stored row keeps its token; only the data the customer edits changes.
      const salvo = cliente.id !== undefined && (await clientes.salvarLocal(cliente));
      // salvo is also false for a record without an id, and salvarLocal is then not called. Either
      // way the flow continues, since the server already has the new data.
      if (salvo) toast('Dados Atualizados');
      else toast(FALHA_SALVAR_LOCAL);
      const nav0 = scaffoldKey.current ?? context;
      nav0.navigator.popUntilFirst();
      // The logged-in customer is replaced before the home route opens, so the home page starts
      // with the new data.
      setClienteLogado(cliente);
      nav.pushReplacementNamed(nav0, RotaEnum.HOME, { args: cliente });
    } catch (e) {
      console.log(`CadExtension.atualizar ${nomeDaFalha(e)}`);
      toast(FALHA_ALTERAR);
    } finally {
      // Covers the early returns above as well. If the flag stayed set, every later press would be
      // ignored.
      CadExtension.enviando = false;
      progressBloc.exibir();
    }
  }
}
