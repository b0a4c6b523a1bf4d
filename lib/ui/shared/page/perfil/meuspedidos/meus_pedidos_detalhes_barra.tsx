import type { CSSProperties, ReactElement } from 'react';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import { iconeVoltar } from '@lib/ui/shared/widgets/club_app_bar';

/** The details pages' app bar: back, the title and the status colours behind them. */
export function BarraDetalhes({
  titulo,
  fundo,
  onVoltar,
}: {
  titulo: string;
  fundo?: string;
  onVoltar: () => void;
}): ReactElement {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        style={{ '--background': fundo ?? 'var(--club-app-bar)', '--color': '#fff' } as CSSProperties}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: '#fff' }}>
          <button
            type="button"
            aria-label="Voltar"
            className="club-icon-button"
            style={{ color: '#fff' }}
            onClick={onVoltar}
          >
            {iconeVoltar()}
          </button>
          <span style={{ fontSize: 20, fontWeight: 600 }}>{titulo}</span>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
