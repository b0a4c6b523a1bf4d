/*
 * Sends the customer's account requests (sign-in, registration, e-mail, password, removal) through
 * BaseService and turns each answer into a result object, a status or a text. The usual path is
 * send, ask obterErro for a failure message, and only without one decode the body. Failures inside
 * the try blocks become values too, so callers look at the returned errors instead of catching.
 * The class holds no state, but the sign-in and registration calls write the push token onto the
 * model they are given.
 */
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { ClienteModel as Cliente } from '@lib/shared/database/model/cliente_model';
import { BaseService, MENSAGEM_INSTABILIDADE } from '@lib/shared/services/base_service';
import { TIMEOUT_CHECAR_CONTA, type ClubResponse } from '@lib/shared/services/http_response';
import type { AlterarEmailModel } from './model/alterar_email_model';
import type { AlterarSenhaModel } from './model/alterar_senha_model';
import { CadModel } from './model/cad_model';
import { ClienteGoogleModel } from './model/cliente_google_model';
import type { ConfirmacaoEmailModel } from './model/confirmacao_email_model';
import type { ConfirmarEmailModel } from './model/confirmar_email_model';
import { DadosClienteModel } from './model/dados_cliente_model';
import type { DesvincularPushNotificationModel } from './model/desvincular_push_notification_model';
import { descricaoFalha } from './model/erro_servico';
import { decodificarJson } from './model/json_leitor';
import type { LoginGoogleModel } from './model/login_google_model';
import type { LoginModel } from './model/login_model';
import { MensagemModel } from './model/mensagem_model';
import { ResultWeb } from './model/resultweb';
import { ResultWebData } from './model/resultweb_data';
import { SenhaAlteradaModel } from './model/senha_alterada_model';

const PROVIDER = { provider: 'mobile' };
/**
 * Answered by the e-mail and password changes when the model has no club token, before any request
 * is made.
 */
const SEM_TOKEN_CLUB = 'Token club não encontrado';

export class UsuarioService {
  static async login(login: LoginModel, pushToken?: string): Promise<ResultWebData<ClienteModel>> {
    try {
      // The token is written onto the caller's own object, which keeps it after the call. The same
      // truthiness test picks the map below, so an empty string counts as no token.
      if (pushToken) login.pushNotificationToken = pushToken;
      const r = await BaseService.enviar('conta', {
        query: PROVIDER,
        map: pushToken ? login.toMapToken() : login.toMap(),
      });
      // The failure check comes before decoding: a refused answer returns here with its message
      // and code, and its body is never read as a customer.
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new ResultWebData({ errors: erro.mensagem, errorCode: erro.codigo });
      return ResultWebData.fromJson(decodificarJson(r.body), Cliente.parseData);
    } catch {
      // Reached when sending, parsing or building the customer throws. The result then has the
      // general instability text and no errorCode, unlike a refusal from the service.
      return new ResultWebData({ errors: MENSAGEM_INSTABILIDADE });
    }
  }

  /** A body naming "result" and "access_token" is a signed-in customer; any other is a profile to register. */
  static async loginGoogle(login: LoginGoogleModel, pushToken?: string): Promise<DadosClienteModel> {
    try {
      if (pushToken) login.pushNotificationToken = pushToken;
      const r = await BaseService.enviar('conta-google', {
        query: PROVIDER,
        map: pushToken ? login.toJsonToken() : login.toJson(),
      });
      const erro = BaseService.obterErro(r);
      // A failure travels in the first argument, the sign-in slot, so a caller must look there for
      // errors even when it expected a profile.
      if (erro.mensagem)
        return new DadosClienteModel(new ResultWebData({ errors: erro.mensagem, errorCode: erro.codigo }));
      // The test runs on the raw text, before parsing: both words must occur somewhere in the
      // body, at any depth, for it to be decoded as a signed-in customer.
      if (r.body.includes('result') && r.body.includes('access_token'))
        return new DadosClienteModel(ResultWebData.fromJson(decodificarJson(r.body), Cliente.parseData));
      // The sign-in slot stays undefined here, and the profile goes in the second argument; that
      // is how the two outcomes differ.
      return new DadosClienteModel(
        undefined,
        ResultWeb.fromJson(decodificarJson(r.body), ClienteGoogleModel.parseJson),
      );
    } catch {
      return new DadosClienteModel(new ResultWebData({ errors: MENSAGEM_INSTABILIDADE }));
    }
  }

  static async novaConta(cliente: ClienteModel, pushToken?: string): Promise<ResultWeb<CadModel>> {
    try {
      // As in login, the caller's customer object is changed and keeps the token, even when the
      // registration is then refused.
      if (pushToken) cliente.pushNotificationToken = pushToken;
      const r = await BaseService.enviar('nova-conta', {
        query: PROVIDER,
        map: pushToken ? cliente.toMapToken() : cliente.toMap(),
      });
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new ResultWeb({ errors: erro.mensagem, errorCode: erro.codigo });
      return ResultWeb.fromJson(decodificarJson(r.body), CadModel.parseJson);
    } catch {
      return new ResultWeb({ errors: MENSAGEM_INSTABILIDADE });
    }
  }

  /** The status as answered (the registration tells a known account by it); 0 when nothing came. */
  static async checarConta(cpfCnpj: string): Promise<number> {
    try {
      // The number goes into the path through the `caminho` tag, and this request carries its own
      // timeout.
      const r = await BaseService.obter(BaseService.caminho`conta-existente/${cpfCnpj}`, {
        timeout: TIMEOUT_CHECAR_CONTA,
      });
      // obterErro is not consulted, so an error status that arrives as a response reaches the
      // caller as its number, not as a message.
      return r.statusCode;
    } catch {
      return 0;
    }
  }

