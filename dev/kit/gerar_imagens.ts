/**
 * Draws the kit's bundled pictures (fallback product photo, status pictures, banner) from SVG with the
 * system's Chromium. Run once after changing a drawing: `npx tsx dev/kit/gerar_imagens.ts`.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { pngComPaleta } from './png_paleta';

/**
 * Only the no-connection drawing takes its grey from here. The other drawings spell out #9e9e9e,
 * so a change to this constant alone does not reach them.
 */
const cinza = '#9e9e9e';

/** `paleta`: stored with a palette; the no-connection picture is inlined in the code of the first screen. */
const IMAGENS: Record<string, { w: number; h: number; svg: string; paleta?: boolean }> = {
  'produto-sem-imagem.png': {
    w: 512,
    h: 512,
    svg: `<rect width="512" height="512" fill="#f2f2f2"/>
      <rect x="136" y="156" width="240" height="180" rx="18" fill="none" stroke="#c3c3c3" stroke-width="16"/>
      <circle cx="200" cy="214" r="22" fill="#c3c3c3"/>
      <path d="M152 320 L232 244 L282 290 L318 258 L364 320 Z" fill="#c3c3c3"/>
      <text x="256" y="404" font-family="sans-serif" font-size="34" fill="#9e9e9e" text-anchor="middle">Sem imagem</text>`,
  },
  'ic_no_internet.png': {
    w: 512,
    h: 512,
    paleta: true,
    svg: `<g fill="none" stroke="${cinza}" stroke-width="28" stroke-linecap="round">
        <path d="M72 200 Q256 40 440 200"/><path d="M132 262 Q256 160 380 262"/><path d="M192 324 Q256 276 320 324"/>
        <path d="M96 96 L416 416" stroke="#e53935"/></g>
      <circle cx="256" cy="386" r="26" fill="${cinza}"/>`,
  },
  'ic_warning.png': {
    w: 512,
    h: 512,
    svg: `<path d="M256 48 L480 448 H32 Z" fill="#ffca28" stroke="#ff6d00" stroke-width="20" stroke-linejoin="round"/>
      <rect x="236" y="176" width="40" height="160" rx="20" fill="#5d4037"/>
      <circle cx="256" cy="384" r="24" fill="#5d4037"/>`,
  },
  'ic_profile.png': {
    w: 512,
    h: 512,
    svg: `<circle cx="256" cy="256" r="256" fill="#e0e0e0"/>
      <circle cx="256" cy="200" r="92" fill="#9e9e9e"/>
      <path d="M92 430 Q256 250 420 430 A256 256 0 0 1 92 430 Z" fill="#9e9e9e"/>`,
  },
  'ic_map.png': {
    w: 256,
    h: 256,
    svg: `<path d="M24 64 L88 40 L168 64 L232 40 V192 L168 216 L88 192 L24 216 Z" fill="#e8f5e9" stroke="#43a047" stroke-width="10" stroke-linejoin="round"/>
      <path d="M88 40 V192 M168 64 V216" stroke="#81c784" stroke-width="8"/>
      <path d="M128 196 C100 150 84 126 84 102 A44 44 0 0 1 172 102 C172 126 156 150 128 196 Z" fill="#e53935"/>
      <circle cx="128" cy="102" r="16" fill="#ffffff"/>`,
  },
  'mapa.jpg': {
    w: 480,
    h: 240,
    svg: `<rect width="480" height="240" fill="#eef3e8"/>
      <g stroke="#ffffff" stroke-width="18"><path d="M0 80 H480 M0 180 H480 M120 0 V240 M330 0 V240"/></g>
      <g stroke="#fff3c4" stroke-width="26"><path d="M0 240 L480 20"/></g>
      <rect x="150" y="100" width="60" height="50" fill="#c8e6c9"/><rect x="360" y="110" width="80" height="50" fill="#c8e6c9"/>`,
  },
  'banner.png': {
    w: 1080,
    h: 540,
    svg: `<g fill="#ffffff">
        <circle cx="120" cy="90" r="160" opacity="0.08"/><circle cx="980" cy="460" r="220" opacity="0.07"/>
        <circle cx="760" cy="60" r="90" opacity="0.06"/><circle cx="330" cy="520" r="120" opacity="0.06"/>
        <path d="M0 400 Q270 300 540 400 T1080 380 V540 H0 Z" opacity="0.1"/></g>`,
  },
};

/**
 * Set CHROMIUM_PATH where the browser is installed elsewhere; the default is the usual Linux path.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
// The path is relative to the working directory, so the script has to start from the project root.
// With `recursive`, an existing folder is not an error.
mkdirSync('assets/images', { recursive: true });
// One picture at a time, because all of them share the same page and its viewport.
for (const [nome, { w, h, svg, paleta }] of Object.entries(IMAGENS)) {
  // The screenshot covers just the viewport, so this sets the size of the file: the banner comes
  // out at 1080×540 pixels.
  await page.setViewportSize({ width: w, height: h });
  // Without `margin:0` the body's default margin would push the drawing right and down and cut off
  // its far edges.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${svg}</svg></body></html>`,
  );
  // PNGs keep their transparency because the browser's white backdrop is left out. JPEG has no
  // alpha channel, so `mapa.jpg` keeps the backdrop. The file name's ending decides both options.
  const foto = await page.screenshot({
    omitBackground: !nome.endsWith('.jpg'),
    type: nome.endsWith('.jpg') ? 'jpeg' : 'png',
  });
  // `pngComPaleta` is given the PNG bytes of the screenshot, so `paleta` belongs only on names
  // ending in .png. An existing picture of the same name is overwritten.
  writeFileSync(`assets/images/${nome}`, paleta ? pngComPaleta(foto) : foto);
}
// Ends the Chromium process, which would otherwise outlive the work and could keep Node from
// exiting.
await browser.close();
