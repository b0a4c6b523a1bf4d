/*
 * Draws the coloured top bar as a back arrow, a title block and optional actions, in that order.
 * It holds no state: the caller decides what going back does and supplies both texts.
 */
import type { ReactElement } from 'react';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import { VoltarBranco, estiloBarraColorida } from '@lib/ui/shared/widgets/club_app_bar';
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
  /**
   * Placed after the title inside the same row; when omitted or null, nothing is drawn there.
   */
  acoes?: ReactElement | null;
}): ReactElement {
  return (
    <IonHeader className="ion-no-border" data-testid="compra-app-bar">
      <IonToolbar style={estiloBarraColorida()}>
        <div className="club-compra-barra-topo">
          <VoltarBranco onVoltar={onVoltar} />
          <div className="club-compra-barra-topo__titulo">
            <CompraAppBarTitulo titulo={titulo} subtitulo={subtitulo} />
          </div>
          {acoes}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
