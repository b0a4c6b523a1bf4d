import { fileURLToPath } from 'node:url';

// The same import roots as tsconfig's "paths", for Vite and Vitest.
const raiz = (pasta: string) => fileURLToPath(new URL(`../${pasta}`, import.meta.url));

export const aliases = {
  '@lib': raiz('lib'),
  '@platform': raiz('platform'),
  '@dev': raiz('dev'),
  '@assets': raiz('assets'),
};
