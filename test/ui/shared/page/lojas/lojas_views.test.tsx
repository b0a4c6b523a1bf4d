import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instalarNavegacao, type AppNavegacao, type Destino } from '@platform/navegacao';
import { NavigatorState, scaffoldKey } from '@lib/shared/util/navigator';
import { LojasExtension } from '@lib/ui/shared/page/lojas/lojas_extension';
import {
  EmpresaLocalizacaoModel,
  LocalizacaoModel,
} from '@lib/shared/services/web/model/empresa_localizacao_model';
import { enderecoLoja } from '@lib/ui/shared/page/lojas/views/lojas_bottom_infos';
import { LojasBottomButtonNavigation } from '@lib/ui/shared/page/lojas/views/lojas_bottom_button_navigation';
import { fecharOverlays } from '../../../../kit/overlays';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@lib/shared/util/util', async (original) =>
  (await import('../../../../kit/toasts')).comToastsGravados(
    await original<typeof import('@lib/shared/util/util')>(),
    toasts,
  ),
);

beforeEach(() => {
  toasts.length = 0;
  scaffoldKey.current = new NavigatorState({});
});
afterEach(async () => {
  // The GPS sheet mounts its own root: closed here, or its timers outlive the environment.
  await fecharOverlays();
  cleanup();
  instalarNavegacao(undefined);
  scaffoldKey.current = null;
  document.body.innerHTML = '';
});

describe('the stores tab', () => {
  it.each([
    [
      { logradouro: 'Rua XV, 10', bairro: 'Centro', cidade: 'Curitiba', estado: 'PR' },
      'Rua XV, 10, Centro\nCuritiba/PR',
    ],
    [{ logradouro: 'Rua XV, 10', cidade: 'Curitiba', estado: 'PR' }, 'Rua XV, 10, \nCuritiba/PR'],
    [{}, ', \n/'],
  ])('address of %o', (campos, texto) =>
    expect(enderecoLoja(new EmpresaLocalizacaoModel(campos))).toBe(texto),
  );

  it.each([
    ['no location', undefined, 0],
    ['a location without coordinates', new LocalizacaoModel(), 0],
    ['coordinates out of range', new LocalizacaoModel(-95, 10), 0],
    ['a location', new LocalizacaoModel(-25.43, -49.27), 1],
  ])('%s: %i map buttons (never a marker at 0, 0)', (_caso, localizacao, n) => {
    render(
      <LojasBottomButtonNavigation
        loja={new EmpresaLocalizacaoModel({ nomeFantasia: 'Loja', localizacao })}
      />,
    );
    expect(screen.queryAllByTestId('loja-mapa')).toHaveLength(n);
  });
});

describe('LojasExtension.abrirMapasNavegacao', () => {
  const loja = new EmpresaLocalizacaoModel({
    razaoSocial: 'Marvessa & Filhos',
    logradouro: 'Rua Mateus Leme, 2004',
    localizacao: new LocalizacaoModel(-25.42, -49.27),
  });

  function fake(apps: AppNavegacao[]) {
    const marcadores: [string, Destino][] = [];
    instalarNavegacao({
      listarApps: async () => apps,
      mostrarMarcador: async (app, destino) => void marcadores.push([app.id, destino]),
    });
    return marcadores;
  }

  it('without navigation apps only tells so', async () => {
    fake([]);
    await LojasExtension.abrirMapasNavegacao(loja);
    expect(toasts).toEqual(['Nenhum app de GPS encontrado!']);
    expect(screen.queryAllByTestId('loja-gps-app')).toHaveLength(0);
  });

  it('lists every app; a tap shows the store there and leaves the sheet open', async () => {
    const marcadores = fake([
      { id: 'a', nome: 'Mapas A' },
      { id: 'b', nome: 'Navegador B' },
    ]);
    await LojasExtension.abrirMapasNavegacao(loja);
    const apps = await screen.findAllByTestId('loja-gps-app');
    expect(apps.map((a) => a.textContent)).toEqual(['Mapas A', 'Navegador B']);
    fireEvent.click(apps[1]);
    await vi.waitFor(() => expect(marcadores).toHaveLength(1));
    expect(marcadores[0]).toEqual([
      'b',
      {
        latitude: -25.42,
        longitude: -49.27,
        titulo: 'Marvessa & Filhos',
        descricao: 'Rua Mateus Leme, 2004',
      },
    ]);
    expect(screen.getAllByTestId('loja-gps-app')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});
