import type { ReactElement } from 'react';
import { AppInstabilidade, type AppInstabilidadeProps } from './app_instabilidade';
import './club_kit.css';

/** The error fills the page below the app bar, inside a list, so pull-to-refresh keeps working. */
export function AppErrorRefresh(props: AppInstabilidadeProps): ReactElement {
  return (
    <div className="club-scroll-list" role="list">
      <div role="listitem" style={{ height: 'calc(100vh - 112px)' }}>
        <AppInstabilidade {...props} />
      </div>
    </div>
  );
}
