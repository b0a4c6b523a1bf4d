import type { CSSProperties, ReactElement } from 'react';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ALTURA_APP_BAR, iconeVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { CompraAppBarTitulo } from './compra_titulo';
import './produtos.css';

/** The coloured bar of the shopping pages, with the white back arrow and the two-line title. */
export function BarraCompras({
  titulo,
  subtitulo,
  onVoltar,
  acoes,
}: {
  titulo: string;
  subtitulo: string;
  onVoltar: () => void;
  acoes?: ReactElement | null;
}): ReactElement {
  return (
    <IonHeader className="ion-no-border" data-testid="compra-app-bar">
      <IonToolbar
        style={
          {
            '--background': cssColor(corPrimariaEdicao()),
            '--color': '#fff',
            '--min-height': `${ALTURA_APP_BAR}px`,
            '--border-width': 0,
          } as CSSProperties
        }
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: ALTURA_APP_BAR }}>
          <button
            type="button"
            aria-label="Voltar"
            className="club-icon-button"
            style={{ color: '#fff' }}
            onClick={() => onVoltar()}
          >
            {iconeVoltar()}
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CompraAppBarTitulo titulo={titulo} subtitulo={subtitulo} />
          </div>
          {acoes}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
