import { describe, expect, it } from 'vitest';
import { moduloDaPagina, modulosDoInicio, type ModuloDoGrafo } from '../../scripts/chunk_inicio';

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

  it('leaves out what a module fetched on its own at start imports, even when the start pages share it', () => {
    const comBloc: Record<string, [string[], string[]]> = {
      ...grafo,
      '/l/main.tsx': [['/l/app.tsx'], ['/l/home_page.tsx', '/l/inicio_bloc.ts']],
      '/l/home_page.tsx': [['/l/aba.tsx', '/l/bloc_base.ts'], []],
      '/l/inicio_bloc.ts': [['/l/bloc_base.ts', '/l/db.ts'], []],
    };
    const infoBloc = (id: string): ModuloDoGrafo | null =>
      comBloc[id] ? { importedIds: comBloc[id][0], dynamicallyImportedIds: comBloc[id][1] } : null;
    expect(
      modulosDoInicio('/l/main.tsx', new Set(['home_page']), infoBloc, new Set(['inicio_bloc'])),
    ).toEqual(new Set(['/l/home_page.tsx', '/l/aba.tsx', '/nm/ionic.js']));
  });

  it('names a page type by its module file', () => {
    expect(['HomeBottomPageV2', 'FormasEntregaBottomPage', 'AcessoPage'].map(moduloDaPagina)).toEqual([
      'home_bottom_page_v2',
      'formas_entrega_bottom_page',
      'acesso_page',
    ]);
  });
});
