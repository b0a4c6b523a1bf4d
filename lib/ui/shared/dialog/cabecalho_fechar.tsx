/** The account dialogs' frame (e-mail change, account deletion) and the opening of the 'club-tentar' dialogs. */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Cores } from '@lib/shared/util/color_util';
import { scaffoldKey, type BuildContext } from '@lib/shared/util/navigator';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { montarModal, type Fechar } from './club_alert_dialog';
import './club_dialog.css';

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

/** The box, named for screen readers, with the title row on top; the close button closes it as 'other'. */
export function CaixaConta({
  rotulo,
  titulo,
  fontSize,
  fechar,
  style,
  children,
}: {
  rotulo: string;
  titulo: string;
  fontSize: number;
  fechar: Fechar;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      className="club-tentar__caixa"
      role="dialog"
      aria-modal="true"
      aria-label={rotulo}
      style={{ borderRadius: 10, ...style }}
    >
      <CabecalhoFechar titulo={titulo} fontSize={fontSize} onFechar={() => fechar('other')} />
      {children}
    </div>
  );
}

/**
 * Opens a 'club-tentar' dialog (the retry and account dialogs) over the top screen; nothing when there is
 * no navigator. With `barreira` a tap outside closes it.
 */
export async function abrirSobreATela(
  conteudo: (fechar: Fechar, context: BuildContext) => ReactNode,
  { barreira }: { barreira: boolean },
): Promise<void> {
  const context = scaffoldKey.current;
  if (!context) return;
  await montarModal({
    navigator: context.navigator,
    classe: 'club-tentar',
    barreira,
    conteudo: (fechar) => conteudo(fechar, context),
  }).fechado;
}
