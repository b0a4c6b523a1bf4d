import { StringExtension } from '@lib/shared/extensions/string_extension';

/**
 * Narrowing of decoded JSON into model fields. A missing key or null gives undefined; a value of another
 * JSON type throws, which makes the whole answer fail in the calling service's guard. Messages name the
 * key only, never the value (answers may carry tokens or documents).
 */
export type JsonMapa = Record<string, unknown>;

/** The plain data fields of a model class (methods left out), all optional: the constructor argument. */
export type Campos<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export class ErroFormato extends TypeError {
  constructor(campo: string, esperado: string) {
    super(`${campo}: ${esperado} esperado`);
    this.name = 'ErroFormato';
  }
}

export function ehMapa(v: unknown): v is JsonMapa {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function jsonMapa(v: unknown, nome: string): JsonMapa {
  if (!ehMapa(v)) throw new ErroFormato(nome, 'objeto');
  return v;
}

function valor(o: JsonMapa, chave: string): unknown {
  const v = o[chave];
  return v === null ? undefined : v;
}

export function jsonTexto(o: JsonMapa, chave: string): string | undefined {
  const v = valor(o, chave);
  if (v === undefined || typeof v === 'string') return v;
  throw new ErroFormato(chave, 'texto');
}

export function jsonInteiro(o: JsonMapa, chave: string): number | undefined {
  const v = valor(o, chave);
  if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
  throw new ErroFormato(chave, 'inteiro');
}

/** Any JSON number: a parsed 5 and 5.0 cannot be told apart, so both are accepted. */
export function jsonReal(o: JsonMapa, chave: string): number | undefined {
  const v = valor(o, chave);
  if (v === undefined || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new ErroFormato(chave, 'número');
}

export function jsonBool(o: JsonMapa, chave: string): boolean | undefined {
  const v = valor(o, chave);
  if (v === undefined || typeof v === 'boolean') return v;
  throw new ErroFormato(chave, 'booleano');
}

export function jsonModelo<T>(o: JsonMapa, chave: string, fromJson: (m: JsonMapa) => T): T | undefined {
  const v = valor(o, chave);
  return v === undefined ? undefined : fromJson(jsonMapa(v, chave));
}

export function jsonLista<T>(o: JsonMapa, chave: string, fromJson: (m: JsonMapa) => T): T[] | undefined {
  const v = valor(o, chave);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new ErroFormato(chave, 'lista');
  return v.map((e) => fromJson(jsonMapa(e, chave)));
}

export function jsonListaTexto(o: JsonMapa, chave: string): string[] | undefined {
  const v = valor(o, chave);
  if (v === undefined) return undefined;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string'))
    throw new ErroFormato(chave, 'lista de textos');
  return v as string[];
}

/** A top-level JSON array whose elements are objects, each read by `fromJson`. */
export function jsonListaRaiz<T>(v: unknown, nome: string, fromJson: (m: JsonMapa) => T): T[] {
  if (!Array.isArray(v)) throw new ErroFormato(nome, 'lista');
  return v.map((e) => fromJson(jsonMapa(e, nome)));
}

/**
 * A root list whose unreadable elements are left out, so one bad record hides only itself; they are
 * reported once per list, by count and key (never by value). A root that is not a list, or a list none
 * of whose records reads, still throws.
 */
export function jsonListaRaizTolerante<T>(v: unknown, nome: string, fromJson: (m: JsonMapa) => T): T[] {
  if (!Array.isArray(v)) throw new ErroFormato(nome, 'lista');
  const lidos: T[] = [];
  const erros: string[] = [];
  for (const e of v) {
    try {
      lidos.push(fromJson(jsonMapa(e, nome)));
    } catch (erro) {
      if (!(erro instanceof ErroFormato)) throw erro;
      erros.push(erro.message);
    }
  }
  // Nothing readable in a list that had records is a broken answer, never an empty history.
  if (v.length && !lidos.length) throw new ErroFormato(nome, `registros (${erros[0]})`);
  if (erros.length)
    console.warn(
      `${nome}: ${erros.length} de ${v.length} registros ilegíveis deixados de fora (${erros[0]})`,
    );
  return lidos;
}

/**
 * A "yyyy-MM-ddTHH:mm:ss" text as a local date-time, read with the app's date pattern parser (text after
 * the pattern is ignored). A text that does not fit the pattern, or an impossible date, throws.
 */
export function jsonData(o: JsonMapa, chave: string): Date | undefined {
  const v = jsonTexto(o, chave);
  if (v === undefined) return undefined;
  try {
    return StringExtension.paraDateTime(v, { formato: 'yyyy-MM-ddTHH:mm:ss' });
  } catch {
    throw new ErroFormato(chave, 'data "yyyy-MM-ddTHH:mm:ss"');
  }
}

/** Decodes a body as JSON; a body that is not JSON throws a format error without quoting the body. */
export function decodificarJson(corpo: string): unknown {
  try {
    return JSON.parse(corpo);
  } catch {
    throw new ErroFormato('corpo', 'JSON');
  }
}

/** Copies the given fields onto a model, leaving its defaults where a field is undefined. */
export function preencher(alvo: object, campos: object): void {
  for (const [k, v] of Object.entries(campos)) if (v !== undefined) (alvo as Record<string, unknown>)[k] = v;
}
