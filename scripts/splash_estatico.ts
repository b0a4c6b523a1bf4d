/**
 * The splash drawn by the HTML shell itself: the edition's colour and picture are on screen at the first
 * paint, while the scripts still load and run. The app's own splash looks the same and takes its place
 * once it is laid out (`SplashPage`); its minimum time counts from this first paint.
 */
import type { Plugin } from 'vite';

export const ID_SPLASH_ESTATICO = 'splash-estatico';

export interface SplashDaEdicao {
  /** The edition's primary colour, as CSS. */
  cor: string;
  /** The edition's splash picture, from the project root. */
  imagem: string;
  /** The picture's height is the screen width divided by this. */
  tamanho: number;
}

// The same values as each edition's configuration (a unit test holds them together).
export const SPLASH_DAS_EDICOES: Record<string, SplashDaEdicao> = {
  marvessa: { cor: 'rgb(172, 16, 12)', imagem: 'assets/images/marvessa/cartao_vermelho.png', tamanho: 3 },
  talvora: { cor: 'rgb(26, 35, 126)', imagem: 'assets/images/talvora/splash.png', tamanho: 3 },
};

export function htmlSplash(s: SplashDaEdicao): string {
  const fundo = `position:fixed;inset:0;z-index:2147483647;background:${s.cor};display:flex;align-items:center;justify-content:center`;
  const imagem = `height:calc(100vw / ${s.tamanho});width:auto`;
  return (
    `<div id="${ID_SPLASH_ESTATICO}" aria-hidden="true" style="${fundo}">` +
    `<img class="club-splash-imagem" src="/${s.imagem}" alt="" style="${imagem}"></div>`
  );
}

/** Writes the edition's splash at the top of the body (Vite then bundles its picture like any other). */
export function splashEstatico(edicao: string): Plugin {
  const splash = SPLASH_DAS_EDICOES[edicao];
  if (!splash) throw new Error(`No splash for edition "${edicao}"`);
  return {
    name: 'splash-estatico',
    transformIndexHtml: {
      order: 'pre',
      // Only the app's own page: the development pages (the kit gallery) have no splash to take its place.
      handler: (html, ctx) =>
        ctx.path === '/index.html' ? html.replace('<body>', `<body>\n    ${htmlSplash(splash)}`) : html,
    },
  };
}
