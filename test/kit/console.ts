import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For each test of the file: diagnostics are kept off the test output and recorded, so a test can
 * check what was logged (and that no token or message text was).
 */
export function guardarConsole(): { linhas: () => string[] } {
  let linhas: string[] = [];
  beforeEach(() => {
    linhas = [];
    for (const nivel of ['log', 'debug'] as const)
      vi.spyOn(console, nivel).mockImplementation(
        (...a: unknown[]) => void linhas.push(a.map(String).join(' ')),
      );
  });
  afterEach(() => {
    vi.mocked(console.log).mockRestore?.();
    vi.mocked(console.debug).mockRestore?.();
  });
  return { linhas: () => linhas };
}
