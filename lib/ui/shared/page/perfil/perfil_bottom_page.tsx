/*
 * Picks one of three bodies for the profile tab from the stored customer and the edition's
 * configuration, and keeps that choice for as long as the tab stays mounted. The logged-in body
 * turns the sections from PerfilBottomExtension into tiles, and gives way to a progress view while
 * its bloc's stream holds true. The other two bodies take a bloc and the page's context, wrap them
 * in callbacks and hand these to the shared login views, where indiceFlavor selects the look. A
 * login or sign-out therefore changes the body only when the tab is mounted anew.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRippleEffect } from '@lib/shared/util/ionic/ion_ripple_effect';
import { PerfilLoginEnum } from '@lib/shared/enumeradores/perfil_login_enum';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import { LoginBloc } from '@lib/shared/services/bloc/login_bloc';
import { PerfilBloc } from '@lib/shared/services/bloc/perfil_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { appConfig, clienteLogado, setAcessoGoogle } from '@lib/shared/util/util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { ClubIcon } from '@lib/ui/shared/widgets/club_icon';
import { ClubCenterProgress } from '@lib/ui/shared/widgets/club_progress';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { BarraAcesso } from '@lib/ui/shared/page/login/acessar_frame';
import { AcessarLayout } from '@lib/ui/shared/page/login/acessar_layout';
import { AcessarLumbria } from '@lib/ui/shared/page/login/acessar_lumbria';
import { AcessarOrvento } from '@lib/ui/shared/page/login/acessar_orvento';
import { AcessarTalvora } from '@lib/ui/shared/page/login/acessar_talvora';
import { AcessoPage } from '@lib/ui/shared/page/login/acesso_page';
import { corPrimariaAcesso, indiceFlavor } from '@lib/ui/shared/page/login/login_logo';
import { LoginListView } from '@lib/ui/shared/page/login/login_list_view';
import { PerfilBottomExtension } from './perfil_bottom_extension';
import type { PerfilContainerModel } from './perfil_container_model';
import { PerfilTopPage } from './perfil_top_page';
import './perfil.css';

/** What the tab shows, decided once when it starts: a stored club token means a logged-in customer. */
export function escolherEstadoPerfil(): PerfilLoginEnum {
  // The token is tested first, so novaConta matters only without one. An empty token counts as
  // logged out, just like a missing customer. For example, no customer with novaConta false gives
  // SelecionarAcessar, and with novaConta true gives SelecionarLogin.
  if (clienteLogado?.tokenClub) return PerfilLoginEnum.SelecionarPerfil;
  if (!appConfig.novaConta) return PerfilLoginEnum.SelecionarAcessar;
  return PerfilLoginEnum.SelecionarLogin;
}

/** The profile tab: the menu for a logged-in customer, the login choices or the access form otherwise. */
export function PerfilBottomPage(): ReactElement {
  // The function is passed uncalled, so React runs it on the first render and ignores it
  // afterwards. Evaluated on each render, it could swap the menu for a login view as soon as the
  // token is cleared, in the middle of the sign-out progress.
  const [estado] = useState(escolherEstadoPerfil);
  useReselecao(TipoPagina.PerfilBottomPage);
  switch (estado) {
    case PerfilLoginEnum.SelecionarPerfil:
      return <PerfilMenu />;
    case PerfilLoginEnum.SelecionarAcessar:
      return <PerfilAcessar />;
    case PerfilLoginEnum.SelecionarLogin:
      return <PerfilLogin />;
  }
}

function PerfilMenu(): ReactElement {
  // The sign-out renews the global blocs: this page keeps showing the progress of the one it started with.
  const [bloc] = useState(useBloc(PerfilBloc));
  // Built once per page: "Alterar Email" follows the Google flag as it was when the tab started.
  const [itens] = useState(() => PerfilBottomExtension.obterItens(bloc));
  useEffect(() => bloc.desconectando(false), [bloc]);
  const saindo = useStream(bloc.stream);
  // The strict comparison keeps the menu on screen while the stream has delivered nothing yet,
  // since undefined data is not true.
  if (saindo.data === true) {
    return (
      <div className="perfil-progresso" data-testid="perfil-saindo">
        <ClubCenterProgress />
      </div>
    );
  }
  return <PerfilBottomColumn itens={itens} />;
}

/**
 * Takes clienteLogado at render time without subscribing to it, so a changed customer reaches the
 * header with the next render.
 */
export function PerfilBottomColumn({ itens }: { itens: readonly PerfilContainerModel[] }): ReactElement {
  return (
    <div className="perfil-fundo" data-testid="perfil-menu">
      <PerfilTopPage cliente={clienteLogado} />
      <PerfilBottomContainer itens={itens} />
    </div>
  );
}

/**
 * Pairs each entry with the action at the same index. The non-null assertion holds because the
 * PerfilContainerModel constructor throws when the two lists differ in length: five entries with
 * four actions never get this far. Titles serve as React keys, so they must be unique among the
 * sections and within each section.
 */
