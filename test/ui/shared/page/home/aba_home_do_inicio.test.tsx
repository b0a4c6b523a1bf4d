import { describe, expect, it } from 'vitest';
import { definirEdicao } from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { TalvoraAppConfig } from '@lib/src/config/talvora/talvora_app_config';
import { obterHomeBottom } from '@lib/ui/shared/page/home/abas_home';
import { ABA_HOME } from '../../../../../scripts/chunk_inicio';

describe('the home tab the build puts in the start chunk', () => {
  // The build cannot run the edition's code: it keeps its own name, which must be the tab home shows.
  it.each([
    ['marvessa', new MarvessaAppConfig()],
    ['talvora', new TalvoraAppConfig()],
  ])('%s', (edicao, config) => {
    definirEdicao(config);
    expect(obterHomeBottom().tipo).toBe(ABA_HOME[edicao]);
  });
});
