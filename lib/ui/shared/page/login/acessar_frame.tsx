import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { appConfig } from '@lib/shared/util/util';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubForm } from '@lib/ui/shared/custom/club_form';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import type { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import type { AcessarLayout } from './acessar_layout';
import { corPrimariaAcesso } from './login_logo';
import './login.css';

/** The five values every access variant takes, in this order. */
export interface AcessarVarianteProps {
  layout: AcessarLayout;
  bloc: AcessarBloc;
  onLogin: () => void;
  onRegistrar: () => void;
  /** Takes whether the route was already popped. */
  onVoltar: (jaSaiu: boolean) => void;
}

/** The white close control over the top-left corner, only for editions whose entry is the login page. */
export function AcessarFechar({ onVoltar }: { onVoltar: (jaSaiu: boolean) => void }): ReactElement | null {
  if (!appConfig.novaConta) return null;
  return (
    <button type="button" className="acessar-fechar" aria-label="Fechar" onClick={() => onVoltar(false)}>
      <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00d} size={26} color={Cores.white} />
    </button>
  );
}

/** A zero-height top bar whose only trace is a 2-point strip in the primary colour. */
export function BarraAcesso(): ReactElement {
  return <div className="acessar-barra" style={{ background: cssColor(corPrimariaAcesso()) }} />;
}

/** The page form around a variant (validated only on demand) and its scrolling frame. */
export function MolduraAcesso({
  layout,
  fundo,
  corpo,
  barra = false,
  onVoltar,
  children,
}: {
  layout: AcessarLayout;
  fundo: string;
  corpo?: CSSProperties;
  barra?: boolean;
  onVoltar: (jaSaiu: boolean) => void;
  children: ReactNode;
}): ReactElement {
  return (
    <ClubForm formKey={layout.formKey}>
      {barra && <BarraAcesso />}
      <IonContent style={{ '--background': fundo } as CSSProperties}>
        <div className="acessar-moldura" style={corpo}>
          {children}
        </div>
        <AcessarFechar onVoltar={onVoltar} />
      </IonContent>
    </ClubForm>
  );
}
