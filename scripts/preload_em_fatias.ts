/**
 * Vite's preload helper appends one `<link rel="modulepreload">` per dependency of a lazy chunk in one go;
 * for the home page (about 60 links) that was a 200–400 ms task on a slow phone. The links go in a few at a
 * time instead, a task each, in the same order; the import itself starts at once, as before.
 */
import type { Plugin } from 'vite';

const ALVO = 'document.head.appendChild(link)';

const FILA = `const __clubFila = [];
function __clubAnexar(link) {
  if (__clubFila.push(link) === 1) setTimeout(__clubEsvaziar, 0);
}
function __clubEsvaziar() {
  const fim = performance.now() + 8;
  while (__clubFila.length && performance.now() < fim) document.head.appendChild(__clubFila.shift());
  if (__clubFila.length) setTimeout(__clubEsvaziar, 0);
}
`;

export function preloadEmFatias(): Plugin {
  return {
    name: 'club-preload-em-fatias',
    apply: 'build',
    renderChunk(code) {
      if (!code.includes(ALVO)) return null;
      return { code: FILA + code.replaceAll(ALVO, '__clubAnexar(link)'), map: null };
    },
  };
}
