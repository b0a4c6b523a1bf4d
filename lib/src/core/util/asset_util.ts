/**
 * The bundled address of an asset as the edition configuration names it ("assets/images/…"). The build
 * copies every picture under assets/images into the output with a hashed name; none is inlined, as this
 * table is in the entry and would carry every small picture's bytes into it.
 */
const URLS = import.meta.glob<string>('../../../../assets/images/**/*.{png,svg}', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

export function urlAsset(caminho: string): string | undefined {
  return URLS[`../../../../${caminho.replace(/^\/+/, '')}`];
}
