import { useEffect, useLayoutEffect, useRef, type ReactElement, type RefObject } from 'react';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import { appColors, appConfig } from '@lib/shared/util/util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { urlAsset } from '@lib/src/core/util/asset_util';
import { confirmacaoDoLink, ehLinkDaEdicao, semConsulta } from '@lib/shared/util/app_link';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { obterLinkInicial } from '@platform/app_links';
import { SplashExtension, buscarInicio, iniciarSessao } from './splash_extension';

// The start's code is asked for as the entry runs, not with the first screen's effects.
buscarInicio();

/** The link that started the app is looked at once per process. */
let linkInicialLido = false;

const esperar = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** `desde`: when the splash came on screen (its wait counts from there). */
async function obterUri(context: BuildContext, desde: number): Promise<void> {
  if (linkInicialLido) {
    // A later splash of the same process leaves the link alone but still starts the app.
    await SplashExtension.splashAnimation(context, desde);
    return;
  }
  linkInicialLido = true;
  let link: string | undefined;
  try {
    link = await obterLinkInicial();
  } catch {
    console.log('falied to get initial uri');
    await SplashExtension.splashAnimation(context, desde);
    return;
  }
  let url: URL | undefined;
  try {
    url = link ? new URL(link) : undefined;
  } catch {
    console.log('malformed initial uri');
    await SplashExtension.splashAnimation(context, desde);
    return;
  }
  // Links of other hosts and paths (the web app's own start address among them) are no app link.
  if (!url || !ehLinkDaEdicao(url)) {
    console.log('no initial uri');
    await SplashExtension.splashAnimation(context, desde);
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

/** The splash the HTML shell draws before any script runs (the build writes it into index.html). */
const ID_SPLASH_ESTATICO = 'splash-estatico';

/**
 * When the splash came on screen: the HTML shell's splash was painted with the first content (its picture
 * is all there is to paint); without it, or without paint timing, from now.
 */
export function inicioDoSplash(): number {
  const agora = performance.now();
  if (!document.getElementById(ID_SPLASH_ESTATICO)) return agora;
  const pintura = performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
  return pintura !== undefined && pintura <= agora ? pintura : agora;
}

/** The HTML shell's splash leaves once this one is laid out with its picture, so no frame goes blank. */
export function useTomarLugarDoEstatico(el: RefObject<HTMLDivElement | null>): void {
  useLayoutEffect(() => {
    let quadro = 0;
    const tentar = () => {
      const estatico = document.getElementById(ID_SPLASH_ESTATICO);
      if (!estatico) return;
      const img = el.current?.querySelector('img');
      if (el.current && el.current.offsetHeight > 0 && (!img || img.complete)) estatico.remove();
      else quadro = requestAnimationFrame(tentar);
    };
    // From the next frame on, where the layout is done anyway (read here, it would be forced at once).
    quadro = requestAnimationFrame(tentar);
    return () => {
      cancelAnimationFrame(quadro);
      // Home may replace this splash before a frame came (a tab in the background gets none): the
      // shell's splash must not stay over it.
      document.getElementById(ID_SPLASH_ESTATICO)?.remove();
    };
  }, [el]);
}

/** The first screen: the edition's colour and picture while the app starts. */
export function SplashPage(): ReactElement {
  const context = useBuildContext();
  const iniciado = useRef(false);
  const raiz = useRef<HTMLDivElement>(null);
  const desde = useRef<number | undefined>(undefined);
  // Read before this splash takes the shell's place.
  desde.current ??= inicioDoSplash();
  useTomarLugarDoEstatico(raiz);
  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    const inicio = desde.current ?? performance.now();
    // The home page's code comes in while the link is looked at and the database opens.
    void nav.precarregarNamed(context, RotaEnum.HOME);
    void obterUri(context, inicio);
  }, [context]);
  const imagem = urlAsset(appConfig.assets.splash);
  return (
    <div
      ref={raiz}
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
          className="club-splash-imagem"
          data-testid="splash-imagem"
          style={{ height: `calc(100vw / ${appConfig.sizeSplash})`, width: 'auto' }}
        />
      )}
    </div>
  );
}
