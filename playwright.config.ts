import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { E2E } from './scripts/build_editions';

// Debian's chromium (never a downloaded browser): CHROMIUM_PATH, else the one on PATH.
function chromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((c) => c && existsSync(c));
  if (!found) throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH');
  return found;
}

// The tests read today's date as the browser's São Paulo clock does (late in the day UTC is a day ahead).
const FUSO = 'America/Sao_Paulo';
process.env.TZ = FUSO;

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  timezoneId: FUSO,
  launchOptions: { executablePath: chromium() },
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: { trace: 'off', screenshot: 'off', serviceWorkers: 'block' },
  projects: Object.entries(E2E.apps).map(([edition, port]) => ({
    name: edition,
    use: { ...phone, baseURL: `http://127.0.0.1:${port}` },
    metadata: { edition, api: `http://127.0.0.1:${E2E.apiPort}` },
  })),
  webServer: [
    {
      command: `npx tsx dev/store-api/server.ts ${E2E.apiPort}`,
      url: `http://127.0.0.1:${E2E.apiPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    ...Object.entries(E2E.apps).map(([edition, port]) => ({
      command: `npx tsx scripts/serve_static.ts dist/${edition} ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    })),
  ],
});
