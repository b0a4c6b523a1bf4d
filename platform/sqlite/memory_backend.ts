/** SQLite in memory, in the calling thread: Node tests, and any place without workers. */
import init, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { applySchema, batch, execute } from './engine';
import { SqliteError, toErrorPayload, type Backend, type Request, type Result } from './protocol';

/**
 * Shared by all backends of this thread, so the library initialises once; each backend still has
 * its own `db`.
 */
let modulo: Promise<Sqlite3Static> | undefined;

export async function createMemoryBackend(): Promise<Backend> {
  modulo ??= init();
  const sqlite3 = await modulo;
  let db: Database | undefined;

  function run(req: Request): Result {
    switch (req.op) {
      case 'open':
        // A second open without a close keeps the database and its rows: at version 3, an open
        // asking for 3 runs no statements and gives 3. `req.path` plays no part, and after a close
        // the next open starts empty at version 0.
        if (!db) {
          db = new sqlite3.oo1.DB(':memory:', 'c');
          db.exec('PRAGMA secure_delete = ON');
        }
        return req.version === undefined ? undefined : applySchema(db, req);
      case 'close':
        db?.close();
        db = undefined;
        return undefined;
      case 'exec':
        if (!db) throw new Error('database is closed');
        return execute(sqlite3, db, req);
      case 'batch':
        if (!db) throw new Error('database is closed');
        return batch(sqlite3, db, req.statements);
    }
  }

  return {
    // `run` has no await, so each request finishes before the next starts and no queue is needed.
    async send(req) {
      try {
        return run(req);
      } catch (e) {
        throw new SqliteError(toErrorPayload(e));
      }
    },
    dispose() {
      db?.close();
      db = undefined;
    },
  };
}
