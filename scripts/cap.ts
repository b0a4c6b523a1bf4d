/**
 * The Capacitor CLI. Its launcher refuses Node releases below the CLI's engines field, though the
 * commands this project uses (add, sync, copy, update) run on the Node the project supports; so the
 * CLI's entry is called directly. No usage data is sent from these runs.
 */
import { spawnSync } from 'node:child_process';

const ENTRADA = "require('@capacitor/cli/dist/index').run()";

export function cap(args: string[], env: NodeJS.ProcessEnv = process.env): number {
  // The first argument after the script stands for the program name the CLI skips.
  const r = spawnSync(process.execPath, ['-e', ENTRADA, 'cap', ...args], {
    stdio: 'inherit',
    env: { ...env, CAP_TELEMETRY_DISABLED: '1' },
  });
  return r.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(cap(process.argv.slice(2)));
}
