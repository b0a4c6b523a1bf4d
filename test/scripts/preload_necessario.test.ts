import { describe, expect, it } from 'vitest';
import { preloadNecessario, type PedacoDoPacote } from '../../scripts/preload_necessario';

describe("a dynamic import's preload list", () => {
  // home → react, util (static); util → runtime; tab (imported by home) → util, react, tab_bloc → runtime.
  const pacote: Record<string, PedacoDoPacote> = {
    'assets/home.js': { type: 'chunk', imports: ['assets/react.js', 'assets/util.js'] },
    'assets/util.js': { type: 'chunk', imports: ['assets/runtime.js'] },
    'assets/react.js': { type: 'chunk', imports: [] },
    'assets/runtime.js': { type: 'chunk', imports: [] },
    'assets/tab.js': { type: 'chunk', imports: ['assets/util.js', 'assets/react.js', 'assets/tab_bloc.js'] },
    'assets/tab_bloc.js': { type: 'chunk', imports: ['assets/runtime.js'] },
    'assets/foto.png': { type: 'asset' },
  };
  const deps = [
    'assets/tab.js',
    'assets/util.js',
    'assets/runtime.js',
    'assets/react.js',
    'assets/tab_bloc.js',
  ];
  const filtrar = (hostId: string, hostType: 'html' | 'js') => {
    const p = preloadNecessario();
    (p.plugin.generateBundle as (o: unknown, b: unknown) => void)({}, pacote);
    return p.resolveDependencies('assets/tab.js', deps, { hostId, hostType });
  };

  it.each([
    [
      'keeps only what the importer has not loaded, through its imports of imports',
      'assets/home.js',
      'js',
      ['assets/tab.js', 'assets/tab_bloc.js'],
    ],
    [
      'keeps everything for an importer that loaded none of them',
      'assets/tab_bloc.js',
      'js',
      deps.filter((d) => d !== 'assets/tab_bloc.js' && d !== 'assets/runtime.js'),
    ],
    ['keeps everything for an importer it does not know', 'assets/outro.js', 'js', deps],
    ["leaves the page's own list whole", 'index.html', 'html', deps],
  ] as const)('%s', (_caso, hostId, hostType, esperado) => {
    expect(filtrar(hostId, hostType)).toEqual(esperado);
  });
});
