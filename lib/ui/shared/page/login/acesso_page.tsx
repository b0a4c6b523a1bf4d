import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import { Preferences } from '@lib/shared/model/preferences';
import { LoginModel } from '@lib/shared/services/web/model/login_model';
import * as nav from '@lib/shared/util/nav';
import { estaNaTela, useBackGuard, useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import { appConfig, clienteLogado } from '@lib/shared/util/util';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { AcessarLayout } from './acessar_layout';
import { AcessarLumbria } from './acessar_lumbria';
import { AcessarOrvento } from './acessar_orvento';
import { AcessarTalvora } from './acessar_talvora';
import { indiceFlavor } from './login_logo';

/** Fills the document field from the last login attempt; the password is never kept, so never filled. */
export async function obterDadosLogin(layout: AcessarLayout): Promise<void> {
  try {
    const texto = await Preferences.obterLogin();
    if (!texto) return;
    layout.cpfCnpjController.text = LoginModel.fromJson(JSON.parse(texto)).cpfCnpj ?? '';
  } catch {
    // An unreadable preference leaves the fields as they are.
  }
}

/** The access screen's back: home on its profile tab, or the login choices for a logged-in customer. */
export function voltarAcesso(context: BuildContext, jaSaiu: boolean): void {
  if (jaSaiu) return;
  if (!clienteLogado) {
    void lerProvider(HomeArgumentsProvider).obterDados({ conectar: true });
    nav.pushReplacementNamedUntil(context);
    return;
  }
  if (appConfig.novaConta) {
    context.navigator.popUntilFirst();
    void nav.pushReplacement(context, nav.paginaDaRota(context, RotaEnum.LOGIN));
  }
}

/** Login with CPF/CNPJ and password; the optional document prefills its field. */
export function AcessoPage({ cpfCnpj }: { cpfCnpj?: string }): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(AcessarBloc);
  const [layout] = useState(() => new AcessarLayout());
  const flavor = indiceFlavor();

  // Only when the page starts.
  const aoAbrir = useEffectEvent(() => {
    bloc.exibirProgress();
    void obterDadosLogin(layout);
    // eslint-disable-next-line react-hooks/immutability -- the field controller is a mutable holder; the prefill runs once at start
    if (cpfCnpj) layout.cpfCnpjController.text = cpfCnpj;
  });
  useEffect(() => {
    aoAbrir();
  }, []);

  const _onLogin = () => void bloc.onLogin(layout, context);
  const _onRegistrar = () => bloc.onRegistrar(context, layout.cpfCnpjController.text);
  const _onVoltar = (jaSaiu: boolean) => voltarAcesso(context, jaSaiu);

  // Flavour 0 never lets the system back pop the page: it always goes through the back action, also as
  // the home page's profile tab (while that tab is the one shown).
  const raiz = useRef<HTMLDivElement>(null);
  useBackGuard(
    flavor === 0
      ? () => {
          if (!estaNaTela(raiz.current)) return true;
          _onVoltar(false);
          return false;
        }
      : undefined,
  );

  const props = { layout, bloc, onLogin: _onLogin, onRegistrar: _onRegistrar, onVoltar: _onVoltar };
  return (
    <div ref={raiz} style={{ display: 'contents' }}>
      {flavor === 0 ? (
        <AcessarTalvora {...props} />
      ) : flavor === 1 ? (
        <AcessarLumbria {...props} />
      ) : (
        <AcessarOrvento {...props} />
      )}
    </div>
  );
}
