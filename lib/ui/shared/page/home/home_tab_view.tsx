import { useLayoutEffect, useState, type ReactElement } from 'react';
import { clienteLogado } from '@lib/shared/util/util';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ClubAppBar } from '@lib/ui/shared/widgets/club_app_bar';
import { HomeBottomNavigationBar } from '@lib/ui/shared/page/bottomnavigationbar/home_bottom_navigation_bar';
import { TipoPagina, semAppBar } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { HomePerfil } from './home_perfil';
import { obterBottomBar, tipoDaHome, type ParamHome } from './abas_home';
import { useAbasOcultas } from './abas_ocultas';
import { TabSlot } from './tab_slot';

/** The stream view over the bar's taps; the display mode was fixed by the home page's build. */
export function HomeTabView({
  bloc,
  param,
  selecionado,
  perfil,
}: {
  bloc: HomeBloc;
  param: ParamHome | undefined;
  selecionado: number;
  perfil: boolean;
}): ReactElement {
  const snapshot = useStream(bloc.strBottom);
  // New page objects at each build, as the tab pages check their re-selection when they are rebuilt.
  const tabs = obterBottomBar(param);
  const index = snapshot.hasData && snapshot.data !== undefined ? snapshot.data : selecionado;
  // The registered home bloc, the one the home tabs load into (the page's own only counts the taps).
  const homeBloc = useBloc(HomeBloc);
  // Fixed by the first build: only a page that starts on the home tab waits for it.
  const [homeNaFrente] = useState(() => (tabs[index] ?? tabs[0]).tipo === tipoDaHome());
  const fila = useAbasOcultas(
    homeNaFrente
      ? tipoDaHome() === TipoPagina.HomeBottomPageV2
        ? homeBloc.strHome
        : homeBloc.strCards
      : undefined,
  );
  // A layout effect: the tab pages check the choice in their own (later) passive effects.
  useLayoutEffect(() => {
    if (snapshot.hasData) bloc.obterPaginaAtual(snapshot, tabs);
  });
  const atual = tabs[index] ?? tabs[0];
  if (perfil) {
    return <HomePerfil key={index} cliente={clienteLogado} bloc={bloc} page={atual} index={index} />;
  }
  return (
    <div className="club-home" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {!semAppBar(atual.tipo) && <ClubAppBar titulo="" />}
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabs.map((t, i) => (
          <TabSlot key={i} tab={t} visivel={i === index} ordem={i} fila={fila} />
        ))}
      </div>
      <HomeBottomNavigationBar index={index} bloc={bloc} />
    </div>
  );
}
