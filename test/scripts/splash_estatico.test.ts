import { describe, expect, it } from 'vitest';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { cssColor } from '@lib/src/core/theme/app_color';
import { SPLASH_DAS_EDICOES } from '../../scripts/splash_estatico';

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
