/** Messages between the driver and the place where SQLite runs (a worker, or the same thread in Node). */

/** The OPFS pool of the browser's files: the VFS keeps them in the origin's directory "." + its name. */
export const POOL_SQLITE = 'club-sahpool';
export const DIRETORIO_POOL = `.${POOL_SQLITE}`;
export type SqlValue = string | number | bigint | null | Uint8Array;

/** A result row: column name to value. */
export type Row = Record<string, SqlValue>;

export interface Statement {
  sql: string;
  params?: readonly SqlValue[];
}

/** What an `exec` gives back: nothing, the rows, the new row id or the number of changed rows. */
export type ExecMode = 'run' | 'rows' | 'insert' | 'changes';

export type Request =
  | {
      op: 'open';
      path: string;
      /** With a version: the schema is brought to it in the same request, and the version reached comes back. */
      version?: number;
      create?: readonly Statement[];
      upgrade?: readonly Statement[];
    }
  | { op: 'exec'; sql: string; params: readonly SqlValue[]; mode: ExecMode }
  | { op: 'batch'; statements: readonly Statement[] }
  | { op: 'close' };

/** A batch gives the rows each statement returned (none for most writes; RETURNING rows otherwise). */
export type Result = undefined | number | Row[] | Row[][];

/** Where requests are carried out, one after another, in the order sent. */
export interface Backend {
  send(request: Request): Promise<Result>;
  /** Frees the backend for good (terminates a worker). */
  dispose(): void;
}

export interface ErrorPayload {
  name: string;
  message: string;
  resultCode?: number;
}

export function toErrorPayload(e: unknown): ErrorPayload {
  if (e instanceof Error) {
    const code = (e as { resultCode?: unknown }).resultCode;
    return { name: e.name, message: e.message, resultCode: typeof code === 'number' ? code : undefined };
  }
  return { name: 'Error', message: String(e) };
}

export class SqliteError extends Error {
  readonly resultCode?: number;
  constructor(payload: ErrorPayload) {
    super(payload.message);
    this.name = payload.name === 'Error' ? 'SqliteError' : payload.name;
    this.resultCode = payload.resultCode;
  }
}
