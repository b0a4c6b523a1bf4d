/*
 * Draws the two ways to log in under the logo and leaves what each does to its caller. Each button
 * gets its own stream from the bloc besides its callback: strExibir for CPF/CNPJ, strExibirGoogle
 * for Google. The bare import of telas_acesso matters too: loading it hands the login dialogs and
 * pages to definirTelasAcesso.
 */
import type { ReactElement } from 'react';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import type { LoginBloc } from '@lib/shared/services/bloc/login_bloc';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { BotaoProgresso } from './acessar_list_view';
import { LoginLogo } from './login_logo';
import './telas_acesso';
import './login.css';

/** The login choices: the logo, "Acessar com CPF/CNPJ" and "Acessar com Google". */
export function LoginListView({
  bloc,
  onLogin,
  onLoginGoogle,
  shrinkWrap,
}: {
  bloc: LoginBloc;
  onLogin: () => void;
  onLoginGoogle: () => void;
  /**
   * When false, the class acessar-lista--cheia is added to the list.
   */
  shrinkWrap: boolean;
}): ReactElement {
  // Decides the CPF/CNPJ button's colour alone; the Google button is red in both cases.
  const marvessa = appColors instanceof MarvessaAppColors;
  return (
    <div className={`acessar-lista${shrinkWrap ? '' : ' acessar-lista--cheia'}`} data-testid="login-lista">
      <LoginLogo />
      <div style={{ height: 7 }} />
      <BotaoProgresso
        label="Acessar com CPF/CNPJ"
        cor={marvessa ? ColorEnum.RED_CUSTOM : ColorEnum.BLUE_GREY}
        icone={0xf007}
        stream={bloc.strExibir}
        onPressed={onLogin}
      />
      <BotaoProgresso
        label="Acessar com Google"
        cor={ColorEnum.RED}
        icone={0xf1a0}
        stream={bloc.strExibirGoogle}
        onPressed={onLoginGoogle}
      />
      <div style={{ height: 20 }} />
    </div>
  );
}
