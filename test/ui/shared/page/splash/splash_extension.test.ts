/*
 * Runs the start-up sequence against real stored rows and in-memory preferences. `iniciarSessao`
 * is tested alone first: it takes the stored customer, decides on the alternate host and drops an
 * old cart redirect. `splashAnimation` then runs whole on a navigator that already shows a splash
 * route. Customer, edition and alternate host are module state shared by the tests, so they are
 * set or cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { Preferences } from '@lib/shared/model/preferences';
import { NavigatorState } from '@lib/shared/util/navigator';
import {
  clienteLogado,
  definirEdicao,
  setClienteLogado,
  setUrlApiAlternativa,
  urlApiAlternativa,
} from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { SplashExtension, iniciarSessao } from '@lib/ui/shared/page/splash/splash_extension';
import { guardarConsole } from '../../../../kit/console';

const FIRMA = '11222333000181';
const HOST_FIRMA = 'api.firma.test';

/**
 * An edition whose firm number is picked by the test while the alternate host stays fixed, so
 * whether the host is used depends on comparing that number with the customer's document.
 */
class EdicaoComFirma extends MarvessaAppConfig {
  constructor(private readonly firma: string) {
    super();
  }
  override get cnpjAlternativo() {
    return this.firma;
  }
  override get hostAlternativo() {
    return HOST_FIRMA;
  }
}

/**
 * Without a document `cpfCnpj` stays undefined instead of becoming a `CpfModel` around nothing,
 * which is the case the unset firm number test needs.
 */
const cliente = (idLogin: string, documento?: string) =>
  new ClienteModel({ idLogin, cpfCnpj: documento === undefined ? undefined : new CpfModel(documento) });

guardarConsole();
// The alternate host is cleared here because a value left by an earlier test could pass for the
// result of this one.
beforeEach(() => {
  usarPreferencias(new PreferenciasEmMemoria());
  definirEdicao(new EdicaoComFirma(FIRMA));
  setUrlApiAlternativa(undefined);
});
// Awaited so that the next test does not start while the database is still closing. The "nobody
// stored" case runs after cases that inserted rows and needs to find none of them.
afterEach(async () => {
  setClienteLogado(undefined);
  await ClubDB.fechar();
});

describe('start-up session', () => {
  it.each([
    {
      caso: "the firm's own login switches to the alternate host",
      linhas: [cliente('c1', FIRMA)],
      atual: 'c1',
      host: HOST_FIRMA,
    },
    {
      caso: 'another customer keeps the edition host',
      linhas: [cliente('c1', '39053344705')],
      atual: 'c1',
      host: '',
    },
    {
      caso: 'only the newest stored row counts',
      linhas: [cliente('c1', FIRMA), cliente('c2', '39053344705')],
      atual: 'c2',
      host: '',
    },
    { caso: 'nobody stored: no customer and no override', linhas: [], atual: undefined, host: '' },
  ])('$caso', async ({ linhas, atual, host }) => {
    // Inserted one after the other, so the last of `linhas` is the newest row. With c1 as the firm
    // and c2 after it, c2 is logged in and the firm's host is not used.
    for (const l of linhas) await DAOFactory.obterClienteDAO().inserir(l);
    await iniciarSessao();
    // Imported bindings are live: `clienteLogado` and `urlApiAlternativa` read here give the
    // values set during `iniciarSessao`, not those at import time.
    expect(clienteLogado?.idLogin).toBe(atual);
    expect(urlApiAlternativa).toBe(host);
  });

  it('an unset firm number never matches a customer without a document', async () => {
    // Replaces the edition from `beforeEach`, so it has to come before `iniciarSessao`.
    definirEdicao(new EdicaoComFirma(''));
    await DAOFactory.obterClienteDAO().inserir(cliente('c1'));
    await iniciarSessao();
    expect(urlApiAlternativa).toBe('');
  });

  it('clears a cart redirect left by the previous run', async () => {
    Preferences.salvarRedirecionarCarrinho('{"cesta":1}');
    await iniciarSessao();
    expect(await Preferences.obterRedirecionarCarrinho()).toBe('');
  });
});

describe('SplashExtension.splashAnimation', () => {
  // A navigator with the splash already on its stack as '/'. The result of `push` is dropped on
  // purpose: nothing here waits for that route to close.
  const navegador = () => {
    const n = new NavigatorState({ home: () => createElement('main') });
    void n.push(createElement('div'), { name: '/' });
    return n;
  };

  it('replaces the splash with home after the start sequence', async () => {
    const n = navegador();
    await DAOFactory.obterClienteDAO().inserir(cliente('c1', FIRMA));
    await SplashExtension.splashAnimation(n);
    // The whole stack is compared, so a home laid over a splash that is still there would fail.
    expect(n.routes.map((r) => r.name)).toEqual(['home']);
    expect(clienteLogado?.idLogin).toBe('c1');
  });

  it('builds home hidden while the wait still runs, and shows that same page when it ends', async () => {
    const n = navegador();
    // Not awaited yet: the state halfway through can only be seen while the sequence is running.
    const fim = SplashExtension.splashAnimation(n);
    // Home has to be prepared within 900 ms, and the next check shows that the splash is still the
    // only route at that point.
    await vi.waitFor(() => expect(n.preparada?.name).toBe('home'), { timeout: 900 });
    expect(n.routes.map((r) => r.name)).toEqual(['/']);
    const preparada = n.preparada;
    await fim;
    expect(n.routes).toEqual([preparada]);
    expect(n.preparada).toBeUndefined();
  });

  it('stays on the splash when the database cannot be opened', async () => {
    const n = navegador();
    // Only the next call rejects. The awaited `splashAnimation` must settle without throwing,
    // leaving neither a route change nor a prepared page behind.
    vi.spyOn(ClubDB, 'initDb').mockRejectedValueOnce(new Error('sem disco'));
    await SplashExtension.splashAnimation(n);
    expect(n.routes.map((r) => r.name)).toEqual(['/']);
    expect(n.preparada).toBeUndefined();
  });
});
