import { describe, expect, it } from 'vitest';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { cssColor } from '@lib/src/core/theme/app_color';
import { SPLASH_DAS_EDICOES, splashEstatico } from '../../scripts/splash_estatico';

describe("the HTML shell's splash", () => {
  // It is drawn before the app's code runs, so it cannot read the edition's configuration: it copies it.
  it.each([
    ['marvessa', new MarvessaAppConfig()],
    ['talvora', new TalvoraAppConfig()],
  ])('%s: the colour, picture and size of the edition', (edicao, config) => {
    expect(SPLASH_DAS_EDICOES[edicao]).toEqual({
      cor: cssColor(config.colors.primaria),
      imagem: config.assets.splash,
      tamanho: config.sizeSplash,
    });
  });
});

describe('the pages that get it', () => {
  const escrever = (path: string) => {
    const { transformIndexHtml } = splashEstatico('marvessa') as unknown as {
      transformIndexHtml: { handler: (html: string, ctx: { path: string }) => string };
    };
    return transformIndexHtml.handler('<body><div id="root"></div></body>', { path });
  };

  it("writes it into the app's page only, not into the development pages", () => {
    expect(escrever('/index.html')).toContain('id="splash-estatico"');
    expect(escrever('/dev/kit/index.html')).toBe('<body><div id="root"></div></body>');
  });
});
