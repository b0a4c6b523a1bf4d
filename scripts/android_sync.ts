/**
 * `npm run android:sync [-- <edition>]`: the edition's production build, then `cap sync android`, which
 * copies it into the Android project and updates the plugin list. Needs neither the Android SDK nor
 * Gradle; building the APK does (README).
 */
import { spawnSync } from 'node:child_process';
import { cap } from './cap';

const EDICOES = ['marvessa', 'talvora'];
const edicao = process.argv[2] ?? process.env.EDITION ?? 'marvessa';
if (!EDICOES.includes(edicao)) {
  console.error(`Edição desconhecida "${edicao}": use ${EDICOES.join(' ou ')}`);
  process.exit(2);
}

const build = spawnSync('npx', ['vite', 'build', '--mode', edicao], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
process.exit(cap(['sync', 'android'], { ...process.env, EDITION: edicao }));
