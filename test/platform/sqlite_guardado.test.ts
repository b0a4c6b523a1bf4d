import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A browser with OPFS whose root holds the given directories (or fails with `falha`). */
function navegador(raiz: { diretorios: Set<string>; falha?: DOMException }): { workers: unknown[] } {
  const workers: unknown[] = [];
  vi.stubGlobal(
    'Worker',
    class {
      constructor(url: URL) {
        workers.push(url);
      }
      postMessage() {}
      terminate() {}
    },
  );
  vi.stubGlobal('navigator', {
    locks: {},
    storage: {
      getDirectory: async () => ({
        getDirectoryHandle: async (nome: string) => {
          if (raiz.falha) throw raiz.falha;
          if (!raiz.diretorios.has(nome)) throw new DOMException('not found', 'NotFoundError');
          return {};
        },
      }),
    },
  });
  return { workers };
}

// Module state (what was found, the worker waiting) is per test.
const carregar = () => import('@platform/sqlite/sqlite');
const quieto = () => new Promise((ok) => setTimeout(ok, 0));

beforeEach(() => vi.resetModules());
afterEach(() => vi.unstubAllGlobals());

describe('stored data on this device', () => {
  it.each([
    { caso: 'no pool directory: a new install', diretorios: [], falha: undefined, guardado: false },
    { caso: 'the pool directory is there', diretorios: ['.club-sahpool'], falha: undefined, guardado: true },
    {
      caso: 'OPFS refuses: the open is left to try and report',
      diretorios: [],
      falha: new DOMException('denied', 'SecurityError'),
      guardado: true,
    },
  ])('$caso', async ({ diretorios, falha, guardado }) => {
    navegador({ diretorios: new Set(diretorios), falha });
    const { haDadosGuardados } = await carregar();
    expect(await haDadosGuardados()).toBe(guardado);
  });

  it('a "none" is asked again once it is a moment old, so a pool another tab created is found', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const raiz = { diretorios: new Set<string>() };
      navegador(raiz);
      const { haDadosGuardados } = await carregar();
      expect(await haDadosGuardados()).toBe(false);
      raiz.diretorios.add('.club-sahpool');
      // Right after, the last answer stands (it is as old as any answer gets by the time it is read).
      vi.advanceTimersByTime(1000);
      expect(await haDadosGuardados()).toBe(false);
      vi.advanceTimersByTime(1500);
      expect(await haDadosGuardados()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('this tab\'s own open counts at once: what it writes is read back, even right after a "none"', async () => {
    navegador({ diretorios: new Set() });
    const { haDadosGuardados } = await carregar();
    const { tomarAdiantado } = await import('@platform/sqlite/inicio');
    expect(await haDadosGuardados()).toBe(false);
    tomarAdiantado();
    expect(await haDadosGuardados()).toBe(true);
  });

  it('a question on its way when an open begins does not undo it', async () => {
    navegador({ diretorios: new Set() });
    const { haDadosGuardados } = await carregar();
    const { tomarAdiantado } = await import('@platform/sqlite/inicio');
    const pergunta = haDadosGuardados();
    tomarAdiantado();
    expect(await pergunta).toBe(true);
    expect(await haDadosGuardados()).toBe(true);
  });

  it('outside the browser (memory database) there is always something to open', async () => {
    const { haDadosGuardados } = await carregar();
    expect(await haDadosGuardados()).toBe(true);
  });
});

describe('the worker started ahead of the first open', () => {
  it('a new install starts none', async () => {
    const { workers } = navegador({ diretorios: new Set() });
    const { prepararSqlite } = await carregar();
    prepararSqlite();
    await quieto();
    expect(workers).toHaveLength(0);
  });

  it('a stored database gets one, only one, at once', async () => {
    const { workers } = navegador({ diretorios: new Set(['.club-sahpool']) });
    const { prepararSqlite } = await carregar();
    prepararSqlite();
    prepararSqlite();
    await quieto();
    prepararSqlite();
    await quieto();
    expect(workers).toHaveLength(1);
  });
});
