/** Carries out driver requests on an open sqlite-wasm database; shared by the worker and the Node backend. */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Request, Result, Row, SqlValue, Statement } from './protocol';

type Exec = Extract<Request, { op: 'exec' }>;

export function execute(
  sqlite3: Sqlite3Static,
  db: Database,
  { sql, params, mode }: Omit<Exec, 'op'>,
): Result {
  const bind = params.length ? (params as SqlValue[]) : undefined;
  if (mode === 'rows') return db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as Row[];
  db.exec({ sql, bind });
  if (mode === 'insert') return Number(sqlite3.capi.sqlite3_last_insert_rowid(db));
  if (mode === 'changes') return db.changes();
  return undefined;
}

/**
 * Every statement or none: a savepoint, so a batch inside an open transaction nests in it, and a batch
 * outside one is a single commit. Gives the rows each statement returned, in order.
 */
export function batch(sqlite3: Sqlite3Static, db: Database, statements: readonly Statement[]): Row[][] {
  const linhas: Row[][] = [];
  db.savepoint(() => {
    for (const s of statements)
      linhas.push(execute(sqlite3, db, { sql: s.sql, params: s.params ?? [], mode: 'rows' }) as Row[]);
  });
  return linhas;
}

/** True when no transaction is open on the connection. */
export function idle(sqlite3: Sqlite3Static, db: Database): boolean {
  return sqlite3.capi.sqlite3_get_autocommit(db) !== 0;
}

type Open = Extract<Request, { op: 'open' }>;

/**
 * Brings the file to `version` in one transaction: `create` on a new file, `upgrade` on an older one, the
 * version written at the end; a failing statement rolls it all back. Gives the version the file is at
 * afterwards (a newer file is left as it is; without the statements for its case the file stays behind).
 */
export function applySchema(db: Database, { version, create, upgrade }: Omit<Open, 'op' | 'path'>): number {
  const current = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (version === undefined || current >= version) return current;
  const statements = current === 0 ? create : upgrade;
  if (!statements) return current;
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`invalid schema version ${version}`);
  db.transaction(() => {
    for (const s of statements)
      db.exec({ sql: s.sql, bind: s.params?.length ? (s.params as SqlValue[]) : undefined });
    db.exec(`PRAGMA user_version = ${version}`);
  });
  return version;
}
