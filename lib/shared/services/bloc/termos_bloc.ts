import { appConfig } from '@lib/shared/util/util';
import { TIMEOUT_PADRAO, tempoLimiteMs, type ClubResponse } from '@lib/shared/services/http_response';
import { BlocBase } from './bloc_base';
import { valor } from './carga_padrao';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only an https address is fetched; plain http is allowed for a loopback host (the local store API). */
export function enderecoTermosPermitido(endereco: string): URL | undefined {
  try {
    const url = new URL(endereco);
    if (url.protocol === 'https:') return url;
    if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url;
  } catch {
    // An unreadable address is not fetched.
  }
  return undefined;
}

/** The largest terms document read; a larger one is a failure (the instability view), never a freeze. */
export const TERMOS_MAXIMO_BYTES = 1024 * 1024;

/** The body as UTF-8 text, read no further than `limite` bytes; throws when it is longer. */
export async function lerTextoAte(r: Response, limite = TERMOS_MAXIMO_BYTES): Promise<string> {
  const declarado = Number(r.headers.get('content-length'));
  if (declarado > limite) {
    await r.body?.cancel().catch(() => undefined);
    throw new RangeError('termos grandes demais');
  }
  if (!r.body) return '';
  const leitor = r.body.getReader();
  const texto = new TextDecoder('utf-8');
  let lidos = 0;
  let saida = '';
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) return saida + texto.decode();
    lidos += value.byteLength;
    if (lidos > limite) {
      await leitor.cancel().catch(() => undefined);
      throw new RangeError('termos grandes demais');
    }
    saida += texto.decode(value, { stream: true });
  }
}

async function obterArquivo(endereco: string): Promise<ClubResponse> {
  const url = enderecoTermosPermitido(endereco);
  if (!url) throw new Error('Endereço dos termos não permitido');
  // An answer that does not come in time is a failure, not a spinner for ever.
  const r = await fetch(url, { signal: AbortSignal.timeout(tempoLimiteMs(TIMEOUT_PADRAO)) });
  return { statusCode: r.status, reasonPhrase: r.statusText || undefined, body: await lerTextoAte(r) };
}

/** The raw answer for the edition's terms file (the terms page reads its status and body). */
export class TermosBloc extends BlocBase {
  private readonly termos = this.subject<ClubResponse | null>();

  get stream() {
    return this.termos.stream;
  }

  obterTermos(): Promise<true> {
    return this.carregar(this.termos, {
      chamar: () => obterArquivo(appConfig.termos),
      excecao: valor(null),
    });
  }
}
