/*
 * Measures where CPU time goes while an edition starts in Chromium emulating a slowed-down phone.
 * It serves the build beside a local store API, samples from the splash until 2.5 s after the home
 * bar appears, then sums self time per node and prints totals by file and by function.
 */
import { chromium } from '@playwright/test';
import { startStoreApi } from '@dev/store-api/server';
import { buildLocal } from '../scripts/build_editions';
import { serveStatic } from '../scripts/serve_static';

/**
 * Read by position, so the edition must come before --skip, which reuses the build already in the
 * output folder.
 */
const edicao = process.argv[2] ?? 'talvora';
const out = `/tmp/wt16b/perfil_${edicao}`;
if (!process.argv.includes('--skip')) buildLocal({ edition: edicao, apiPort: 5960, appPort: 5961, outDir: out });
const api = await startStoreApi({ port: 5960 });
const srv = await serveStatic(out, 5961, '127.0.0.1', { gzip: true });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds, and must be set before Profiler.start.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await page.goto('http://127.0.0.1:5961/');
await page.waitForSelector('[data-testid="splash"]');
await cdp.send('Profiler.start');
await page.waitForSelector('[data-testid="home-bottom-bar"]', { timeout: 60000 });
await page.waitForTimeout(2500);
const { profile } = await cdp.send('Profiler.stop');
// self time per function
const dt = profile.timeDeltas!;
const self = new Map<number, number>();
// Each sample is a node id paired with the delta at the same index: samples 5, 7, 5 with deltas
// 200, 200, 300 give node 5 a total of 500.
for (let i = 0; i < profile.samples!.length; i++) self.set(profile.samples![i], (self.get(profile.samples![i]) ?? 0) + (dt[i] ?? 0));
const porNo = new Map(profile.nodes.map((n) => [n.id, n]));
const agg = new Map<string, number>();
const aggUrl = new Map<string, number>();
for (const [id, t] of self) {
  const n = porNo.get(id)!;
  const cf = n.callFrame;
  const url = cf.url.replace(/.*\/assets\//, '');
  const k = `${cf.functionName || '(anon)'} ${url}:${cf.lineNumber}`;
  agg.set(k, (agg.get(k) ?? 0) + t);
  // Frames without a script URL, such as (idle), are grouped by function name instead.
  aggUrl.set(url || cf.functionName, (aggUrl.get(url || cf.functionName) ?? 0) + t);
}
/**
 * Deltas are microseconds, so 12345 prints as 12.3 ms.
 */
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(7)} ms  ${k}`).join('\n');
console.log('--- by file\n' + top(aggUrl, 25));
console.log('--- by function\n' + top(agg, 30));
await browser.close(); srv.close(); await api.close();
