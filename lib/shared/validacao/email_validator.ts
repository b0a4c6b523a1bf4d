const ATEXT = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const LOCAL = `(?:${ATEXT}(?:\\.${ATEXT})*|"(?:[^"\\\\\\r\\n]|\\\\.)+")`;
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const DOMINIO = `(?:${LABEL}(?:\\.${LABEL})+|\\[\\d{1,3}(?:\\.\\d{1,3}){3}\\])`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMINIO}$`, 'u');

/** E-mail syntax: a local part, "@", a domain with at least one dot; international letters allowed. */
export function emailValido(texto: string): boolean {
  return EMAIL.test(texto);
}