export function PerfilBottomContainer({ itens }: { itens: readonly PerfilContainerModel[] }): ReactElement {
  return (
    <div className="perfil-menu">
      {itens.map((secao) => (
        <section key={secao.titulo} aria-label={secao.titulo}>
          <div className="perfil-menu__titulo">
            <AppText texto={secao.titulo} fontSize={19} fontWeight={700} />
          </div>
          <div className="perfil-menu__grade">
            {secao.itens.map((item, i) => (
              <PerfilTile key={item.titulo} item={item} onTap={secao.acoes[i]!} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * A component of its own, so that the context hook runs once per tile instead of inside the map
 * callbacks, where a changing number of entries would break React's hook order.
 */
function PerfilTile({
  item,
  onTap,
}: {
  item: PerfilContainerModel['itens'][number];
  onTap: (context: BuildContext) => void;
}): ReactElement {
  const context = useBuildContext();
  // The ion-activatable class marks the button as the surface the Ionic ripple inside it responds
  // to.
  return (
    <button type="button" className="perfil-menu__tile ion-activatable" onClick={() => onTap(context)}>
      <span className="perfil-menu__icone">
        <ClubIcon fonte={item.fonte} codigo={item.codigo} size={34} color={corPrimariaAcesso()} />
      </span>
      <span className="perfil-menu__texto">
        <AppText texto={item.titulo} fontSize={16} textAlign="center" maxLines={2} />
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The access form's back: only an edition whose entry is the login page sends the customer home to log in. */
function voltarPerfil(context: BuildContext, jaSaiu: boolean): void {
  if (jaSaiu || !appConfig.novaConta) return;
  // The request to connect is issued before the navigation starts, and the navigation does not
  // wait for its promise.
  void lerProvider(HomeArgumentsProvider).obterDados({ conectar: true });
  nav.pushReplacementNamedUntil(context);
}

function PerfilAcessar(): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(AcessarBloc);
  // Created once and kept, so the form and bloc.onLogin share the same layout object across
  // renders.
  const [layout] = useState(() => new AcessarLayout());
  useEffect(() => bloc.exibirProgress(), [bloc]);

  const _onVoltar = (jaSaiu: boolean) => voltarPerfil(context, jaSaiu);
  // Every pop goes ahead; the back action hears afterwards whether one happened.
  useBackGuard(() => {
    // Must be read before the guard returns, while the page is still on the stack. Read inside the
    // microtask, it would describe the stack after the pop. With a page underneath, popou is true
    // and voltarPerfil does nothing more; on the bottom page it is false and voltarPerfil goes on
    // to its novaConta check.
    const popou = context.navigator.canPop();
    // The microtask runs once the current synchronous code has finished, so the guard has already
    // given its answer when the back action is called.
    queueMicrotask(() => _onVoltar(popou));
    return true;
  });

  const props = {
    layout,
    bloc,
    onLogin: () => void bloc.onLogin(layout, context),
    onRegistrar: () => bloc.onRegistrar(context),
    onVoltar: _onVoltar,
  };
  // Only 0 and 1 are matched explicitly; whatever else indiceFlavor gives falls through to the
  // Orvento view, so a new index needs its own branch to look different.
  const flavor = indiceFlavor();
  if (flavor === 0) return <AcessarTalvora {...props} />;
  if (flavor === 1) return <AcessarLumbria {...props} />;
  return <AcessarOrvento {...props} />;
}

function PerfilLogin(): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(LoginBloc);
  useEffect(() => bloc.exibirProgress(), [bloc]);

  // Clears the Google flag before the access page opens. PerfilItemModel.dados reads that flag
  // when the menu is built: false gives five entries including "Alterar Email", true gives four. A
  // flag left over from an earlier Google login would hide that entry after this one.
  const _onLogin = () => {
    setAcessoGoogle(false);
    void nav.push(context, <AcessoPage />);
  };
  const _onLoginGoogle = () => void bloc.onLoginGoogle(context);

  const flavor = indiceFlavor();
  // The cast is needed because CSSProperties does not declare CSS custom properties such as
  // --background.
  const fundo = { '--background': cssColor(corPrimariaAcesso()) } as CSSProperties;
  // Built once for both frames below. Only flavor 0 asks for shrinkWrap, the same flavor whose
  // frame carries the banner decoration and has no access bar above it.
  const lista = (
    <LoginListView bloc={bloc} onLogin={_onLogin} onLoginGoogle={_onLoginGoogle} shrinkWrap={flavor === 0} />
  );
  if (flavor === 0) {
    return (
      <IonContent style={fundo}>
        <div className="acessar-moldura" style={ClubDecoration.bannerLogin()}>
          {lista}
        </div>
      </IonContent>
    );
  }
  return (
    <>
      <BarraAcesso />
      <IonContent style={fundo}>
        <div className="acessar-moldura">{lista}</div>
      </IonContent>
    </>
  );
}
