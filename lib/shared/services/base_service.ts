/**
 * The API's address, one operation per verb for the services, and the mapping of an HTTP status to a
 * user message. Every path segment that comes from data is encoded here, in `caminho`.
 */
import { lerToken } from '@lib/shared/database/token_club';
import { buildSettings } from '@lib/src/config/build_settings';
import { appConfig, urlApiAlternativa } from '@lib/shared/util/util';
import { ClubHttpResponse, TIMEOUT_PADRAO, type ClubResponse, type QueryMap } from './http_response';
import { ClubError } from './web/model/club_error';
import { comoFalha, type ErroServico } from './web/model/erro_servico';
import { ErroFormato, decodificarJson } from './web/model/json_leitor';
import { ResultWebData } from './web/model/resultweb_data';

export const MENSAGEM_INSTABILIDADE = 'Estamos com instabilidades, tente novamente mais tarde';
const PADRAO_400 = 'Verifique a sua URL (Bad Request)';
const PADRAO_500 = 'Estamos com dificuldade na solicitação, tente novamente mais tarde.';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// Control characters never belong in an id, a document or a postal code.
// eslint-disable-next-line no-control-regex
const CONTROLE = /[\u0000-\u001f\u007f]/;

/**
 * One path segment from data, percent-encoded. An empty or dot segment ("." / "..", which URL parsing
 * would resolve away, also when encoded) or one with control characters is refused.
 */
function segmento(valor: string | number): string {
  const texto = String(valor);
  if (texto === '' || texto.trim() === '' || CONTROLE.test(texto) || /^(\.|%2e){1,2}$/i.test(texto))
    throw new ErroFormato('segmento do caminho', 'identificador válido');
  return encodeURIComponent(texto);
}

/** A failure status's text as it stands; a failure on the way is told as instability. */
export const textoDoErro = (mensagem: ErroServico): string =>
  typeof mensagem === 'string' ? mensagem : MENSAGEM_INSTABILIDADE;

export class BaseService {
  /** `AppConfig.http` + "://" + (the host override, else the edition's host) + "/api/v2". */
  static obterUrl(): string {
    const host = urlApiAlternativa ? urlApiAlternativa : appConfig.urlApi;
    return `${appConfig.http}://${host}/api/v2`;
  }

  /** Root of the public postal-code service (its "/ws" path). */
  static obterUrlCep(): string {
    return buildSettings.cepRoot;
  }

  /**
   * A resource path whose interpolated values are each one encoded segment:
   * ``BaseService.caminho`pedidos/cliente/meus-pedidos/${id}` `` sends an id "a/b" as "a%2Fb".
   */
  static caminho(partes: TemplateStringsArray, ...valores: (string | number)[]): string {
    return partes.reduce(
      (acc, parte, i) => acc + parte + (i < valores.length ? segmento(valores[i]) : ''),
      '',
    );
  }

