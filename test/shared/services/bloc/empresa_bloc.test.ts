/*
 * Loads the store list through `EmpresaBloc` from a local store API and checks the event left on
 * the stream: the list, an error text or the no-connection record. Tests go through `carregar`,
 * which uses a new bloc each time, so faults and the `online` flag must be set before it is
 * called.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { EmpresaBloc } from '@lib/shared/services/bloc/empresa_bloc';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { TEXTO_404, usarApiLocal } from '../api_local';
import { usarConectividade } from '../../../kit/conectividade';
import { guardarConsole } from '../../../kit/console';

const api = usarApiLocal();
const ROTA = 'empresas-localizacoes/obter-empresas-localizacoes-para-clientes';
const INSTABILIDADE =
  'Estamos com instabilidades. Favor arraste para baixo para atualizar a tela ou tente novamente mais tarde';

/**
 * No hook resets this flag between tests, so a test that changes it has to put it back itself.
 */
let online = true;
usarConectividade(() => online);
guardarConsole();

async function carregar(): Promise<EventoBloc<EmpresaLocalizacaoModel[] | null> | undefined> {
  const bloc = new EmpresaBloc();
  await bloc.obterLojas();
  let visto: EventoBloc<EmpresaLocalizacaoModel[] | null> | undefined;
  // Reads only what the stream delivers on subscribing, which is why the load is awaited first.
  bloc.stream.subscribe((e) => (visto = e)).unsubscribe();
  return visto;
}

describe('EmpresaBloc.obterLojas', () => {
  it('adds the stores of the server, a store without location among them', async () => {
    const e = await carregar();
    // An error event becomes an empty list, so the length check below fails instead of the test
    // passing unnoticed.
    const lojas = e && 'value' in e ? e.value! : [];
    expect(lojas.length).toBeGreaterThan(2);
    expect(lojas[0].localizacao?.latitude).toBeTypeOf('number');
    expect(lojas.some((l) => l.localizacao === undefined)).toBe(true);
  });

  it.each([
    {
      caso: 'a mapped status gives its text with the suffix',
      falha: { status: 404, reason: 'Not Found' },
      texto: `${TEXTO_404}. Arraste para baixo para atualizar a tela`,
    },
    {
      caso: 'a malformed body is the instability text',
      falha: { rawBody: '[{"nomeFantasia": 3', contentType: 'application/json' },
      texto: INSTABILIDADE,
    },
    {
      caso: 'a store of another JSON type fails the whole answer',
      falha: { body: [{ nomeFantasia: 12 }] },
      texto: INSTABILIDADE,
    },
  ])('$caso', async ({ falha, texto }) => {
    // `ROTA` has no `/api/v2/` prefix here, while the request log holds the full path.
    await api.falha({ path: ROTA, ...falha });
    expect(await carregar()).toEqual({ error: texto });
  });

  it('offline adds the no-connection record and asks nothing', async () => {
    online = false;
    // Registered before the load, so the flag returns to true even when an expectation fails.
    onTestFinished(() => {
      online = true;
    });
    const e = await carregar();
    expect(e && 'error' in e ? e.error : undefined).toBeInstanceOf(ErrorInternetModel);
    expect((await api.requisicoes()).filter((r) => r.path === `/api/v2/${ROTA}`)).toHaveLength(0);
  });
});
