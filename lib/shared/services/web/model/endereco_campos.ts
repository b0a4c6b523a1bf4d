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

/** Each address field as written, null where empty. */
export function escreverEndereco(campos: CamposEndereco): { [K in ChaveEndereco]: string | null } {
  return {
    logradouro: campos.logradouro ?? null,
    numero: campos.numero ?? null,
    complemento: campos.complemento ?? null,
    bairro: campos.bairro ?? null,
    cidade: campos.cidade ?? null,
    cep: campos.cep ?? null,
    estado: campos.estado ?? null,
  };
}
