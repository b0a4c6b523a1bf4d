import type { CSSProperties, ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { LoginEnum } from '@lib/shared/enumeradores/login_enum';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import type { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import type { AcessarLayout } from './acessar_layout';
import { AcessarTextField } from './acessar_text_field';
import { corPrimariaAcesso, LoginLogo } from './login_logo';
import './telas_acesso';
import './login.css';

const marvessa = () => appColors instanceof MarvessaAppColors;

/**
 * A button that follows a bloc flag: inert until the flag has a value, then its action, with the spinner
 * (and presses ignored) while the flag is true.
 */
export function BotaoProgresso({
  label,
  cor,
  icone,
  stream,
  onPressed,
  comProgresso = true,
}: {
  label: string;
  cor: ColorEnum;
  icone: number;
  stream: Observable<EventoBloc<boolean | null>>;
  onPressed: () => void;
  comProgresso?: boolean;
}): ReactElement {
  const snap = useStream(stream);
  return (
    <AppButton
      label={label}
      cor={cor}
      icon={<ClubIcon fonte={FonteIcone.FontAwesome5} codigo={icone} size={22} />}
      onPressed={snap.waiting ? undefined : onPressed}
      progress={comProgresso && snap.data === true}
    />
  );
}

export function AcessarEsqueceuSenha(): ReactElement {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="acessar-esqueceu"
      style={{ '--acessar-splash': cssColor(corPrimariaAcesso(), 0.4) } as CSSProperties}
      onClick={() => nav.pushNamed(context, RotaEnum.ESQUECEU_SENHA)}
    >
      Esqueceu a senha?
    </button>
  );
}

/** The access form: logo, the two fields, "Acessar", "Cadastre-se" and the password recovery. */
export function AcessarListView({
  shrinkWrap,
  layout,
  bloc,
  onLogin,
  onRegistrar,
}: {
  shrinkWrap: boolean;
  layout: AcessarLayout;
  bloc: AcessarBloc;
  onLogin: () => void;
  onRegistrar: () => void;
}): ReactElement {
  return (
    <div className={`acessar-lista${shrinkWrap ? '' : ' acessar-lista--cheia'}`} data-testid="acessar-lista">
      <LoginLogo />
      {/* The fields keep the colours of a light form (black text, icons in the edition's colour), so they
          get a light sheet of their own over the banner. */}
      <div className="acessar-campos" data-testid="acessar-campos">
        <AcessarTextField layout={layout} tipo={LoginEnum.CPF_CNPJ} onSubmit={onLogin} />
        <AcessarTextField layout={layout} tipo={LoginEnum.SENHA} onSubmit={onLogin} />
      </div>
      <div style={{ height: 7 }} />
      <BotaoProgresso
        label="Acessar"
        cor={marvessa() ? ColorEnum.RED_CUSTOM : ColorEnum.BLUE_GREY}
        icone={0xf007}
        stream={bloc.stream}
        onPressed={onLogin}
      />
      <BotaoProgresso
        label="Cadastre-se"
        cor={marvessa() ? ColorEnum.ORANGE : ColorEnum.GREEN_CUSTOM}
        icone={0xf234}
        stream={bloc.strCadastro}
        onPressed={onRegistrar}
        comProgresso={false}
      />
      <div style={{ height: 20 }} />
      <AcessarEsqueceuSenha />
    </div>
  );
}
