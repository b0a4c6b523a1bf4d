import type { ReactElement } from 'react';
import { Cores } from '@lib/shared/util/color_util';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';

/** The title row of the account dialogs: the title and, at its right, the close button. */
export function CabecalhoFechar({
  titulo,
  fontSize,
  onFechar,
}: {
  titulo: string;
  fontSize: number;
  onFechar: () => void;
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <AppText texto={titulo} fontSize={fontSize} />
      </div>
      <button type="button" aria-label="Fechar" className="club-icon-button" onClick={onFechar}>
        <ClubIcon fonte={FonteIcone.Typicons} codigo={0xe824} size={45} color={Cores.black} opacity={0.45} />
      </button>
    </div>
  );
}
