/**
 * The app's SQLite driver: one small async interface, backed by a module worker with the OPFS SAH-pool VFS
 * in the browser and by the same library in memory elsewhere (Node tests). A native adapter for the
 * Android shell can implement `SqliteDatabase` as well.
 */
import type { Backend, Request, Row, SqlValue, Statement } from './protocol';
import { createWorkerBackend } from './worker_backend';
import { noNavegador, tomarAdiantado } from './inicio';

export type { Row, SqlValue, Statement } from './protocol';
export { SqliteError } from './protocol';
export { haDadosGuardados, prepararSqlite } from './inicio';

export interface SqliteExecutor {
  /** Runs a statement and gives nothing back. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Rows as objects keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** The new row id. */
  insert(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** The number of rows changed. */
  update(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** The number of rows deleted. */
  delete(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Every statement in order, all or none, in one message and one commit; the rows each returned. */
  batch(statements: readonly Statement[]): Promise<Row[][]>;
}

export interface SqliteDatabase extends SqliteExecutor {
  readonly path: string;
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it rejects. Other calls
   * on this connection wait until it ends, so `work` must use only the executor it is given.
   */
  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenOptions {
  path: string;
  /** Schema version kept in the file (PRAGMA user_version). */
  version: number;
  /** A new file: runs in the opening transaction, with the version written at its end. */
  onCreate?: (db: SqliteExecutor, version: number) => Promise<void>;
  /** A file of an older version: runs in the opening transaction. */
  onUpgrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /**
   * What `onCreate` and `onUpgrade` do, as plain statements: they run where SQLite runs, in the request
   * that opens the file, so a start does not wait for one message round trip per step. The callbacks run
   * only when these did not bring the file to `version`.
   */
  createStatements?: readonly Statement[];
  upgradeStatements?: readonly Statement[];
}

class Executor implements SqliteExecutor {
  constructor(protected readonly send: (r: Request) => Promise<unknown>) {}

  private exec(
    sql: string,
    params: readonly SqlValue[] | undefined,
    mode: 'run' | 'rows' | 'insert' | 'changes',
  ) {
    return this.send({ op: 'exec', sql, params: params ?? [], mode });
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    await this.exec(sql, params, 'run');
  }
  async query(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return (await this.exec(sql, params, 'rows')) as Row[];
  }
  async insert(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.exec(sql, params, 'insert')) as number;
  }
  async update(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return (await this.exec(sql, params, 'changes')) as number;
  }
  delete(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.update(sql, params);
  }
  async batch(statements: readonly Statement[]): Promise<Row[][]> {
    return (await this.send({ op: 'batch', statements })) as Row[][];
  }
}

class Connection extends Executor implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly backend: Backend,
    readonly path: string,
  ) {
    super((r) => this.exclusive(() => this.direct(r)));
  }

  private direct(r: Request): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error(`database ${this.path} is closed`));
    return this.backend.send(r);
  }

  /** Calls run one at a time, so nothing slips into another caller's transaction. */
  private exclusive<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.exclusive(async () => {
      const tx = new Executor((r) => this.direct(r));
      await tx.execute('BEGIN');
      try {
        const result = await work(tx);
        await tx.execute('COMMIT');
        return result;
      } catch (e) {
        await tx.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  close(): Promise<void> {
    return this.exclusive(async () => {
      if (this.closed) return;
      try {
        await this.backend.send({ op: 'close' });
      } finally {
        this.closed = true;
        this.backend.dispose();
      }
    });
  }
}

async function createBackend(): Promise<Backend> {
  if (noNavegador()) return tomarAdiantado() ?? createWorkerBackend();
  const { createMemoryBackend } = await import('./memory_backend');
  return createMemoryBackend();
}

/**
 * Opens the database at `path`, creating or upgrading its schema in one transaction. A failing creation or
 * upgrade rolls everything back and rejects: the file stays at its old version and nothing is half made.
 */
export async function openDatabase(options: OpenOptions): Promise<SqliteDatabase> {
  const { path, version } = options;
  if (!Number.isInteger(version) || version < 1) throw new RangeError(`invalid schema version ${version}`);
  const backend = await createBackend();
  const db = new Connection(backend, path);
  try {
    const alcancada = await backend.send({
      op: 'open',
      path,
      version,
      create: options.createStatements,
      upgrade: options.upgradeStatements,
    });
    if (typeof alcancada === 'number' && alcancada >= version) return db;
    await db.transaction(async (tx) => {
      const [row] = await tx.query('PRAGMA user_version');
      const current = Number(row?.user_version ?? 0);
      if (current === version) return;
      if (current === 0) await options.onCreate?.(tx, version);
      else if (current < version) await options.onUpgrade?.(tx, current, version);
      else return; // a newer file: left as it is
      await tx.execute(`PRAGMA user_version = ${version}`);
    });
  } catch (e) {
    backend.dispose();
    throw e;
  }
  return db;
}
