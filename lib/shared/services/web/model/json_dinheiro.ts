import { arredondarReais } from '@lib/shared/util/centavos';
import { ErroFormato, jsonMapa, jsonReal, type JsonMapa } from './json_leitor';

/**
 * The highest amount a price or a fee may have: no product or delivery of a food store costs more than
 * R$ 100.000,00, and a larger figure is a broken answer, never a price to show or to send.
 */
export const TETO_REAIS = 100_000;

/** The format error of an amount the server cannot mean; it leaves out its record, not the whole list. */
export class ErroDinheiro extends ErroFormato {
  constructor(campo: string) {
    super(campo, 'valor em reais');
    this.name = 'ErroDinheiro';
  }
}

/** An amount the server cannot mean: below 0, not finite or above the ceiling. */
export function dinheiroImpossivel(reais: number): boolean {
  return !Number.isFinite(reais) || reais < 0 || reais > TETO_REAIS;
}

/**
 * An amount of money from an answer, in reais of whole cents (half up on its decimal form, so 8.905 is
 * kept as 8.91 once, where it enters). An impossible amount is a format error of the record.
 */
export function jsonDinheiro(o: JsonMapa, chave: string): number | undefined {
  const v = jsonReal(o, chave);
  if (v === undefined) return undefined;
  if (dinheiroImpossivel(v)) throw new ErroDinheiro(chave);
  return arredondarReais(v);
}

/**
 * A list of records where a record with an impossible amount is left out and the others kept: one product
 * priced at −5 must not hide the whole catalogue. Any other format error fails the list, as before; the
 * list itself must still be a list (undefined: absent).
 */
export function jsonListaSemInvalidos<T>(
  lista: unknown,
  nome: string,
  fromJson: (m: JsonMapa) => T,
): T[] | undefined {
  if (lista === undefined) return undefined;
  if (!Array.isArray(lista)) throw new ErroFormato(nome, 'lista');
  const lidos: T[] = [];
  let deixados = 0;
  for (const e of lista) {
    try {
      lidos.push(fromJson(jsonMapa(e, nome)));
    } catch (erro) {
      if (!(erro instanceof ErroDinheiro)) throw erro;
      deixados++;
    }
  }
  if (deixados) console.log(`${nome}: ${deixados} registro(s) ilegível(is) deixado(s) de fora`);
  return lidos;
}
