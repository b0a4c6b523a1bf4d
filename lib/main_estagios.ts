import type { AppConfig } from './src/config/app_config';

const outraTarefa = () => new Promise<void>((ok) => setTimeout(ok, 0));

/**
 * The start in stages: the entry is this small module, so the HTML shell's splash stands while React's
 * DOM and then the app load, each evaluated in a task of its own instead of one long one.
 */
export async function iniciarEmEstagios(config: () => Promise<AppConfig>): Promise<void> {
  const app = import('./main_common');
  const edicao = config();
  await import('react-dom/client');
  await outraTarefa();
  const [{ mainCommon }, c] = await Promise.all([app, edicao]);
  await mainCommon(c);
}
