/**
 * The wire: joins addresses, builds headers and bodies, sends with `fetch` and gives up after the
 * time-out. Returns the raw answer; the calling service decides what the body means.
 */

/** A raw answer: status, reason phrase (undefined when none came) and body text. */
export interface ClubResponse {
  statusCode: number;
  reasonPhrase?: string;
  body: string;
}

export type QueryMap = Record<string, string | undefined>;

export const MENSAGEM_SEM_COMUNICACAO = 'Não foi possível se comunicar com o servidor. Tente novamente';

/** The server could not be reached, or did not answer in time. */
export class ClubConnectionError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(MENSAGEM_SEM_COMUNICACAO, options);
    this.name = 'ClubConnectionError';
  }
}

export const TIMEOUT_PADRAO = 25;
/** The account-exists check of the registration waits less. */
export const TIMEOUT_CHECAR_CONTA = 5;

let escalaTimeout = 1;

/** Tests shrink every time-out by this factor instead of waiting 25 s (1 restores real time). */
export function definirEscalaTimeout(fator: number): void {
  escalaTimeout = fator;
}

/** A time-out in seconds as the milliseconds to wait, at the current scale. */
export function tempoLimiteMs(seconds: number): number {
  return Math.max(1, Math.round(seconds * escalaTimeout * 1000));
}

type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export class ClubHttpResponse {
  static clubGet(
    base: string,
    path: string,
    {
      authorization = '',
      query,
      timeout = TIMEOUT_PADRAO,
    }: { authorization?: string; query?: QueryMap; timeout?: number } = {},
  ): Promise<ClubResponse> {
    return ClubHttpResponse._getResponse(
      ClubHttpResponse._endereco(base, path, query),
      authorization,
      timeout,
    );
  }

  static clubPost(
    base: string,
    path: string,
    {
      token = '',
      map,
      query,
      value,
    }: { token?: string; map?: unknown; query?: QueryMap; value?: unknown } = {},
  ): Promise<ClubResponse> {
    return ClubHttpResponse._postResponse(
      ClubHttpResponse._endereco(base, path, query),
      token,
      ClubHttpResponse._getBody(map, value),
    );
  }

  static clubPut(base: string, path: string, token: string, value?: unknown): Promise<ClubResponse> {
    return ClubHttpResponse._putResponse(
      ClubHttpResponse._endereco(base, path),
      token,
      ClubHttpResponse._getBody(undefined, value),
    );
  }

  static clubDelete(base: string, path: string, token: string): Promise<ClubResponse> {
    return ClubHttpResponse._deleteResponse(ClubHttpResponse._endereco(base, path), token);
  }

  /** The PATCH request. */
  static clubPath(base: string, path: string, token: string): Promise<ClubResponse> {
    return ClubHttpResponse._patchResponse(ClubHttpResponse._endereco(base, path), token);
  }

  /** The JSON content type always; the bearer only for a token longer than 10 characters. */
  static _getHeader(token: string | undefined): Record<string, string> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== undefined && token.length > 10) headers.authorization = `Bearer ${token}`;
    return headers;
  }

  /** The JSON of `map` when given, else of `value`, else no body. */
  static _getBody(map: unknown, value: unknown): string | undefined {
    if (map !== undefined && map !== null) return JSON.stringify(map);
    if (value !== undefined && value !== null) return JSON.stringify(value);
    return undefined;
  }

  /** "k=v&…" with both sides percent-encoded; an absent value goes as the empty text. */
  static _getQuery(query: QueryMap): string {
    return Object.entries(query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`)
      .join('&');
  }

  static _endereco(base: string, path: string, query?: QueryMap): string {
    const endereco = `${base}/${path}`;
    if (query === undefined || Object.keys(query).length === 0) return endereco;
    return `${endereco}?${ClubHttpResponse._getQuery(query)}`;
  }

  static _getResponse(address: string, token: string, seconds: number): Promise<ClubResponse> {
    return ClubHttpResponse._enviar('GET', address, token, undefined, seconds);
  }

  static _postResponse(address: string, token: string, body: string | undefined): Promise<ClubResponse> {
    return ClubHttpResponse._enviar('POST', address, token, body, TIMEOUT_PADRAO);
  }

  static _putResponse(address: string, token: string, body: string | undefined): Promise<ClubResponse> {
    return ClubHttpResponse._enviar('PUT', address, token, body, TIMEOUT_PADRAO);
  }

  static _deleteResponse(address: string, token: string): Promise<ClubResponse> {
    return ClubHttpResponse._enviar('DELETE', address, token, undefined, TIMEOUT_PADRAO);
  }

  static _patchResponse(address: string, token: string): Promise<ClubResponse> {
    return ClubHttpResponse._enviar('PATCH', address, token, undefined, TIMEOUT_PADRAO);
  }

  private static async _enviar(
    method: Metodo,
    address: string,
    token: string,
    body: string | undefined,
    seconds: number,
  ): Promise<ClubResponse> {
    const url = new URL(address);
    const signal = AbortSignal.timeout(tempoLimiteMs(seconds));
    try {
      // Redirects are not followed: the bearer must not travel to wherever a Location points.
      const resposta = await fetch(url, {
        method,
        headers: ClubHttpResponse._getHeader(token),
        body,
        signal,
        redirect: 'manual',
      });
      const texto = await resposta.text();
      // A browser hides a redirect it did not follow behind status 0; it is a moved server all the same.
      if (resposta.type === 'opaqueredirect') return { statusCode: 301, body: texto };
      return { statusCode: resposta.status, reasonPhrase: resposta.statusText || undefined, body: texto };
    } catch (e) {
      if (signal.aborted) ClubHttpResponse._onTimeOut();
      throw new ClubConnectionError({ cause: e });
    }
  }

  /** The time-out won the race: the request is abandoned. */
  static _onTimeOut(): never {
    throw new ClubConnectionError();
  }
}
