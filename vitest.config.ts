/*
 * Splits the tests into two projects by file extension: .test.ts runs in plain Node, .test.tsx in
 * jsdom after the DOM setup file. Both inherit the plugins and aliases through extends.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases } from './scripts/aliases.ts';
import { subconjuntoIcones } from './scripts/icon_subset.ts';

/**
 * A .test.tsx file under dev matches neither include pattern, so it would not run.
 */
export default defineConfig({
  plugins: [react(), subconjuntoIcones({ codigo: fileURLToPath(new URL('./lib', import.meta.url)) })],
  resolve: { alias: aliases },
  // Unit tests load no .env file: build settings take their local defaults (the local store API).
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['test/**/*.test.ts', 'dev/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'component',
          environment: 'jsdom',
          include: ['test/**/*.test.tsx'],
          setupFiles: ['test/setup_dom.ts'],
        },
      },
    ],
  },
});
