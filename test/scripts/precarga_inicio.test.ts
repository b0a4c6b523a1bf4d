import { describe, expect, it } from 'vitest';
import {
  chunksDoInicio,
  moduloDaPagina,
  modulosDoInicio,
  type ChunkDaPrecarga,
  type ModuloDoGrafo,
} from '../../scripts/precarga_inicio';

describe('the start pages in one chunk', () => {
  // main → app (static) → util; main ⇢ home_page (dynamic) → aba → util, ionic; aba ⇢ dialogo (dynamic).
  const grafo: Record<string, [string[], string[]]> = {
    '/l/main.tsx': [['/l/app.tsx'], ['/l/home_page.tsx', '/l/outra_page.tsx']],
    '/l/app.tsx': [['/l/util.ts'], []],
    '/l/home_page.tsx': [['/l/aba.tsx'], []],
    '/l/aba.tsx': [['/l/util.ts', '/nm/ionic.js'], ['/l/dialogo.tsx']],
    '/l/outra_page.tsx': [['/l/pesada.ts'], []],
  };
  const info = (id: string): ModuloDoGrafo | null =>
    grafo[id] ? { importedIds: grafo[id][0], dynamicallyImportedIds: grafo[id][1] } : null;

  it('takes what the start pages import statically, and nothing the entry already has or fetches later', () => {
    expect(modulosDoInicio('/l/main.tsx', new Set(['home_page']), info)).toEqual(
      new Set(['/l/home_page.tsx', '/l/aba.tsx', '/nm/ionic.js']),
    );
  });

  it('names a page type by its module file', () => {
    expect(['HomeBottomPageV2', 'FormasEntregaBottomPage', 'AcessoPage'].map(moduloDaPagina)).toEqual([
      'home_bottom_page_v2',
      'formas_entrega_bottom_page',
      'acesso_page',
    ]);
  });

  it("lists in the HTML the chunk holding the start pages and what it imports, not the entry's", () => {
    const chunk = (fileName: string, c: Partial<ChunkDaPrecarga> = {}): ChunkDaPrecarga => ({
      type: 'chunk',
      fileName,
      ...c,
    });
    const bundle = Object.fromEntries(
      [
        chunk('index.js', { isEntry: true, imports: ['comum.js'] }),
        chunk('comum.js'),
        chunk('inicio.js', {
          moduleIds: ['/l/aba.tsx', '/l/home_page.tsx'],
          imports: ['comum.js', 'ionic.js'],
        }),
        chunk('ionic.js'),
        chunk('outra_page.js', { facadeModuleId: '/l/outra_page.tsx', imports: ['pesada.js'] }),
        chunk('pesada.js'),
        { type: 'asset' as const, fileName: 'home_page.png' },
      ].map((c) => [c.fileName, c]),
    );
    expect(chunksDoInicio(bundle, ['home_page'])).toEqual(['inicio.js', 'ionic.js']);
  });
});
