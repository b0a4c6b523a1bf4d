import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonTitle } from '@lib/shared/util/ionic/ion_title';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import { appColors, appConfig } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, TALVORA_FUNDO, cssColor } from '@lib/src/core/theme/app_color';
import { useBuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { ClubImageNetwork } from './club_image_network';
import { ClubIcon, FonteIcone } from './club_icon';
import { corPrimariaEdicao } from './club_fab';
import './club_kit.css';

/** The toolkit's standard bar height. */
export const ALTURA_APP_BAR = 56;

/** The toolbar look of the coloured bars: the edition's colour, white text, no border. */
export const estiloBarraColorida = (): CSSProperties =>
  ({
    '--background': cssColor(corPrimariaEdicao()),
    '--color': '#fff',
    '--min-height': `${ALTURA_APP_BAR}px`,
    '--border-width': 0,
  }) as CSSProperties;

/** The white back arrow of the coloured bars. */
export function VoltarBranco({ onVoltar, slot }: { onVoltar: () => void; slot?: string }): ReactElement {
  return (
    <button
      slot={slot}
      type="button"
      aria-label="Voltar"
      className="club-icon-button"
      style={{ color: '#fff' }}
      onClick={() => onVoltar()}
    >
      {iconeVoltar()}
    </button>
  );
}

/**
 * The coloured bar of the main pages: the title, or the club-card picture when there is none. Pages
 * pushed over others pass `onVoltar` for the white back arrow.
 */
export function ClubAppBar({
  titulo,
  onVoltar,
}: {
  titulo?: string | null;
  onVoltar?: () => void;
}): ReactElement {
  const texto = titulo ?? '';
  return (
    <IonHeader className="ion-no-border" data-testid="club-app-bar">
      <IonToolbar style={{ ...estiloBarraColorida(), boxShadow: 'none' }}>
        {onVoltar && <VoltarBranco slot="start" onVoltar={onVoltar} />}
        {texto !== '' ? (
          <IonTitle style={{ color: '#fff' }}>{texto}</IonTitle>
        ) : (
          <div
            style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}
            data-testid="app-bar-cartao"
          >
            <ClubImageNetwork
              url={appConfig.assets.cartaoClubUrl}
              fit="fill"
              width="22.222vw"
              height="11.111vw"
            />
          </div>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/** iOS-style back arrow. */
export const iconeVoltar = (): ReactElement => (
  <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf053} size={22} />
);
export const iconeFechar = (): ReactElement => (
  <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00d} size={24} />
);

export interface ClubAppBarVoltarProps {
  icon?: ReactNode;
  onPressed?: () => void;
  paddingLeft?: number;
}

/** The light bar of form and detail pages; a plain press closes the page with the result true. */
export function ClubAppBarVoltar({ icon, onPressed, paddingLeft = 0 }: ClubAppBarVoltarProps): ReactElement {
  const context = useBuildContext();
  const fundo = appColors instanceof MarvessaAppColors ? AppColor.materialGreyCustom7 : TALVORA_FUNDO;
  return (
    <IonHeader className="ion-no-border" data-testid="club-app-bar-voltar">
      <IonToolbar
        style={
          {
            '--background': cssColor(fundo),
            '--min-height': `${ALTURA_APP_BAR}px`,
            '--border-width': 0,
          } as CSSProperties
        }
      >
        <button
          slot="start"
          type="button"
          aria-label="Voltar"
          className="club-icon-button"
          style={{ color: '#000', marginLeft: paddingLeft }}
          onClick={() => (onPressed ? onPressed() : nav.pop(context, true))}
        >
          {icon ?? iconeVoltar()}
        </button>
      </IonToolbar>
    </IonHeader>
  );
}

/** An item of the shopping pages' bottom bar. */
export class ClubBottomAppBarItem {
  constructor(readonly icon?: ReactNode) {}
}
