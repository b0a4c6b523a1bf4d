import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { iniciarIonic } from '@lib/shared/util/ionic/ion_app';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './src/core/theme/club.css';
import type { AppConfig } from './src/config/app_config';
import { ClubApp } from './club_app';
import { buildSettings } from './src/config/build_settings';
import { registrarFontes } from './src/core/theme/fonts';
import { inicializarFirebase, registrarBackgroundHandler } from '@platform/push';
import { haDadosGuardados, prepararSqlite } from '@platform/sqlite/inicio';
import { definirEdicao } from '@lib/shared/util/util';
import { RotaEnum, RotasExtension } from '@lib/shared/enumeradores/rotas_enum';
import { AppRotas } from './src/config/app_rotas';
import { registrarTrabalhadorOffline } from '@platform/trabalhador_offline';

/** Background messages only re-initialise the messaging app; nothing is shown from here. */
export async function onBackgroundMessage(_message: unknown): Promise<void> {
  await inicializarFirebase();
}

export async function mainCommon(config: AppConfig): Promise<void> {
  // The database worker starts loading at once, before anything else of the start (when one is stored).
  prepararSqlite();
  // The rest in a task of its own: the entry's evaluation is already a long one on a slow phone.
  await new Promise<void>((pronto) => setTimeout(pronto, 0));
  // Home's code (one chunk with the edition's tabs) comes in while the first screen gets ready.
  definirEdicao(config);
  void AppRotas.rotas[RotasExtension.obterRota(RotaEnum.HOME)]?.precarregar?.().catch(() => undefined);
  iniciarIonic({ mode: 'md' });
  registrarFontes();
  registrarTrabalhadorOffline();
  await inicializarFirebase(buildSettings.firebase);
  registrarBackgroundHandler(onBackgroundMessage);
  if (import.meta.env.VITE_E2E_HOOKS === '1') await import('./e2e_hooks').then((m) => m.instalar());
  // The database opens while the first screen renders; the splash waits for this same attempt (and tries
  // again, with its own message, if this one fails).
  // A new install has none: it is created after home, and the database's code stays out of the start.
  haDadosGuardados()
    .then(async (guardado) => {
      if (guardado) await (await import('@lib/shared/database/club_db')).ClubDB.initDb();
    })
    .catch(() => undefined);
  const root = document.getElementById('root');
  if (!root) throw new Error('#root ausente');
  // A transition: React renders the first tree in short slices, not in one long task (the shell's
  // splash is on screen meanwhile).
  const raiz = createRoot(root);
  startTransition(() =>
    raiz.render(
      <StrictMode>
        <ClubApp config={config} />
      </StrictMode>,
    ),
  );
}