  /**
   * The clear bearer of a token as stored: the protected form of `ClienteModel.tokenClub`, or its
   * transport form (Base64 of the UTF-8 bytes). Absent, empty or unreadable gives the empty text: the
   * request then goes without authorization and the server asks for a new login.
   */
  static async decodificarToken(armazenado: string | undefined): Promise<string> {
    if (!armazenado) return '';
    if (!BASE64.test(armazenado)) return (await lerToken(armazenado)) ?? '';
    try {
      const bytes = Uint8Array.from(atob(armazenado), (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return '';
    }
  }

  static obter(
    path: string,
    {
      autorizacao = '',
      query,
      timeout = TIMEOUT_PADRAO,
    }: { autorizacao?: string; query?: QueryMap; timeout?: number } = {},
  ): Promise<ClubResponse> {
    return ClubHttpResponse.clubGet(BaseService.obterUrl(), path, {
      authorization: autorizacao,
      query,
      timeout,
    });
  }

  static enviar(
    path: string,
    {
      autorizacao = '',
      map,
      query,
      value,
    }: { autorizacao?: string; map?: unknown; query?: QueryMap; value?: unknown } = {},
  ): Promise<ClubResponse> {
    return ClubHttpResponse.clubPost(BaseService.obterUrl(), path, { token: autorizacao, map, query, value });
  }

  static atualizarComAutorizacao(path: string, token: string, value?: unknown): Promise<ClubResponse> {
    return ClubHttpResponse.clubPut(BaseService.obterUrl(), path, token, value);
  }

  static excluir(path: string, token: string): Promise<ClubResponse> {
    return ClubHttpResponse.clubDelete(BaseService.obterUrl(), path, token);
  }

  static atualizarParte(path: string, token: string): Promise<ClubResponse> {
    return ClubHttpResponse.clubPath(BaseService.obterUrl(), path, token);
  }

  /** GET on the postal-code root + "/" + path (the CEP and "/json"): no API base, no token. */
  static obterCep(path: string): Promise<ClubResponse> {
    return ClubHttpResponse.clubGet(BaseService.obterUrlCep().replace(/\/+$/, ''), path.replace(/^\/+/, ''));
  }

  /**
   * The services' one reading of an answer, never throwing: a failure status gives `erro` its message
   * (a text) and code; a failure on the way (time-out, offline, an unreadable body, a decoder that
   * refused it) gives `erro` what was caught (an Error); otherwise the decoded body.
   */
  static async lerResposta<T>(
    pedido: () => Promise<ClubResponse>,
    {
      decodificar,
      erro,
    }: {
      decodificar: (json: unknown) => T;
      erro: (mensagem: ErroServico, codigo?: number) => T;
    },
  ): Promise<T> {
    try {
      const r = await pedido();
      const e = BaseService.obterErro(r);
      if (e.mensagem) return erro(e.mensagem, e.codigo);
      return decodificar(decodificarJson(r.body));
    } catch (e) {
      return erro(comoFalha(e));
    }
  }

  /** The user message and code of a status; no message means the body is the answer. */
  static obterErro(response: ClubResponse): ClubError {
    const razao = response.reasonPhrase ?? 'null';
    switch (response.statusCode) {
      case 301:
        return new ClubError(
          `Servidor não localizado. Favor entre em contato com os Administradores. Código de erro: 301 ${razao}`,
          301,
        );
      case 400:
        return new ClubError(
          BaseService._obterErrorBody(response),
          BaseService._obterErrorCode(response) ?? 400,
        );
      case 401:
        return new ClubError(`Necessário refazer o login no app. Código de erro: 401 ${razao}`, 401);
      case 403:
        return new ClubError(`Necessário permissão para utlização. Código de erro: 403 ${razao}`, 403);
      case 404:
        return new ClubError(
          `A conexão com o servidor não foi localizada. Código de erro: 404 ${razao}`,
          404,
        );
      case 500:
        return new ClubError(
          BaseService._obterErrorBody(response, { padrao: PADRAO_500 }),
          BaseService._obterErrorCode(response) ?? 500,
        );
      default:
        // Any other failure status (429, 502, 503 …) is a failure too; its body is not the answer.
        if (response.statusCode >= 400) return new ClubError(MENSAGEM_INSTABILIDADE, response.statusCode);
        return new ClubError();
    }
  }

  /** The body's "errors" text; `padrao` when the body is unreadable or carries no error text. */
  static _obterErrorBody(response: ClubResponse, { padrao = PADRAO_400 }: { padrao?: string } = {}): string {
    try {
      const errors = ResultWebData.fromJson(decodificarJson(response.body)).errors;
      // An error status without an error text is still a failure, never an answer to read.
      return errors ? errors : padrao;
    } catch {
      return padrao;
    }
  }

  static _obterErrorCode(response: ClubResponse): number | undefined {
    try {
      return ResultWebData.fromJson(decodificarJson(response.body)).errorCode;
    } catch {
      return undefined;
    }
  }
}