  static async esqueceuSenha(cpfCnpj: string): Promise<ResultWeb> {
    // The request is passed as a function, not started here, so that it runs inside the try of
    // _semPayload.
    return UsuarioService._semPayload(() => BaseService.enviar('esqueceu-senha', { map: { cpfCnpj } }));
  }

  static async confirmarEmail(confirmar: ConfirmarEmailModel): Promise<ResultWeb> {
    return UsuarioService._semPayload(() =>
      BaseService.enviar('conta-confirmacao-email', { map: confirmar.toJson() }),
    );
  }

  /** `chave` is the CPF/CNPJ, or the Google access token on the Google road. */
  static async reenviarEmail(chave: string): Promise<ResultWeb<MensagemModel>> {
    try {
      // The key travels in the path alone; no map is sent.
      const r = await BaseService.enviar(BaseService.caminho`conta-enviar-confirmacao-email/${chave}`);
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new ResultWeb({ errors: erro.mensagem });
      return ResultWeb.fromJson(decodificarJson(r.body), MensagemModel.parseJson);
    } catch (e) {
      // This catch describes the actual failure through descricaoFalha, where most of its siblings
      // answer with the fixed instability text.
      return new ResultWeb({ errors: descricaoFalha(e) });
    }
  }

  static async confirmarEmailDigitado(
    confirmacao: ConfirmacaoEmailModel,
  ): Promise<ResultWebData<ClienteModel>> {
    try {
      const r = await BaseService.enviar('mobile/conta-confirmacao-email/digitado', {
        map: confirmacao.toJson(),
      });
      const erro = BaseService.obterErro(r);
      // The code is kept beside the message here, which confirmarEmail does not do, since
      // _semPayload passes on the text alone.
      if (erro.mensagem) return new ResultWebData({ errors: erro.mensagem, errorCode: erro.codigo });
      return ResultWebData.fromJson(decodificarJson(r.body), Cliente.parseData);
    } catch {
      return new ResultWebData({ errors: MENSAGEM_INSTABILIDADE });
    }
  }

  static async alterarEmail(alterar: AlterarEmailModel): Promise<ResultWeb> {
    // A missing or empty token ends the call at once, with the same result type as a service
    // failure.
    if (!alterar.tokenClub) return new ResultWeb({ errors: SEM_TOKEN_CLUB });
    // The token is decoded inside the async function, so a decoding failure rejects within
    // _semPayload and becomes the instability text instead of escaping to the caller.
    return UsuarioService._semPayload(async () =>
      BaseService.enviar('alterar-email-cliente', {
        autorizacao: await BaseService.decodificarToken(alterar.tokenClub),
        map: alterar.toMap(),
      }),
    );
  }

  static async alterarSenha(alterar: AlterarSenhaModel): Promise<ResultWeb<SenhaAlteradaModel>> {
    if (!alterar.tokenClub) return new ResultWeb({ errors: SEM_TOKEN_CLUB });
    // The token check stays outside the try, while decoding the token is inside it: a token that
    // cannot be decoded gives the instability text, not SEM_TOKEN_CLUB.
    try {
      const token = await BaseService.decodificarToken(alterar.tokenClub);
      const r = await BaseService.enviar('alterar-senha', { autorizacao: token, map: alterar.toMap() });
      const erro = BaseService.obterErro(r);
      // Only the message is passed on; a caller cannot tell refusals apart by errorCode here.
      if (erro.mensagem) return new ResultWeb({ errors: erro.mensagem });
      return ResultWeb.fromJson(decodificarJson(r.body), SenhaAlteradaModel.parseJson);
    } catch {
      return new ResultWeb({ errors: MENSAGEM_INSTABILIDADE });
    }
  }

  /** `id` is the account's CPF/CNPJ digits, checked by the caller against the logged-in customer. */
  static async excluirConta(id: string, token: string): Promise<ResultWeb> {
    // The token is handed on as received, without the decodificarToken step that the e-mail and
    // password changes apply.
    return UsuarioService._semPayload(() => BaseService.excluir(BaseService.caminho`conta/${id}`, token));
  }

  /** The answer's text, the failure text, or the text of what went wrong. */
  static async desvinvularPushNotification(
    token: string,
    desvincular: DesvincularPushNotificationModel,
  ): Promise<string> {
    try {
      const r = await BaseService.atualizarComAutorizacao(
        'desvincular-push-notification',
        token,
        desvincular.toJson(),
      );
      const erro = BaseService.obterErro(r);
      // Success gives the raw body, undecoded. Since all outcomes are plain strings, the type
      // alone does not tell a success from a failure.
      return erro.mensagem ? erro.mensagem : r.body;
    } catch (e) {
      return descricaoFalha(e);
    }
  }

  /** An answer read as an envelope without payload; the failure text only (no code) on a status. */
  private static async _semPayload(enviar: () => Promise<ClubResponse>): Promise<ResultWeb> {
    try {
      // Calling the function inside the try catches both a synchronous throw and a rejected
      // promise.
      const r = await enviar();
      const erro = BaseService.obterErro(r);
      if (erro.mensagem) return new ResultWeb({ errors: erro.mensagem });
      return ResultWeb.fromJson(decodificarJson(r.body));
    } catch {
      return new ResultWeb({ errors: MENSAGEM_INSTABILIDADE });
    }
  }
}
