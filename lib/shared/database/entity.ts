/** A column value as the records write it; booleans are stored as 1 and 0. */
export type ValorColuna = string | number | null;

/** A row as a map from column name to value; the column order carries no meaning. */
export type MapaDB = Record<string, ValorColuna>;

/** A row as read back: whatever the database hands over, narrowed by the readers below. */
export type LinhaDB = Readonly<Record<string, unknown>>;

/** Base of every stored record. */
export abstract class Entity {
  /** Row id: empty until the record has been stored or read. */
  id?: number;

  /** The record's columns, with "_id" only when `id` is set. */
  abstract toMapDB(): MapaDB;

  /** Called by an insert with the new row id; a record that has one keeps it. */
  obterEntityId(id: number): void {
    this.id ??= id;
  }
}

function inteiro(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint' && v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER))
    return Number(v);
  return undefined;
}

/** True only for an integer 1: NULL, a missing column, other integers, texts and reals give false. */
export function checarBool(linha: LinhaDB, coluna: string): boolean {
  return inteiro(linha[coluna]) === 1;
}

export function lerInteiro(linha: LinhaDB, coluna: string): number | undefined {
  return inteiro(linha[coluna]);
}

/** A real column; an integer value is taken as a real number. */
export function lerReal(linha: LinhaDB, coluna: string): number | undefined {
  const v = linha[coluna];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return inteiro(v);
}

export function lerTexto(linha: LinhaDB, coluna: string): string | undefined {
  const v = linha[coluna];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return undefined;
}

/** 1 for true, 0 for false, NULL for empty. */
export function boolParaColuna(v: boolean | undefined): number | null {
  return v === undefined ? null : v ? 1 : 0;
}

/** Adds "_id" to a row map only when the record has an id. */
export function comId(mapa: MapaDB, id: number | undefined): MapaDB {
  if (id !== undefined && id !== null) mapa._id = id;
  return mapa;
}

export function nulo<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
