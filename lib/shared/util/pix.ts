/** The server wraps the PIX copy-and-paste text in Base64 over UTF-8 three times. */

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class ErroPix extends Error {
  constructor() {
    super('código Pix ilegível');
    this.name = 'ErroPix';
  }
}

/** One unwrapping: strict Base64 to bytes, the bytes as UTF-8. Anything else throws `ErroPix`. */
export function decodificarBase64Utf8(texto: string): string {
  if (!BASE64.test(texto)) throw new ErroPix();
  const binario = atob(texto);
  const bytes = Uint8Array.from(binario, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ErroPix();
  }
}

/** The PIX text the server wrapped three times. */
export function decodificarPix(codigo: string): string {
  let v = codigo;
  for (let i = 0; i < 3; i++) v = decodificarBase64Utf8(v);
  return v;
}
