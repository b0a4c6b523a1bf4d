/*
 * Checks which URLs confirmacaoDoLink turns into a confirmation model and which it answers with
 * undefined. The accepted host and path are read from the shared buildSettings object, so they are
 * set before each test and put back afterwards. The last test covers semConsulta, which gives a
 * form of the link without its parameters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '@lib/src/config/build_settings';
import { confirmacaoDoLink, semConsulta } from '@lib/shared/util/app_link';

/**
 * Copied while the module loads, before beforeEach first overwrites the two fields.
 */
const original = { host: buildSettings.linkHost, caminho: buildSettings.linkPath };
beforeEach(() => {
  buildSettings.linkHost = 'club.loja.test';
  buildSettings.linkPath = '/confirmar-email';
});
afterEach(() => {
  buildSettings.linkHost = original.host;
  buildSettings.linkPath = original.caminho;
});

describe('confirmation app links', () => {
  // Refused rows differ from an accepted link in one respect. The parser lowercases an https host,
  // so capitals pass, while percent escapes are decoded in the query: "..%2Fadmin" is read as
  // "../admin" and "a%20b" as "a b".
  it.each([
    {
      caso: 'own host and path',
      link: 'https://club.loja.test/confirmar-email?cliente=c-1&token=Ab_9.x',
      ok: true,
    },
    {
      caso: 'host in capitals and a trailing slash',
      link: 'https://CLUB.loja.test/confirmar-email/?cliente=c-1&token=t1',
      ok: true,
    },
    { caso: 'another host', link: 'https://club.outra.test/confirmar-email?cliente=c-1&token=t1', ok: false },
    {
      caso: 'a look-alike host',
      link: 'https://club.loja.test.evil.test/confirmar-email?cliente=c-1&token=t1',
      ok: false,
    },
    { caso: 'another path', link: 'https://club.loja.test/?cliente=c-1&token=t1', ok: false },
    {
      caso: 'another scheme',
      link: 'javascript://club.loja.test/confirmar-email?cliente=c-1&token=t1',
      ok: false,
    },
    { caso: 'no token', link: 'https://club.loja.test/confirmar-email?cliente=c-1', ok: false },
    { caso: 'an empty id', link: 'https://club.loja.test/confirmar-email?cliente=&token=t1', ok: false },
    {
      caso: 'an id that is a path',
      link: 'https://club.loja.test/confirmar-email?cliente=..%2Fadmin&token=t1',
      ok: false,
    },
    {
      caso: 'a token with blanks',
      link: 'https://club.loja.test/confirmar-email?cliente=c-1&token=a%20b',
      ok: false,
    },
  ])('$caso', ({ link, ok }) => {
    const model = confirmacaoDoLink(new URL(link));
    // A refusal has to be undefined itself, since null would throw at toJson. The cliente
    // parameter comes out as id.
    expect(model === undefined ? undefined : model.toJson()).toEqual(
      ok ? expect.objectContaining({ id: 'c-1' }) : undefined,
    );
  });

  it('no link is acted on while the edition has no link host', () => {
    buildSettings.linkHost = '';
    expect(
      confirmacaoDoLink(new URL('https://club.loja.test/confirmar-email?cliente=c&token=t')),
    ).toBeUndefined();
  });

  it('the printable form drops the query', () => {
    // The fragment goes as well as the query: neither "segredo" nor "#x" is left in the text.
    expect(semConsulta(new URL('https://club.loja.test/confirmar-email?cliente=c&token=segredo#x'))).toBe(
      'https://club.loja.test/confirmar-email',
    );
  });
});
