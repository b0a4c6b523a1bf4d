import { ClubDB } from './club_db';
import type { Entity, LinhaDB, MapaDB } from './entity';
import type { Row, SqliteDatabase, SqlValue, Statement } from '@platform/sqlite/sqlite';

const IDENTIFICADOR = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from the code; anything else is refused rather than put into SQL. */
export function ident(nome: string): string {
  if (!IDENTIFICADOR.test(nome)) throw new Error(`identificador SQL inválido: ${nome}`);
  return nome;
}

/**
 * Statements of any tables in one batch: all or none, one commit. The rows each returned (RETURNING),
 * or none when the batch failed (logged).
 */
export async function gravarLote(comandos: readonly Statement[]): Promise<Row[][] | undefined> {
  try {
    return await (await ClubDB.db).batch(comandos);
  } catch (e) {
    console.error('lote:', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/**
 * Generic data access of one table. Stateless; it never throws: each operation catches its failure
 * (the failure to open the database included), writes it to the console and gives its empty result.
 */
export abstract class BaseDAO<T extends Entity> {
  abstract readonly tableName: string;
  readonly entityId: string = '_id';
  /**
   * Columns that identify a row besides its id. When set, inserting a record whose key is already stored
   * updates that row instead, so the table never holds the key twice.
   */
  protected readonly chaveUnica?: readonly string[];

  abstract fromJson(linha: LinhaDB): T;

  get db(): Promise<SqliteDatabase> {
    return ClubDB.db;
  }

  protected falha(operacao: string, e: unknown): void {
    console.error(`${this.tableName}.${operacao}:`, e instanceof Error ? e.message : e);
  }

  protected get tabela(): string {
    return ident(this.tableName);
  }

  protected get chave(): string {
    return ident(this.entityId);
  }

  /** An INSERT that gives back the stored row's id (also when an existing key was updated). */
  private comandoInsert(mapa: MapaDB): { sql: string; params: SqlValue[] } {
    const colunas = Object.keys(mapa).map(ident);
    const params = colunas.map((c) => mapa[c] ?? null);
    let sql = colunas.length
      ? `INSERT INTO ${this.tabela} (${colunas.join(', ')}) VALUES (${colunas.map(() => '?').join(', ')})`
      : `INSERT INTO ${this.tabela} DEFAULT VALUES`;
    const chaves = this.chaveUnica?.map(ident);
    const outras = colunas.filter((c) => c !== this.chave && !chaves?.includes(c));
    if (chaves?.length && outras.length)
      sql += ` ON CONFLICT (${chaves.join(', ')}) DO UPDATE SET ${outras.map((c) => `${c} = excluded.${c}`).join(', ')}`;
    return { sql: `${sql} RETURNING ${this.chave}`, params };
  }

  /**
   * What `salvar` runs, for a batch: an insert for a record without id, else the update of its row;
   * both give back the row id (the insert's for `idDoLote`).
   */
  comandoSalvar(registro: T): Statement {
    if (registro.id === undefined || registro.id === null) return this.comandoInsert(registro.toMapDB());
    const { sql, params } = this.comandoUpdate(registro);
    return { sql: `${sql} RETURNING ${this.chave}`, params };
  }

  /** The row id a `comandoSalvar` statement gave back; 0 when none. */
  idDoLote(linhas: readonly Row[] | undefined): number {
    const id = Number(linhas?.[0]?.[this.entityId] ?? 0);
    return Number.isInteger(id) ? id : 0;
  }

  /** The new row id; 0 when the insert gave none. Throws on failure. */
  protected async inserirLinha(mapa: MapaDB): Promise<number> {
    const { sql, params } = this.comandoInsert(mapa);
    const linhas = await (await this.db).query(sql, params);
    const id = Number(linhas[0]?.[this.entityId] ?? 0);
    return Number.isInteger(id) ? id : 0;
  }

  /** The number of rows changed. Throws on failure. */
  protected async atualizarLinha(registro: T): Promise<number> {
    const { sql, params } = this.comandoUpdate(registro);
    return (await this.db).update(sql, params);
  }

  private comandoUpdate(registro: T): { sql: string; params: SqlValue[] } {
    const mapa = registro.toMapDB();
    delete mapa[this.entityId];
    const colunas = Object.keys(mapa).map(ident);
    const sets = colunas.length ? colunas.map((c) => `${c} = ?`).join(', ') : `${this.chave} = ${this.chave}`;
    const params: SqlValue[] = [...colunas.map((c) => mapa[c] ?? null), registro.id ?? null];
    return { sql: `UPDATE ${this.tabela} SET ${sets} WHERE ${this.chave} = ?`, params };
  }

  protected async consultar(where?: string, params: readonly SqlValue[] = [], sufixo = ''): Promise<T[]> {
    // A new install has no rows to read: the database opens at its first write, not for this.
    if (!(await ClubDB.guardado())) return [];
    const sql = `SELECT * FROM ${this.tabela}${where ? ` WHERE ${where}` : ''}${sufixo}`;
    const linhas = await (await this.db).query(sql, params);
    return linhas.map((l) => this.fromJson(l));
  }

  /** Inserts a record without id, else updates its row. */
  async salvar(registro: T): Promise<boolean> {
    return registro.id === undefined || registro.id === null
      ? this._inserir(registro)
      : this._atualizar(registro);
  }

  /** Inserts the record, which learns its row id; true when a row id of at least 1 came back. */
  async _inserir(registro: T): Promise<boolean> {
    try {
      const id = await this.inserirLinha(registro.toMapDB());
      registro.obterEntityId(id);
      return id >= 1;
    } catch (e) {
      this.falha('inserir', e);
      return false;
    }
  }

  /** Updates the record's row; an id that names no row changes nothing and gives false. */
  async _atualizar(registro: T): Promise<boolean> {
    try {
      return (await this.atualizarLinha(registro)) >= 1;
    } catch (e) {
      this.falha('atualizar', e);
      return false;
    }
  }

  /** Inserts the record and gives the new row id (0 on failure); the record is left as it is. */
  async inserir(registro: T): Promise<number> {
    try {
      return await this.inserirLinha(registro.toMapDB());
    } catch (e) {
      this.falha('inserir', e);
      return 0;
    }
  }

  async obterPorId(id: number): Promise<T | undefined> {
    try {
      return (await this.consultar(`${this.chave} = ?`, [id]))[0];
    } catch (e) {
      this.falha('obterPorId', e);
      return undefined;
    }
  }

  /** Every row, in the order the database gives them. */
  async obterTodos(): Promise<T[]> {
    try {
      return await this.consultar();
    } catch (e) {
      this.falha('obterTodos', e);
      return [];
    }
  }

  /** The row with the highest id. */
  async obterUltimoRegistro(): Promise<T | undefined> {
    try {
      return (await this.consultar(undefined, [], ` ORDER BY ${this.chave} DESC LIMIT 1`))[0];
    } catch (e) {
      this.falha('obterUltimoRegistro', e);
      return undefined;
    }
  }

  async deletar(id: number): Promise<boolean> {
    try {
      return (await (await this.db).delete(`DELETE FROM ${this.tabela} WHERE ${this.chave} = ?`, [id])) >= 1;
    } catch (e) {
      this.falha('deletar', e);
      return false;
    }
  }

  /** True when at least one row went: false for a table that was already empty. */
  async deletarTodos(): Promise<boolean> {
    return ((await this.esvaziar()) ?? 0) >= 1;
  }

  /** Deletes every row; the number of rows deleted, or none when the delete failed. */
  async esvaziar(): Promise<number | undefined> {
    try {
      return await (await this.db).delete(`DELETE FROM ${this.tabela}`);
    } catch (e) {
      this.falha('deletarTodos', e);
      return undefined;
    }
  }

  async salvarEObterId(registro: T): Promise<T | undefined> {
    return registro.id === undefined || registro.id === null
      ? this._inserirEObterId(registro)
      : this._atualizarEObterId(registro);
  }

  /** Inserts the record and sets its id to the new row id (0 when the insert gave none). */
  async _inserirEObterId(registro: T): Promise<T | undefined> {
    try {
      registro.id = await this.inserirLinha(registro.toMapDB());
      return registro;
    } catch (e) {
      this.falha('inserirEObterId', e);
      return undefined;
    }
  }

  /** Updates the record's row and gives the record back, whatever the number of rows changed. */
  async _atualizarEObterId(registro: T): Promise<T | undefined> {
    try {
      await this.atualizarLinha(registro);
      return registro;
    } catch (e) {
      this.falha('atualizarEObterId', e);
      return undefined;
    }
  }
}
