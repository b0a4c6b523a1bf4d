/*
 * Lays out the home page when a single tab page is shown by itself: an app bar if the page type
 * wants one, the page filling the remaining height, and the bottom bar. The area stays blank while
 * the page's code is still loading, because the Suspense fallback is null.
 */
import { Suspense, type ReactElement } from 'react';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import type { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { ClubAppBar } from '@lib/ui/shared/widgets/club_app_bar';
import { HomeBottomNavigationBar } from '@lib/ui/shared/page/bottomnavigationbar/home_bottom_navigation_bar';
import { semAppBar, type TabHome } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';

/** Profile mode: only the selected page, built afresh at each switch, with the bar below. */
export function HomePerfil({
  cliente,
  bloc,
  page,
  index,
}: {
  /**
   * Only its presence matters here: with a customer the page is centred vertically, without one it
   * starts at the top.
   */
  cliente: ClienteModel | undefined;
  bloc: HomeBloc;
  page: TabHome;
  /**
   * Goes to the bottom bar alone; the page to show has already been picked by the caller and
   * arrives in page.
   */
  index: number;
}): ReactElement {
  return (
    <div
      className="club-home club-home--perfil"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {!semAppBar(page.tipo) && <ClubAppBar titulo="" />}
      <div
        className="club-home-tab"
        data-tipo={page.tipo}
        style={{
          flex: 1,
          position: 'relative',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: cliente ? 'center' : 'flex-start',
        }}
      >
        <Suspense fallback={null}>{page.page}</Suspense>
      </div>
      <HomeBottomNavigationBar index={index} bloc={bloc} />
    </div>
  );
}
