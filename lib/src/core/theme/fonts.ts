import w400 from '@fontsource/titillium-web/files/titillium-web-latin-400-normal.woff2?url';
import w600 from '@fontsource/titillium-web/files/titillium-web-latin-600-normal.woff2?url';
import w700 from '@fontsource/titillium-web/files/titillium-web-latin-700-normal.woff2?url';
import { registrarFontesIcone } from '@lib/ui/shared/widgets/club_icon';

let registradas = false;

/**
 * Registers the app font (the weights the screens use) under the family name the theme uses, and the
 * icon fonts, once at start. Nothing is fetched here: the browser loads a weight or an icon set when text
 * first needs it, and shows the fallback font meanwhile (swap).
 */
export function registrarFontes(): void {
  registrarFontesIcone();
  if (registradas || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registradas = true;
  for (const [url, weight] of [
    [w400, '400'],
    [w600, '600'],
    [w700, '700'],
  ] as const) {
    const face = new FontFace('TitilliumWeb', `url(${url}) format('woff2')`, { weight, display: 'swap' });
    document.fonts.add(face);
    // The weights of home's first screen are fetched while the splash shows: asked for when home was
    // drawn, they came after it and laid it out a second time.
    if (weight !== '600') face.load().catch(() => undefined);
  }
}
