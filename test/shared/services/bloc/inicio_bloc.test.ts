/*
 * Checks what the start of a session restores from the device: the logged-in customer, the
 * alternate API host and the saved cart redirect. Each case writes customers or preferences first,
 * runs `iniciarSessao` and then reads the module-level values it sets. Those values are shared by
 * the whole app, so they are reset around each test, together with the edition and the
 * preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { CpfModel } from '@lib/shared/services/web/model/cpf_model';
import { Preferences } from '@lib/shared/model/preferences';
import {
  clienteLogado,
  definirEdicao,
  setClienteLogado,
  setUrlApiAlternativa,
  urlApiAlternativa,
} from '@lib/shared/util/util';
import { MarvessaAppConfig } from '@lib/src/config/marvessa/marvessa_app_config';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { InicioBloc } from '@lib/shared/services/bloc/inicio_bloc';
import { guardarConsole } from '../../../kit/console';

const FIRMA = '11222333000181';
const HOST_FIRMA = 'api.firma.test';

/**
 * An edition whose alternate firm number is chosen by each test, so the comparison with the
 * customer's document can be steered from outside.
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
 * Without a document the field stays undefined instead of holding a `CpfModel` built from nothing.
 */
const cliente = (idLogin: string, documento?: string) =>
  new ClienteModel({ idLogin, cpfCnpj: documento === undefined ? undefined : new CpfModel(documento) });

guardarConsole();
beforeEach(() => {
  usarPreferencias(new PreferenciasEmMemoria());
  definirEdicao(new EdicaoComFirma(FIRMA));
  // Starting from undefined means a string found afterwards was written by the session start and
  // not left from setup.
  setUrlApiAlternativa(undefined);
});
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
    // Rows are inserted one after another because their order decides the result: with c1 first
    // and c2 second, c2 is the newest, so the firm's document on c1 no longer counts.
    for (const l of linhas) await DAOFactory.obterClienteDAO().inserir(l);
    await new InicioBloc().iniciarSessao();
    expect(clienteLogado?.idLogin).toBe(atual);
    expect(urlApiAlternativa).toBe(host);
  });

  it('an unset firm number never matches a customer without a document', async () => {
    definirEdicao(new EdicaoComFirma(''));
    await DAOFactory.obterClienteDAO().inserir(cliente('c1'));
    await new InicioBloc().iniciarSessao();
    expect(urlApiAlternativa).toBe('');
  });

  it('clears a cart redirect left by the previous run', async () => {
    // Saved before the session starts, so that `iniciarSessao` has an old redirect to clear.
    Preferences.salvarRedirecionarCarrinho('{"cesta":1}');
    await new InicioBloc().iniciarSessao();
    expect(await Preferences.obterRedirecionarCarrinho()).toBe('');
  });
});
