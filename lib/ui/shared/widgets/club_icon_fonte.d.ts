/** The one icon font, cut at build time from the packaged fonts (scripts/icon_subset.ts). */
declare module 'virtual:club-icons.woff2' {
  const url: string;
  export default url;
}
