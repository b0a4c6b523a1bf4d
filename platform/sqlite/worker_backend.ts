/** The browser side of the SQLite worker: requests go out as messages and come back in order. */
import { SqliteError, type Backend, type ErrorPayload, type Request, type Result } from './protocol';

interface Reply {
  id: number;
  ok: boolean;
  result?: Result;
  error?: ErrorPayload;
}

interface Pending {
  resolve(r: Result): void;
  reject(e: Error): void;
}

export function createWorkerBackend(): Backend {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'club-sqlite' });
  const pending = new Map<number, Pending>();
  let next = 1;
  // Set by the first failure or by `dispose`, and never cleared: later sends reject at once
  // instead of waiting for a reply that cannot come.
  let broken: Error | undefined;

  function failAll(e: Error): void {
    broken = e;
    for (const p of pending.values()) p.reject(e);
    pending.clear();
  }

  worker.onmessage = (ev: MessageEvent<Reply>) => {
    const { id, ok, result, error } = ev.data;
    const p = pending.get(id);
    // `failAll` has already rejected and removed this request.
    if (!p) return;
    pending.delete(id);
    if (ok) p.resolve(result);
    else p.reject(new SqliteError(error ?? { name: 'Error', message: 'unknown SQLite failure' }));
  };
  worker.onerror = (ev: ErrorEvent) => {
    // Keeps the error from also being reported as uncaught on the page; the callers get it through
    // their promises.
    ev.preventDefault();
    failAll(new Error(`SQLite worker failed: ${ev.message || 'could not start'}`));
  };

  return {
    send(request: Request): Promise<Result> {
      if (broken) return Promise.reject(broken);
      // Replies are matched by id: with 1, 2 and 3 waiting, a reply with id 2 settles only the
      // second promise.
      const id = next++;
      return new Promise<Result>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker.postMessage({ id, request });
      });
    },
    dispose() {
      worker.terminate();
      // A terminated worker answers nothing more, so whatever is still waiting must be rejected
      // here or it would hang.
      failAll(new Error('SQLite worker stopped'));
    },
  };
}
