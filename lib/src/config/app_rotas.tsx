import { lazy, Suspense } from 'react';
import type { RouteBuilder } from '@lib/shared/util/navigator';
import { RotaEnum, RotasExtension } from '@lib/shared/enumeradores/rotas_enum';
import { SplashPage } from '@lib/ui/shared/page/splash/splash_page';
import { LoginPage } from '@lib/ui/shared/page/login/login_page';
import { AcessoPage } from '@lib/ui/shared/page/login/acesso_page';
import { HomePage } from '@lib/ui/shared/page/home/home_page';
import { JornalPage } from '@lib/ui/shared/page/jornal/jornal_page';
import { definirHomeAposExclusao } from '@lib/ui/shared/page/perfil/home_apos_exclusao';
// Reached only from the access road: loaded when first opened.
const EsqueceuSenhaPage = lazy(async () => ({
  default: (await import('@lib/ui/shared/page/login/esqueceu_senha_page')).EsqueceuSenhaPage,
}));
const CadTokenPage = lazy(async () => ({
  default: (await import('@lib/ui/shared/page/cadastro/cad_token_page')).CadTokenPage,
}));

let rotas: Record<string, RouteBuilder> | undefined;

// After an account deletion: a fresh home page that shows the notice.
definirHomeAposExclusao((context) => {
  void context.navigator.pushAndRemoveAll(<HomePage flag />, {
    name: RotasExtension.obterRota(RotaEnum.HOME),
  });
});

const r = RotasExtension.obterRota;

export const AppRotas = {
  /** The named routes: exactly the seven that have a page. */
  get rotas(): Record<string, RouteBuilder> {
    rotas ??= {
      [r(RotaEnum.NONE)]: () => <SplashPage />,
      [r(RotaEnum.LOGIN)]: () => <LoginPage />,
      [r(RotaEnum.ACESSAR)]: () => <AcessoPage />,
      [r(RotaEnum.HOME)]: () => <HomePage flag={false} />,
      [r(RotaEnum.JORNAL)]: () => <JornalPage />,
      [r(RotaEnum.ESQUECEU_SENHA)]: () => (
        <Suspense fallback={null}>
          <EsqueceuSenhaPage />
        </Suspense>
      ),
      [r(RotaEnum.TOKEN_EMAIL)]: () => (
        <Suspense fallback={null}>
          <CadTokenPage />
        </Suspense>
      ),
    };
    return rotas;
  },
};
