/*
 * Checks what the "yes" handler of the home page leaves behind and which texts and tab each module
 * is given. For every edition and tab, the first suite mounts the global providers, sets the
 * edition, runs onSim with a fake navigator, then reads the resulting position and module. The
 * edition and moduloV2Enum are module-level state shared between tests, so they are put back after
 * each one.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import { ModuloV2Enum } from '@lib/shared/enumeradores/modulo_v2_enum';
import type { BuildContext } from '@lib/shared/util/navigator';
import { definirEdicao, moduloV2Enum, setModuloV2Enum } from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { MultiProvider, lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { HomeV2Callback } from '@lib/ui/shared/page/home/home_v2_callback';
import { HomeV2Model } from '@lib/ui/shared/page/home/home_v2_model';

afterEach(() => {
  cleanup();
  definirEdicao(new TalvoraAppConfig());
  setModuloV2Enum(ModuloV2Enum.NONE);
});

function contexto() {
  const pushAndRemoveAll = vi.fn(async () => undefined);
  // onSim gets only a navigator, hence the double cast; pushAndRemoveAll resolves at once and just
  // records its calls.
  const context = { navigator: { buildNamed: () => null, pushAndRemoveAll } } as unknown as BuildContext;
  return { context, pushAndRemoveAll };
}

describe('HomeV2Callback.onSim', () => {
  it.each([
    {
      edicao: 'Marvessa',
      config: () => new MarvessaAppConfig(),
      tab: IndexEnum.COMPRA,
      posicao: 1,
      modulo: ModuloV2Enum.COMPRA,
    },
    {
      edicao: 'Marvessa',
      config: () => new MarvessaAppConfig(),
      tab: IndexEnum.CASHBACK,
      posicao: -1,
      modulo: ModuloV2Enum.NONE,
    },
    {
      edicao: 'Marvessa',
      config: () => new MarvessaAppConfig(),
      tab: IndexEnum.JORNAL,
      posicao: -1,
      modulo: ModuloV2Enum.NONE,
    },
    {
      edicao: 'Talvora',
      config: () => new TalvoraAppConfig(),
      tab: IndexEnum.CASHBACK,
      posicao: 5,
      modulo: ModuloV2Enum.NONE,
    },
    {
      edicao: 'Talvora',
      config: () => new TalvoraAppConfig(),
      tab: IndexEnum.OFERTA,
      posicao: 3,
      modulo: ModuloV2Enum.NONE,
    },
  ])('$edicao, tab $tab: a fresh home page on position $posicao', ({ config, tab, posicao, modulo }) => {
    // Mounted before onSim because lerProvider is called outside any component and needs the
    // providers in place.
    render(<MultiProvider providers={ClubProvider.providers()} tag="global" />);
    definirEdicao(config());
    const { context, pushAndRemoveAll } = contexto();
    HomeV2Callback.onSim(context, tab);
    expect(lerProvider(HomeArgumentsProvider).indexBottom).toBe(posicao);
    // An imported binding is live, so this reads the value onSim left behind, not the one at
    // import time. CASHBACK shows how the edition decides the position: 5 for Talvora, -1 for
    // Marvessa, with NONE in both.
    expect(moduloV2Enum).toBe(modulo);
    expect(pushAndRemoveAll).toHaveBeenCalledTimes(1);
  });
});

describe('HomeV2Model.obterModel', () => {
  it.each([
    [ModuloV2Enum.COMPRA, 'Compre Online', 'IR PARA COMPRAS', IndexEnum.COMPRA],
    [ModuloV2Enum.JORNAL, 'Jornal', 'IR PARA JORNAL', IndexEnum.JORNAL],
    [ModuloV2Enum.NONE, 'Jornal', 'IR PARA JORNAL', IndexEnum.JORNAL],
  ])('%s', (modulo, titulo, irPara, tab) => {
    // toMatchObject compares these three fields and ignores the others; NONE expects the same
    // values as JORNAL.
    expect(HomeV2Model.obterModel(modulo)).toMatchObject({ titulo, irPara, indexEnum: tab });
  });
});
