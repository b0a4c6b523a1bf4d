/*
 * Checks how opening a database at a version picks between creation and upgrade statements, and
 * what is left when one fails. Most cases go through a helper that puts an in-memory file at a
 * starting version, opens it again with the request and reads back its version and tables; the
 * last goes through openDatabase.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '@platform/sqlite/memory_backend';
import { openDatabase } from '@platform/sqlite/sqlite';

/**
 * Without AUTOINCREMENT SQLite adds no sqlite_sequence table, so the table lists hold only the
 * names given here.
 */
const tabela = (nome: string) => ({ sql: `CREATE TABLE ${nome} (_id INTEGER PRIMARY KEY)` });

/** The file's version and tables after an open with a version and statements, from a file at `antes`. */
async function abrirDe(antes: number, pedido: { version: number; create?: string[]; upgrade?: string[] }) {
  const b = await createMemoryBackend();
  await b.send({ op: 'open', path: '/t.db' });
  await b.send({ op: 'exec', sql: `PRAGMA user_version = ${antes}`, params: [], mode: 'run' });
  // A rejection becomes its message, so the file can still be inspected after a failed open.
  const alcancada = await b
    .send({
      op: 'open',
      path: '/t.db',
      version: pedido.version,
      create: pedido.create?.map(tabela),
      upgrade: pedido.upgrade?.map(tabela),
    })
    .catch((e: Error) => e.message);
  const linhas = (await b.send({
    op: 'exec',
    sql: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    params: [],
    mode: 'rows',
  })) as { name: string }[];
  const [v] = (await b.send({ op: 'exec', sql: 'PRAGMA user_version', params: [], mode: 'rows' })) as {
    user_version: number;
  }[];
  b.dispose();
  return { alcancada, versao: v!.user_version, tabelas: linhas.map((l) => l.name) };
}

describe('schema set up with the open, in one request', () => {
  it.each([
    { caso: 'a new file runs the creation', antes: 0, version: 1, esperado: [1, 1, ['a']] },
    { caso: 'an older file runs the upgrade', antes: 1, version: 2, esperado: [2, 2, ['b']] },
    { caso: 'a file at the version runs nothing', antes: 2, version: 2, esperado: [2, 2, []] },
    { caso: 'a newer file is left as it is', antes: 3, version: 2, esperado: [3, 3, []] },
  ])('$caso', async ({ antes, version, esperado }) => {
    // Both lists are passed in every case, so the tables found tell which one ran: from 1 to 2
    // only "b" appears.
    const r = await abrirDe(antes, { version, create: ['a'], upgrade: ['b'] });
    expect([r.alcancada, r.versao, r.tabelas]).toEqual(esperado);
  });

  it('without statements for its case the file stays behind, for the callbacks to bring it up', async () => {
    expect(await abrirDe(1, { version: 2, create: ['a'] })).toEqual({ alcancada: 1, versao: 1, tabelas: [] });
  });

  it('a failing statement rolls the whole step back, version included', async () => {
    // The first "a" is created and the second fails; the empty table list shows that the first was
    // undone too.
    const r = await abrirDe(0, { version: 1, create: ['a', 'a'] });
    expect(r).toEqual({ alcancada: expect.stringMatching(/already exists/), versao: 0, tabelas: [] });
  });

  it('openDatabase takes the statements and leaves the callbacks out once they did the work', async () => {
    let chamadas = 0;
    const db = await openDatabase({
      path: '/t.db',
      version: 1,
      createStatements: [tabela('a')],
      // Counts its calls; zero at the end means the statements alone brought the file to version
      // 1.
      onCreate: async () => void chamadas++,
    });
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'a' }]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(chamadas).toBe(0);
    await db.close();
  });
});
