/** SHA-256 of the text's UTF-8 bytes, in lower-case hex (as `node:crypto`'s `digest('hex')` writes it). */
export async function sha256Hex(texto: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(texto));
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}
