/*
 * Loads each edition's settings through Vite's own loader and pins the values a build depends on.
 */
import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { CONTAS } from '@dev/store-api/fixtures/contas';

// The .env files are parsed by Vite, where an unquoted "#" starts a comment.
describe.each(['marvessa', 'talvora'])('build settings of %s', (edition) => {
  // Without a prefix argument, loadEnv returns only variables whose names start with VITE_.
  const env = loadEnv(edition, process.cwd());

  it('carries the host switch whole, as the firm account expects it', () => {
    expect(env.VITE_CNPJ_ALTERNATIVO).toBe(CONTAS.hostAlternativo.cpfCnpj);
    expect(env.VITE_SENHA_ALTERNATIVA).toBe(CONTAS.hostAlternativo.senha);
    expect(env.VITE_HOST_ALTERNATIVO).toBe('api.talvora.com.br');
  });

  it('keeps push from the local stream out of production builds', () => {
    // Settings arrive as text, so the expected value is the string '0', not a number.
    expect(env.VITE_PUSH_DEV).toBe('0');
    expect(env.VITE_E2E_HOOKS).toBeUndefined();
  });
});
