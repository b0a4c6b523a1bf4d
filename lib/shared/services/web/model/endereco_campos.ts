/** The address fields: the same names in the server's JSON, the stored forms and the table columns. */
export const CHAVES_ENDERECO = [
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'cep',
  'estado',
] as const;

export type ChaveEndereco = (typeof CHAVES_ENDERECO)[number];

export type CamposEndereco = { [K in ChaveEndereco]?: string };

/**
 * Each address field read with `ler`: a JSON reader (which refuses a value of another type) or a column
 * reader.
 */
export function lerEndereco(ler: (chave: ChaveEndereco) => string | undefined): CamposEndereco {
  const campos: CamposEndereco = {};
  for (const chave of CHAVES_ENDERECO) campos[chave] = ler(chave);
  return campos;
}

/** Each address field as written, null where empty, in the order of `CHAVES_ENDERECO`. */
export function escreverEndereco(campos: CamposEndereco): Record<string, string | null> {
  const escrito: Record<string, string | null> = {};
  for (const chave of CHAVES_ENDERECO) escrito[chave] = campos[chave] ?? null;
  return escrito;
}
