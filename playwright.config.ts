import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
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

// Each worker is a tenant of its own inside the one local store API (data, faults, request log, push):
// the header rides on every request of the page (fetch, pictures, the push stream) and of `request`.
// Worker processes load this file with their slot in TEST_PARALLEL_INDEX.
const TENANT = { 'x-club-teste': `w${process.env.TEST_PARALLEL_INDEX ?? 0}` };

// A test written for some editions carries their tags (`@talvora`); an edition's project leaves out what
// is tagged for others and not for it. Untagged tests run in every edition.
const EDICOES_E2E = Object.keys(E2E.apps);
const soDeOutras = (edition: string) => {
  const outras = EDICOES_E2E.filter((e) => e !== edition).map((e) => `@${e}\\b`);
  return new RegExp(outras.length ? `^(?!.*@${edition}\\b).*(?:${outras.join('|')})` : '$^');
};

// CI: a number that leaves room on 8 cores for the three servers; locally, half of the cores.
const WORKERS = process.env.CI ? 6 : Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: { trace: 'off', screenshot: 'off', serviceWorkers: 'block' },
  projects: Object.entries(E2E.apps).map(([edition, port]) => ({
    name: edition,
    grepInvert: soDeOutras(edition),
    use: { ...phone, baseURL: `http://127.0.0.1:${port}`, extraHTTPHeaders: TENANT },
    metadata: { edition, api: `http://127.0.0.1:${E2E.apiPort}` },
  })),
  webServer: [
    {
      command: `npx tsx dev/store-api/server.ts ${E2E.apiPort}`,
      url: `http://127.0.0.1:${E2E.apiPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    ...[...Object.entries(E2E.apps), ['kit', E2E.kitPort] as const].map(([edition, port]) => ({
      command: `npx tsx scripts/serve_static.ts dist/${edition} ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    })),
  ],
});
