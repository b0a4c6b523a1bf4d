import createSql from '@assets/sql/create.sql?raw';
import update1Sql from '@assets/sql/update_1.sql?raw';
import {
  haDadosGuardados,
  openDatabase,
  type SqliteDatabase,
  type SqliteExecutor,
  type Statement,
} from '@platform/sqlite/sqlite';

const ARQUIVO = '/club.db';
const VERSAO = 1;

const ASSETS: Readonly<Record<string, string>> = {
  'assets/sql/create.sql': createSql,
  'assets/sql/update_1.sql': update1Sql,
};

let _db: SqliteDatabase | undefined;
let abrindo: Promise<SqliteDatabase> | undefined;

/** Splits a script at ";" into statements, each on one line (newlines become blanks); empty pieces drop out. */
export function comandosDoScript(texto: string): string[] {
  const comandos: string[] = [];
  for (const pedaco of texto.split(';')) {
    console.debug(pedaco);
    const comando = pedaco.replace(/\r\n|\r|\n/g, ' ').trim();
    if (comando) comandos.push(comando);
  }
  return comandos;
}

/** Holder of the one connection to club.db, shared by every caller of the process. */
export class ClubDB {
  /** The open connection; the first caller opens it, every caller gets the same one. */
  static get db(): Promise<SqliteDatabase> {
    return _db ? Promise.resolve(_db) : ClubDB.initDb();
  }

  /**
   * False on a new install that has not opened club.db yet: every table is empty (the scripts store no
   * rows), so a read can say so without opening it. The first write opens (creates) it.
   */
  static async guardado(): Promise<boolean> {
    return _db !== undefined || abrindo !== undefined || (await haDadosGuardados());
  }

  /**
   * Opens club.db at schema version 1. Callers that come while it opens share the same attempt; a failed
   * open (a script statement that fails included) rejects, logs the failure and lets a later call try again.
   */
  static initDb(): Promise<SqliteDatabase> {
    if (_db) return Promise.resolve(_db);
    abrindo ??= (async () => {
      console.log(`db ${ARQUIVO}`);
      try {
        _db = await openDatabase({
          path: ARQUIVO,
          version: VERSAO,
          // The scripts go with the open: the worker runs them without a round trip per step.
          createStatements: ClubDB.comandosDoAsset('assets/sql/create.sql'),
          upgradeStatements: ClubDB.comandosDoAsset('assets/sql/update_1.sql'),
          onCreate: (db, versao) => ClubDB._onCreate(db, versao),
          onUpgrade: (db, antiga, nova) => ClubDB._onUpgrade(db, antiga, nova),
        });
        return _db;
      } catch (e) {
        console.error('Falha ao abrir o banco de dados club.db', e);
        throw e;
      } finally {
        abrindo = undefined;
      }
    })();
    return abrindo;
  }

  private static _onCreate(db: SqliteExecutor, _versao: number): Promise<void> {
    return ClubDB.lerArquivoAssets(db, 'assets/sql/create.sql');
  }

  private static _onUpgrade(db: SqliteExecutor, _antiga: number, _nova: number): Promise<void> {
    return ClubDB.lerArquivoAssets(db, 'assets/sql/update_1.sql');
  }

  /** The statements of a script asset. */
  static comandosDoAsset(caminho: string): Statement[] {
    const texto = ASSETS[caminho];
    if (texto === undefined) throw new Error(`script não encontrado: ${caminho}`);
    return comandosDoScript(texto).map((sql) => ({ sql }));
  }

  /** Runs a script asset on the database being opened: all its statements or none. */
  static async lerArquivoAssets(db: SqliteExecutor, caminho: string): Promise<void> {
    await db.batch(ClubDB.comandosDoAsset(caminho));
  }

  /** Rebuilds the file from its live rows only and gives the freed pages back (after the logout wipe). */
  static async compactar(): Promise<void> {
    await (await ClubDB.db).execute('VACUUM');
  }

  /** Closes the connection; the next use opens it again. */
  static async fechar(): Promise<void> {
    const db = _db ?? (await abrindo?.catch(() => undefined));
    _db = undefined;
    await db?.close();
  }
}
