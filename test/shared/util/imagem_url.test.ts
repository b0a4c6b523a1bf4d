/*
 * Checks that imagemPermitida hands back an address whose origin is named in the build settings,
 * or a data: picture, and answers undefined otherwise. The settings object is shared and changed
 * in place, and esquecerOrigensImagem follows each change so that the next check starts from the
 * new values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { esquecerOrigensImagem, imagemPermitida } from '@lib/shared/util/imagem_url';
import { buildSettings } from '@lib/src/config/build_settings';

const original = { ...buildSettings };
afterEach(() => {
  Object.assign(buildSettings, original);
  esquecerOrigensImagem();
});

describe('imagemPermitida', () => {
  it.each([
    ['the API host', 'https://api.loja.test/arquivos/p1.png', true],
    ['a listed picture host', 'https://cdn.loja.test/a/b.jpg?v=2', true],
    ['the host of a settings picture', 'https://marca.loja.test/outra.png', true],
    ['a data: picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['http on a host listed as https', 'http://cdn.loja.test/a.jpg', false],
    ['another host', 'https://outro.example/p.png', false],
    ['a host that only ends like one of them', 'https://api.loja.test.example/p.png', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['data: that is not a picture', 'data:text/html,<script>1</script>', false],
    ['a blob', 'blob:https://api.loja.test/1', false],
    ['a relative path', '/arquivos/p1.png', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s → %s', (_caso, endereco, aceita) => {
    // Allowed origins come from three places: the API scheme and host, the blank-separated
    // imgHosts (two blanks here), and the origin of a configured picture. That last one lets
    // "outra.png" through beside "logo.png".
    Object.assign(buildSettings, {
      apiScheme: 'https',
      apiHost: 'api.loja.test',
      imgHosts: 'https://cdn.loja.test  https://fotos.loja.test',
      imgLogoCartao: 'https://marca.loja.test/logo.png',
    });
    esquecerOrigensImagem();
    expect(imagemPermitida(endereco)).toBe(aceita ? endereco : undefined);
  });
});
