import { describe, expect, it } from 'vitest';
import { definirEdicao } from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { abasDoInicio } from '@lib/ui/shared/page/home/home_page';
import { PAGINAS_DO_INICIO } from '../../../../../scripts/chunk_inicio';

describe('the pages the build puts in the start chunk', () => {
  // The build cannot run the edition's code: it keeps its own list, which must be the tabs home fetches.
  it.each([
    ['marvessa', new MarvessaAppConfig()],
    ['talvora', new TalvoraAppConfig()],
  ])('%s: the tabs home fetches at start', (edicao, config) => {
    definirEdicao(config);
    expect([...abasDoInicio()].sort()).toEqual([...PAGINAS_DO_INICIO[edicao]].sort());
  });
});
