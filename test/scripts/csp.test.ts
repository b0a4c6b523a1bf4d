import { describe, expect, it } from 'vitest';
import { loadEnv } from 'vite';
import { politicaCsp, type OrigensCsp } from '../../scripts/csp';

const diretivas = (o: OrigensCsp): Record<string, string[]> =>
  Object.fromEntries(
    politicaCsp(o)
      .split('; ')
      .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
  );

const daEdicao = (edicao: string): OrigensCsp => {
  const env = loadEnv(edicao, process.cwd(), 'VITE_');
  return {
    apiScheme: env.VITE_API_SCHEME,
    apiHost: env.VITE_API_HOST,
    hostAlternativo: env.VITE_HOST_ALTERNATIVO,
    cepRoot: env.VITE_CEP_ROOT,
    termos: env.VITE_TERMOS,
    imagens: [env.VITE_IMG_CARTAO_CLUB, env.VITE_IMG_LOGO_CARTAO],
  };
};

describe('the policy of each build', () => {
  it.each([
    [
      'Marvessa (https; the firm switches to the Talvora host with the same scheme)',
      daEdicao('marvessa'),
      [
        "'self'",
        'https://api.marvessa.com.br',
        'https://api.talvora.com.br',
        'https://viacep.com.br',
        'https://arquivos.marvessa.com.br',
      ],
      [
        "'self'",
        'data:',
        'https://api.marvessa.com.br',
        'https://api.talvora.com.br',
        'https://arquivos.marvessa.com.br',
      ],
    ],
    [
      'Talvora (its server speaks plain http)',
      daEdicao('talvora'),
      ["'self'", 'http://api.talvora.com.br', 'https://viacep.com.br', 'https://arquivos.talvora.com.br'],
      ["'self'", 'data:', 'http://api.talvora.com.br', 'https://arquivos.talvora.com.br'],
    ],
    [
      'a local build: everything on the loopback API',
      {
        apiScheme: 'http',
        apiHost: '127.0.0.1:4110',
        hostAlternativo: '127.0.0.1:4110',
        cepRoot: 'http://127.0.0.1:4110/ws',
        termos: 'http://127.0.0.1:4110/arquivos/termos.md',
        imagens: ['http://127.0.0.1:4110/arquivos/x.png', ''],
      },
      ["'self'", 'http://127.0.0.1:4110'],
      ["'self'", 'data:', 'http://127.0.0.1:4110'],
    ],
    [
      'extra picture hosts; addresses that are not http(s) are left out',
      {
        apiHost: 'api.x.com.br',
        cepRoot: 'javascript:alert(1)',
        termos: 'não é endereço',
        hostsImagens: ' https://fotos.x.com.br  ftp://y.com.br https://cdn.x.com.br/p/ ',
      },
      ["'self'", 'https://api.x.com.br'],
      ["'self'", 'data:', 'https://api.x.com.br', 'https://fotos.x.com.br', 'https://cdn.x.com.br'],
    ],
  ])('%s', (_caso, origens, conexoes, imagens) => {
    const d = diretivas(origens);
    expect(d['connect-src']).toEqual(conexoes);
    expect(d['img-src']).toEqual(imagens);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['worker-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(politicaCsp(origens)).not.toMatch(/unsafe-eval|\*/);
  });
});
