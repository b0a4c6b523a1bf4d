/*
 * Exercises the top of the profile page: the greeting, the tap that opens the club card in one
 * edition only, and the stored photo. The photo flow is then driven directly through
 * PerfilExtension.onClickHeader, with a replaced camera and a listener on the bloc's stream.
 * Preferences, edition, camera and browser permissions are shared by the whole module, so the
 * hooks set or clear them around each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instalarCamera } from '@platform/camera';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { Preferences } from '@lib/shared/model/preferences';
import { ObterFotoBloc } from '@lib/shared/services/bloc/obter_foto_bloc';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { type NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import { definirDialogos } from '@lib/shared/util/dialogos';
import { definirEdicao } from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { registrar } from '@lib/src/data/bloc/bloc_provider';
import { PerfilExtension } from '@lib/ui/shared/page/perfil/perfil_extension';
import { PerfilTopPage } from '@lib/ui/shared/page/perfil/perfil_top_page';
import { dialogosApp } from '@lib/ui/shared/dialog/dialogos_app';
import { fecharOverlays } from '../../../../kit/overlays';
import { guardarConsole } from '../../../../kit/console';
import { renderPagina } from '../../../../kit/pagina';

setupIonicReact({ mode: 'md' });
// The app installs the screens' notices at start.
definirDialogos(dialogosApp);

/**
 * The two photos differ in content and type, so a test can tell a restored picture from a new one.
 */
const ANTIGA = 'data:image/png;base64,QU5USUdB';
const NOVA = 'data:image/jpeg;base64,Tk9WQQ==';
let navigator: NavigatorState;

function abrir(cliente: ClienteModel | undefined): void {
  ({ navigator } = renderPagina(<PerfilTopPage cliente={cliente} />, {
    rota: { name: 'home' },
    blocs: [registrar(ObterFotoBloc)],
    scaffold: true,
  }));
}

const saudacao = () => screen.getByTestId('perfil-saudacao');

guardarConsole();
// Runs before each test because the Talvora case replaces the edition and several cases store a
// photo; neither may reach the next test.
beforeEach(() => {
  usarPreferencias(new PreferenciasEmMemoria());
  definirEdicao(new MarvessaAppConfig());
});

afterEach(async () => {
  // Overlays are closed while the page is still mounted; unmounting comes after.
  await fecharOverlays();
  cleanup();
  instalarCamera(undefined);
  scaffoldKey.current = null;
  // Removes the own property that the denied-camera test defines, uncovering whatever the browser
  // object had. Deleting it when absent does no harm, so this can run after every test.
  Reflect.deleteProperty(window.navigator, 'permissions');
  // One turn of the timer queue inside act lets deferred updates finish before the spies are
  // restored.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  vi.restoreAllMocks();
  // Placed last so that a modal left behind fails the test that opened it, not a later one.
  expect(document.querySelector('ion-modal')).toBeNull();
});

describe('PerfilTopPage', () => {
  it.each([
    ['o primeiro nome', { nome: 'Mariana', sobrenome: 'Costa' }, 'OLÁ, MARIANA '],
    ['"Usuário" sem primeiro nome', { sobrenome: 'Costa' }, 'OLÁ, USUÁRIO '],
    ['"Usuário" sem cliente', undefined, 'OLÁ, USUÁRIO '],
  ])('saúda com %s, em maiúsculas', (_, cliente, texto) => {
    abrir(cliente as ClienteModel | undefined);
    // The match is exact: the trailing space counts, the surname must not appear, and the capitals
    // must be in the text itself, since textContent ignores CSS.
    expect(saudacao().querySelector('.club-text')?.textContent).toBe(texto);
  });

  it.each([
    ['Marvessa: sem seta, o toque não abre nada', () => new MarvessaAppConfig(), false],
    ['Talvora: seta, o toque abre o cartão do clube', () => new TalvoraAppConfig(), true],
  ])('%s', async (_, edicao, cartao) => {
    definirEdicao(edicao());
    const cliente = { nome: 'Mariana' } as ClienteModel;
    abrir(cliente);
    expect(saudacao().querySelector('.club-icon') !== null).toBe(cartao);
    await act(() => fireEvent.click(saudacao()));
    // With no card expected, the route count is already 1 and waitFor would pass at once; the
    // pause gives an unwanted route time to show up.
    await new Promise((r) => setTimeout(r, 50));
    await waitFor(() => expect(navigator.routes.length).toBe(cartao ? 2 : 1));
    // The card opened above shows this very customer.
    const abertos = navigator.routes
      .slice(1)
      .map((r) => (r.element.props as { cliente?: ClienteModel }).cliente);
    // Compares by identity, so an equal copy of the customer would fail. Without a card the list
    // is empty, which also matches [].
    expect(abertos.map((c) => c === cliente)).toEqual(cartao ? [true] : []);
  });

  it('mostra a foto guardada ao abrir', async () => {
    Preferences.salvarFoto(ANTIGA);
    abrir(undefined);
    await waitFor(() =>
      expect(screen.getByLabelText('Foto do perfil').querySelector(`img[src="${ANTIGA}"]`)).not.toBeNull(),
    );
  });
});

describe('PerfilExtension.onClickHeader', () => {
  function ouvir(bloc: ObterFotoBloc): (string | null)[] {
    const vistos: (string | null)[] = [];
    // Keeps only events that carry a value. A null value still counts, because the key is present,
    // and that is how the blank state gets recorded.
    bloc.stream.subscribe((e: EventoBloc<string | null>) => 'value' in e && vistos.push(e.value));
    return vistos;
  }

  // Each camera is a function, so the rejected promise is created only when the camera is called
  // and never sits unhandled.
  it.each([
    ['uma foto nova fica guardada e aparece', async () => NOVA, NOVA],
    ['câmera cancelada: a foto de antes volta', async () => undefined, ANTIGA],
    ['câmera com falha: a foto de antes volta', () => Promise.reject(new Error('câmera')), ANTIGA],
  ])('%s', async (_, camera, esperada) => {
    Preferences.salvarFoto(ANTIGA);
    instalarCamera(camera);
    const bloc = new ObterFotoBloc();
    // Subscribed before the call, or the first null would be missed.
    const vistos = ouvir(bloc);
    await PerfilExtension.onClickHeader(bloc);
    // Blank (the spinner) while the camera is open, then the stored photo.
    expect(vistos).toEqual([null, esperada]);
    // The store is checked apart from the stream: a cancelled or failed camera must leave the old
    // photo saved, not just shown again.
    expect(await Preferences.obterFoto()).toBe(esperada);
  });

  it('câmera negada de vez no navegador: o aviso de onde liberá-la, e nenhuma foto é tirada', async () => {
    // Stands in for a browser where the permission is already refused. It must be configurable, or
    // the cleanup could not delete it.
    Object.defineProperty(window.navigator, 'permissions', {
      configurable: true,
      value: { query: async () => ({ state: 'denied' }) },
    });
    // This camera would succeed if asked, so the photo can only be missing because it was never
    // called.
    const camera = vi.fn(async () => NOVA);
    instalarCamera(camera);
    abrir(undefined);
    const bloc = new ObterFotoBloc();
    const vistos = ouvir(bloc);
    await act(() => PerfilExtension.onClickHeader(bloc));
    expect(
      await screen.findByText(
        'Necessário a permissão da câmera para tirar a foto. Libere a câmera nas configurações do navegador',
      ),
    ).toBeTruthy();
    expect(camera).not.toHaveBeenCalled();
    // Not even the blanking null is emitted: the refusal is found before the photo is cleared, so
    // there is nothing to restore.
    expect(vistos).toEqual([]);
  });
});
