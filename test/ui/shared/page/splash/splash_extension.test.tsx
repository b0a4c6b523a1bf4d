/*
 * Runs `splashAnimation` with the app's global blocs mounted through a rendered provider, under
 * the plain edition without a firm override. Each test builds a navigator holding the splash,
 * starts the sequence and compares its route stack and its prepared page. The three outcomes are
 * home in place of the splash, home prepared while the splash stays, and no move at all after a
 * database failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { NavigatorState } from '@lib/shared/util/navigator';
import { clienteLogado, definirEdicao, setClienteLogado } from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { SplashExtension } from '@lib/ui/shared/page/splash/splash_extension';
import { BlocProvider } from '@lib/src/data/bloc/bloc_provider';
import { ClubBloc } from '@lib/src/data/bloc/club_bloc';
import { guardarConsole } from '../../../../kit/console';

guardarConsole();
// The provider is rendered before any test starts the sequence, so the blocs are there when it
// runs.
beforeEach(() => {
  // The start's bloc is the app's own, as under the root view.
  render(<BlocProvider blocs={ClubBloc.blocs()} tag="global" />);
  usarPreferencias(new PreferenciasEmMemoria());
  definirEdicao(new MarvessaAppConfig());
});
// The logged-in customer is module state and would otherwise still be set when the next test
// checks it.
afterEach(async () => {
  setClienteLogado(undefined);
  await ClubDB.fechar();
});

describe('SplashExtension.splashAnimation', () => {
  // The splash is the one route at the start, so each later stack comparison shows exactly what
  // the sequence changed.
  const navegador = () => {
    const n = new NavigatorState({ home: () => createElement('main') });
    void n.push(createElement('div'), { name: '/' });
    return n;
  };

  it('replaces the splash with home after the start sequence', async () => {
    const n = navegador();
    await DAOFactory.obterClienteDAO().inserir(new ClienteModel({ idLogin: 'c1' }));
    await SplashExtension.splashAnimation(n);
    expect(n.routes.map((r) => r.name)).toEqual(['home']);
    expect(clienteLogado?.idLogin).toBe('c1');
  });

  it('builds home hidden while the wait still runs, and shows that same page when it ends', async () => {
    const n = navegador();
    // Keeping the promise instead of awaiting it leaves room to look at the navigator before the
    // wait ends.
    const fim = SplashExtension.splashAnimation(n);
    await vi.waitFor(() => expect(n.preparada?.name).toBe('home'), { timeout: 900 });
    expect(n.routes.map((r) => r.name)).toEqual(['/']);
    // Taken before the end because `preparada` is emptied once the page moves onto the stack.
    const preparada = n.preparada;
    await fim;
    expect(n.routes).toEqual([preparada]);
    expect(n.preparada).toBeUndefined();
  });

  it('stays on the splash when the database cannot be opened', async () => {
    const n = navegador();
    // The failure is swallowed by the sequence: if the rejection came through, the `await` below
    // would throw and fail the test.
    vi.spyOn(ClubDB, 'initDb').mockRejectedValueOnce(new Error('sem disco'));
    await SplashExtension.splashAnimation(n);
    expect(n.routes.map((r) => r.name)).toEqual(['/']);
    expect(n.preparada).toBeUndefined();
  });
});
