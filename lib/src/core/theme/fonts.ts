import w400 from '@fontsource/titillium-web/files/titillium-web-latin-400-normal.woff2?url';
import w600 from '@fontsource/titillium-web/files/titillium-web-latin-600-normal.woff2?url';
import w700 from '@fontsource/titillium-web/files/titillium-web-latin-700-normal.woff2?url';

/** Registers the app font under the family name the theme uses. */
export function registrarFontes(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [url, weight] of [
    [w400, '400'],
    [w600, '600'],
    [w700, '700'],
  ] as const) {
    const face = new FontFace('TitilliumWeb', `url(${url}) format('woff2')`, { weight, display: 'swap' });
    document.fonts.add(face);
    void face.load().catch(() => {});
  }
}
