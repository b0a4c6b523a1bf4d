/**
 * What a service stores in a model's `error` in place of data: a failure text, or for the list reads that
 * keep it, the failure it caught. Readers tell them apart with `typeof e === 'string'`.
 */
export type ErroServico = string | Error;

/** The caught value as an Error, kept as caught when it already is one. */
export function comoFalha(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** The description text of a caught failure (its message; never a stack). */
export function descricaoFalha(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The text of a stored failure, whichever form it has. */
export function textoErro(e: ErroServico | undefined): string | undefined {
  return e === undefined ? undefined : typeof e === 'string' ? e : e.message;
}

/**
 * A console line for a caught failure. Only messages this code writes itself are printed (they name keys,
 * never values); other failures print their kind only, since their messages may quote an answer's body.
 */
export function diagnostico(e: unknown): string {
  if (e instanceof Error && (e.name === 'ErroFormato' || e.name === 'ClubConnectionError'))
    return `${e.name}: ${e.message}`;
  return e instanceof Error ? e.name : typeof e;
}
