/*
 * Builds the entry page around LoginListView and supplies its two actions. The CPF/CNPJ choice
 * opens the ACESSAR route, while the Google choice stays with the bloc, which receives the build
 * context. Variant 0 has no top bar and uses the banner decoration; the others show BarraAcesso.
 */
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { LoginBloc } from '@lib/shared/services/bloc/login_bloc';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { setAcessoGoogle } from '@lib/shared/util/util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { BarraAcesso } from './acessar_frame';
import { LoginListView } from './login_list_view';
import { corPrimariaAcesso, indiceFlavor } from './login_logo';

/** How a customer who is not logged in enters: CPF/CNPJ and password, or Google. */
export function LoginPage(): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(LoginBloc);
  const flavor = indiceFlavor();

  // Runs on mount and again only if the bloc changes. The arrow returns the call's result to
  // React, so exibirProgress must return nothing or a cleanup function.
  useEffect(() => bloc.exibirProgress(), [bloc]);

  const _onLogin = () => {
    // Set before the push, so the flag is already false when the next page is built.
    setAcessoGoogle(false);
    void nav.push(context, nav.paginaDaRota(context, RotaEnum.ACESSAR));
  };
  const _onLoginGoogle = () => void bloc.onLoginGoogle(context);

  const primaria = cssColor(corPrimariaAcesso());
  const lista = (
    <LoginListView bloc={bloc} onLogin={_onLogin} onLoginGoogle={_onLoginGoogle} shrinkWrap={flavor === 0} />
  );
  return (
    <>
      {flavor !== 0 && <BarraAcesso />}
      <IonContent style={{ '--background': flavor === 2 ? '#ffffff' : primaria } as CSSProperties}>
        <div className="acessar-moldura" style={flavor === 0 ? ClubDecoration.bannerLogin() : undefined}>
          {lista}
        </div>
      </IonContent>
    </>
  );
}
