/**
 * Gallery of the shared UI kit, for development only (served by the dev server at /dev/kit/, never
 * part of a build). `?edicao=talvora` shows the Talvora colours; Marvessa otherwise.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@lib/src/core/theme/club.css';
import { definirEdicao } from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { NavigatorState, NavigatorView, scaffoldKey } from '@lib/shared/util/navigator';
import { AppTheme } from '@lib/src/core/theme/app_theme';
import { cssColor } from '@lib/src/core/theme/app_color';
import { registrarFontes } from '@lib/src/core/theme/fonts';
import { KitPage } from './kit_page';

const edicao = new URLSearchParams(location.search).get('edicao') === 'talvora' ? 'talvora' : 'marvessa';
definirEdicao(edicao === 'talvora' ? new TalvoraAppConfig() : new MarvessaAppConfig());
setupIonicReact({ mode: 'md' });
registrarFontes();

const t = AppTheme.light;
const s = document.documentElement.style;
s.setProperty('--club-primaria', cssColor(t.primaryColor));
s.setProperty('--club-app-bar', cssColor(t.appBarColor));
s.setProperty('--club-fundo', cssColor(t.scaffoldBackgroundColor));
s.setProperty('--club-secundaria', cssColor(t.colorScheme.secondary));
s.setProperty('--club-font', `'${t.fontFamily}', 'Titillium Web', Roboto, sans-serif`);

const navigator = new NavigatorState({});
scaffoldKey.current = navigator;
void navigator.push(<KitPage edicao={edicao} />, { name: 'kit', transicao: 'none' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <NavigatorView navigator={navigator} />
    </IonApp>
  </StrictMode>,
);
