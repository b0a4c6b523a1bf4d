import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { IonApp } from '@lib/shared/util/ionic/ion_app';
import type { AppConfig } from './src/config/app_config';
import { definirEdicao } from './shared/util/util';
import { definirDialogos } from './shared/util/dialogos';
import { aposInicio } from './shared/util/apos_inicio';
import { descricaoFalha } from './shared/services/web/model/erro_servico';
import { dialogosCarregaveis } from './ui/shared/dialog/club_dialog_carga';
// Installs the login road's dialogs and pages: an app link may open the e-mail confirmation first.
import './ui/shared/page/login/telas_acesso';
import './ui/shared/page/compras/telas_pedido';
import { NavigatorState, NavigatorView, scaffoldKey } from './shared/util/navigator';
import { AppRotas } from './src/config/app_rotas';
import { AppTheme } from './src/core/theme/app_theme';
import { cssColor } from './src/core/theme/app_color';
import { travarRetrato } from '@platform/orientation';
import { ouvirVoltar, sairDoApp } from '@platform/back_button';
import { RotaEnum, RotasExtension } from './shared/enumeradores/rotas_enum';
import { MultiProvider } from './src/data/provider/change_notifier_provider';
import { ClubProvider } from './src/data/provider/club_provider';
import { BlocProvider } from './src/data/bloc/bloc_provider';
import { ClubBloc } from './src/data/bloc/club_bloc';

export { scaffoldKey };

// Code without a screen opens its notices through this port.
definirDialogos(dialogosCarregaveis);

// Notifications (and the push handling they install) load once home's first screen is done.
function iniciarNotificacao(): void {
  aposInicio(() =>
    import('./src/core/notification/notificacao_util')
      .then(({ NotificacaoUtil }) => NotificacaoUtil.iniciarNotificacao())
      .catch((e: unknown) => console.log(`iniciarNotificacao ${descricaoFalha(e)}`)),
  );
}

let estado: NavigatorState | undefined;

/** Created once for the process: the edition goes into the holders before anything reads the theme. */
function criarEstado(config: AppConfig): NavigatorState {
  if (estado) return estado;
  definirEdicao(config);
  const navigator = new NavigatorState(AppRotas.rotas);
  scaffoldKey.current = navigator;
  const inicial = RotasExtension.obterRota(RotaEnum.NONE);
  void navigator.push(navigator.buildNamed(inicial), { name: inicial, transicao: 'none' });
  estado = navigator;
  return navigator;
}

function aplicarTema(): void {
  const t = AppTheme.light;
  const s = document.documentElement.style;
  s.setProperty('--club-primaria', cssColor(t.primaryColor));
  s.setProperty('--club-app-bar', cssColor(t.appBarColor));
  s.setProperty('--club-fundo', cssColor(t.scaffoldBackgroundColor));
  s.setProperty('--club-secundaria', cssColor(t.colorScheme.secondary));
  s.setProperty('--club-font', `'${t.fontFamily}', 'Titillium Web', Roboto, sans-serif`);
}

export function ClubApp({ config }: { config: AppConfig }): ReactElement {
  const [navigator] = useState(() => criarEstado(config));

  useLayoutEffect(aplicarTema, []);

  useEffect(() => {
    iniciarNotificacao();
    void travarRetrato();
    return ouvirVoltar(() => {
      void navigator.maybePop().then((handled) => {
        if (!handled) sairDoApp();
      });
    });
  }, [navigator]);

  return (
    <MultiProvider providers={ClubProvider.providers()} tag="global">
      <BlocProvider blocs={ClubBloc.blocs()} tag="global">
        <IonApp>
          <NavigatorView navigator={navigator} />
        </IonApp>
      </BlocProvider>
    </MultiProvider>
  );
}
