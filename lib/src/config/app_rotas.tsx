import type { ComponentType } from 'react';
import type { RouteBuilder } from '@lib/shared/util/navigator';
import { paginaCarregavel } from '@lib/shared/util/pagina_carregavel';
import { RotaEnum, RotasExtension } from '@lib/shared/enumeradores/rotas_enum';
import { SplashPage } from '@lib/ui/shared/page/splash/splash_page';
import { definirHomeAposExclusao } from '@lib/ui/shared/page/perfil/home_apos_exclusao';
import { appConfig } from '@lib/shared/util/util';

/**
 * A route whose page module is fetched on first use (or ahead, by `precarregar`). A new route is one
 * entry: `[r(RotaEnum.X)]: rotaCarregavel(async () => (await import('…/x_page')).XPage, props)`.
 */
function rotaCarregavel<P extends object>(carregar: () => Promise<ComponentType<P>>, props: P): RouteBuilder {
  const { Pagina, precarregar } = paginaCarregavel(carregar);
  return Object.assign(() => <Pagina {...props} />, { precarregar });
}

let rotas: Record<string, RouteBuilder> | undefined;

// After an account deletion: a fresh home page that shows the notice.
definirHomeAposExclusao((context) => {
  void import('@lib/ui/shared/page/home/home_page').then(({ HomePage }) =>
    context.navigator.pushAndRemoveAll(<HomePage flag />, {
      name: RotasExtension.obterRota(RotaEnum.HOME),
    }),
  );
});

const r = RotasExtension.obterRota;

export const AppRotas = {
  /** The named routes: exactly the seven that have a page. Only the first screen is in the entry. */
  get rotas(): Record<string, RouteBuilder> {
    rotas ??= {
      [r(RotaEnum.NONE)]: () => <SplashPage />,
      [r(RotaEnum.LOGIN)]: rotaCarregavel(
        async () => (await import('@lib/ui/shared/page/login/login_page')).LoginPage,
        {},
      ),
      [r(RotaEnum.ACESSAR)]: rotaCarregavel(
        async () => (await import('@lib/ui/shared/page/login/acesso_page')).AcessoPage,
        {},
      ),
      [r(RotaEnum.HOME)]: rotaCarregavel(
        async () => {
          // The edition's home tab is asked for beside the page, not after it.
          const aba =
            appConfig.versaoHomeApi === 2
              ? import('@lib/ui/shared/page/home/home_bottom_page_v2')
              : import('@lib/ui/shared/page/home/home_bottom_page');
          aba.catch(() => undefined);
          const m = await import('@lib/ui/shared/page/home/home_page');
          // The home tab is on screen with the page's first build (a failure is fetched again there).
          await m.precarregarHome().catch(() => undefined);
          return m.HomePage;
        },
        { flag: false },
      ),
      [r(RotaEnum.JORNAL)]: rotaCarregavel(
        async () => (await import('@lib/ui/shared/page/jornal/jornal_page')).JornalPage,
        {},
      ),
      [r(RotaEnum.ESQUECEU_SENHA)]: rotaCarregavel(
        async () => (await import('@lib/ui/shared/page/login/esqueceu_senha_page')).EsqueceuSenhaPage,
        {},
      ),
      [r(RotaEnum.TOKEN_EMAIL)]: rotaCarregavel(
        async () => (await import('@lib/ui/shared/page/cadastro/cad_token_page')).CadTokenPage,
        {},
      ),
    };
    return rotas;
  },
};
