import { useEffect, useRef, type ReactElement } from 'react';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { appColors, appConfig } from '@lib/shared/util/util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { urlAsset } from '@lib/src/core/util/asset_util';
import { confirmacaoDoLink, ehLinkDaEdicao, semConsulta } from '@lib/shared/util/app_link';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { obterLinkInicial } from '@platform/app_links';
import { SplashExtension, iniciarSessao } from './splash_extension';

/** The link that started the app is looked at once per process. */
let linkInicialLido = false;

const esperar = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

async function obterUri(context: BuildContext): Promise<void> {
  if (linkInicialLido) {
    // A later splash of the same process leaves the link alone but still starts the app.
    await SplashExtension.splashAnimation(context);
    return;
  }
  linkInicialLido = true;
  let link: string | undefined;
  try {
    link = await obterLinkInicial();
  } catch {
    console.log('falied to get initial uri');
    await SplashExtension.splashAnimation(context);
    return;
  }
  let url: URL | undefined;
  try {
    url = link ? new URL(link) : undefined;
  } catch {
    console.log('malformed initial uri');
    await SplashExtension.splashAnimation(context);
    return;
  }
  // Links of other hosts and paths (the web app's own start address among them) are no app link.
  if (!url || !ehLinkDaEdicao(url)) {
    console.log('no initial uri');
    await SplashExtension.splashAnimation(context);
    return;
  }
  console.log(`got initial uri: ${semConsulta(url)}`);
  // Only a link start needs the confirmation page: it is fetched now, during the wait, not with the entry.
  const pagina = import('@lib/ui/shared/page/login/confirmacao_email_page');
  pagina.catch(() => undefined);
  try {
    await esperar(500);
    const model = confirmacaoDoLink(url);
    if (!model) {
      await SplashExtension.splashAnimation(context);
      return;
    }
    const { ConfirmacaoEmailPage } = await pagina;
    void nav.pushReplacement(context, <ConfirmacaoEmailPage model={model} />);
    // The customer and push must be ready when the confirmation page takes the customer home.
    iniciarSessao().catch((e: unknown) => console.log(`iniciarSessao ${descricaoFalha(e)}`));
  } catch (e) {
    console.log(`got err: ${descricaoFalha(e)}`);
    await SplashExtension.splashAnimation(context);
  }
}

/** The first screen: the edition's colour and picture while the app starts. */
export function SplashPage(): ReactElement {
  const context = useBuildContext();
  const iniciado = useRef(false);
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    void obterUri(context);
  }, [context]);
  const imagem = urlAsset(appConfig.assets.splash);
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(appColors.primaria),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {imagem && (
        <img
          src={imagem}
          alt=""
          data-testid="splash-imagem"
          style={{ height: `calc(100vw / ${appConfig.sizeSplash})`, width: 'auto' }}
        />
      )}
    </div>
  );
}
