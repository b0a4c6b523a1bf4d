/**
 * Module worker that owns club.db in OPFS through the SAH-pool VFS.
 *
 * The pool allows one holder per origin, so every tab's worker takes a Web Lock before it touches the file
 * and asks the holder over a BroadcastChannel to let go. The holder closes the database, pauses the pool
 * (which releases the access handles) and frees the lock as soon as it is idle and outside a transaction;
 * the next worker then reopens the file and sees every committed row.
 */
import init, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { applySchema, batch, execute, idle } from './engine';
import { POOL_SQLITE, toErrorPayload, type Request, type Result } from './protocol';

const LOCK = 'club-sqlite';
const ASK_EVERY_MS = 150;
const ACQUIRE_TRIES = 40;
/** Once it has the file, a worker keeps it this long while it still has requests queued. */
const SLICE_MS = 50;

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0];
const POOL_OPTIONS: PoolOptions = {
  name: POOL_SQLITE,
  // Never let a failed start delete the stored files; a later try may succeed.
  preserveOnInitFailure: true,
  ...{ forceReinitIfPreviouslyFailed: true },
};

interface WorkerScope {
  postMessage(message: unknown): void;
  addEventListener(
    type: 'message',
    listener: (ev: MessageEvent<{ id: number; request: Request }>) => void,
  ): void;
}
const scope = self as unknown as WorkerScope;

let sqlite3: Sqlite3Static | undefined;
// The engine (and its WebAssembly) starts loading as the worker starts, before the first open arrives.
let carregando: Promise<Sqlite3Static> | undefined = carregarMotor();
let pool: SAHPoolUtil | undefined;
let db: Database | undefined;
let path: string | undefined;
let releaseLock: (() => void) | undefined;
let wanted = false;
let busy = false;
let queued = 0;
let heldSince = 0;
let queue: Promise<void> = Promise.resolve();

const channel = new BroadcastChannel(LOCK);
channel.onmessage = () => {
  if (!releaseLock) return;
  wanted = true;
  handOff();
};

function carregarMotor(): Promise<Sqlite3Static> {
  const p = init();
  // A failed load is reported by the open that waits for it; the next open tries again.
  p.catch(() => {
    if (carregando === p) carregando = undefined;
  });
  return p;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

function takeLock(): Promise<void> {
  return new Promise<void>((granted, failed) => {
    channel.postMessage('want');
    const asking = setInterval(() => channel.postMessage('want'), ASK_EVERY_MS);
    navigator.locks
      .request(
        LOCK,
        () =>
          new Promise<void>((release) => {
            clearInterval(asking);
            releaseLock = release;
            heldSince = performance.now();
            wanted = false;
            granted();
          }),
      )
      .catch((e: unknown) => {
        clearInterval(asking);
        failed(e);
      });
  });
}

function freeLock(): void {
  releaseLock?.();
  releaseLock = undefined;
  wanted = false;
}

/** The handles of a tab that just closed or reloaded may stay busy a moment after its lock is gone. */
async function acquirePool(s: Sqlite3Static): Promise<SAHPoolUtil> {
  let last: unknown;
  for (let i = 0; i < ACQUIRE_TRIES; i++) {
    try {
      if (!pool) {
        pool = await s.installOpfsSAHPoolVfs(POOL_OPTIONS);
      } else if (pool.isPaused()) {
        await pool.unpauseVfs();
      }
      return pool;
    } catch (e) {
      last = e;
      await sleep(Math.min(50 * (i + 1), 250));
    }
  }
  throw last instanceof Error ? last : new Error('could not acquire the OPFS pool');
}

async function connection(): Promise<{ s: Sqlite3Static; d: Database }> {
  if (!sqlite3 || !path) throw new Error('database is not open');
  if (db) return { s: sqlite3, d: db };
  if (!releaseLock) await takeLock();
  try {
    const p = await acquirePool(sqlite3);
    const aberto = new p.OpfsSAHPoolDb(path);
    try {
      // Keeping the journal file (truncated) spares the pool a file removal on every commit.
      aberto.exec('PRAGMA journal_mode = TRUNCATE');
      // Deleted rows are overwritten with zeros, so nothing of a signed-out customer reads back.
      aberto.exec('PRAGMA secure_delete = ON');
    } catch (e) {
      aberto.close();
      throw e;
    }
    db = aberto;
  } catch (e) {
    try {
      pool?.pauseVfs();
    } catch {
      /* the handles go with the worker */
    }
    freeLock();
    throw e;
  }
  return { s: sqlite3, d: db };
}

function handOff(): void {
  if (!releaseLock || busy) return;
  // Finish a short run of queued requests first, so two busy tabs do not trade the file after every one.
  if (queued > 0 && path && performance.now() - heldSince < SLICE_MS) return;
  if (db && sqlite3 && !idle(sqlite3, db)) return;
  try {
    db?.close();
    db = undefined;
    pool?.pauseVfs();
  } catch (e) {
    console.error('sqlite: could not hand the database over', e);
    return;
  }
  freeLock();
}

async function handle(req: Request): Promise<Result> {
  switch (req.op) {
    case 'open': {
      sqlite3 ??= await (carregando ??= carregarMotor());
      path = req.path;
      const { d } = await connection();
      return req.version === undefined ? undefined : applySchema(d, req);
    }
    case 'exec': {
      const { s, d } = await connection();
      return execute(s, d, req);
    }
    case 'batch': {
      const { s, d } = await connection();
      return batch(s, d, req.statements);
    }
    case 'close': {
      path = undefined;
      wanted = true;
      handOff();
      return undefined;
    }
  }
}

scope.addEventListener('message', (ev) => {
  const { id, request } = ev.data;
  queued++;
  queue = queue.then(async () => {
    queued--;
    busy = true;
    try {
      const result = await handle(request);
      scope.postMessage({ id, ok: true, result });
    } catch (e) {
      scope.postMessage({ id, ok: false, error: toErrorPayload(e) });
    } finally {
      busy = false;
      if (wanted) handOff();
    }
  });
});
