/*
 * Exercises the small blocs that only hold screen state: a progress flag, a page value and a
 * stored photo path. Most tests call a method first and subscribe afterwards, relying on the
 * streams to replay their last event to a late listener. The remaining ones subscribe first, to
 * prove that a stream stays silent or that it completes on dispose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenciasEmMemoria, usarPreferencias } from '@platform/preferences';
import { Preferences } from '@lib/shared/model/preferences';
import { DesconectandoBloc } from '@lib/shared/services/bloc/desconectando_bloc';
import { ObterFotoBloc } from '@lib/shared/services/bloc/obter_foto_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { CepModel } from '@lib/shared/services/web/model/cep_model';

describe.each([
  { nome: 'ProgressBloc', criar: () => new ProgressBloc() },
  { nome: 'DesconectandoBloc', criar: () => new DesconectandoBloc() },
])('$nome.exibir', ({ criar }) => {
  // A missing argument and an explicit null must stay distinct: the first means true, the second
  // is emitted as null. Falling back to true with ?? inside exibir would break the second case.
  it.each<{ caso: string; args?: { exibir?: boolean | null }; esperado: boolean | null }>([
    { caso: 'sem argumento põe true', esperado: true },
    { caso: 'vazio põe vazio (trabalho em curso)', args: { exibir: null }, esperado: null },
    { caso: 'false põe false', args: { exibir: false }, esperado: false },
  ])('$caso', ({ args, esperado }) => {
    const bloc = criar();
    bloc.exibir(args);
    // The subscription comes after exibir, so visto is filled only because the stream replays its
    // last event synchronously.
    let visto: unknown;
    bloc.stream.subscribe((e) => (visto = e));
    expect(visto).toEqual({ value: esperado });
  });
});

describe('ProgressBloc.atualizarPageView', () => {
  it.each([
    {
      caso: 'o CEP dado',
      cep: new CepModel({ cep: '01001000' }),
      esperado: new CepModel({ cep: '01001000' }),
    },
    { caso: 'vazio sem CEP', cep: undefined, esperado: null },
  ])('põe $caso no segundo fluxo, sem tocar no primeiro', ({ cep, esperado }) => {
    const bloc = new ProgressBloc();
    const vistos: unknown[] = [];
    // Listening before the call lets the empty list prove two things: a new bloc starts with no
    // event on this stream, and atualizarPageView adds none.
    bloc.stream.subscribe((e) => vistos.push(e));
    bloc.atualizarPageView(cep);
    let visto: unknown;
    bloc.strValido.subscribe((e) => (visto = e));
    expect(visto).toEqual({ value: esperado });
    expect(vistos).toEqual([]);
  });
});

describe('ObterFotoBloc.obterFoto', () => {
  beforeEach(() => usarPreferencias(new PreferenciasEmMemoria()));

  it.each<{ caso: string; foto?: string; exibir?: boolean; esperado: string | null }>([
    { caso: 'põe o caminho guardado', foto: '/docs/perfil.jpg', esperado: '/docs/perfil.jpg' },
    { caso: 'sem foto guardada põe o texto vazio', esperado: '' },
    {
      caso: 'exibir false põe vazio mesmo com foto',
      foto: '/docs/perfil.jpg',
      exibir: false,
      esperado: null,
    },
  ])('$caso', async ({ foto, exibir, esperado }) => {
    if (foto) Preferences.salvarFoto(foto);
    const bloc = new ObterFotoBloc();
    // Passing undefined instead of an object with an undefined exibir exercises the call without
    // arguments, which reads the preference.
    await bloc.obterFoto(exibir === undefined ? undefined : { exibir });
    let visto: unknown;
    bloc.stream.subscribe((e) => (visto = e));
    expect(visto).toEqual({ value: esperado });
  });

  it('um reset durante a leitura vence a leitura', async () => {
    Preferences.salvarFoto('/docs/perfil.jpg');
    const bloc = new ObterFotoBloc();
    // Deliberately not awaited: the reset runs while this read is still pending. When the read
    // ends later it must not emit, or the last event would be the photo path instead of null.
    const leitura = bloc.obterFoto();
    await bloc.obterFoto({ exibir: false });
    await leitura;
    let visto: unknown;
    bloc.stream.subscribe((e) => (visto = e));
    expect(visto).toEqual({ value: null });
  });
});

describe('dispose', () => {
  it('fecha os fluxos: quem ouvia recebe o fim e nada mais chega', () => {
    const bloc = new ProgressBloc();
    const vistos: unknown[] = [];
    // Counts completions over both streams, so 2 means that stream and strValido each ended once.
    let fim = 0;
    bloc.stream.subscribe({ next: (e) => vistos.push(e), complete: () => fim++ });
    bloc.strValido.subscribe({ complete: () => fim++ });
    bloc.dispose();
    // A call after dispose must neither throw nor reach the earlier listener.
    bloc.exibir();
    expect(vistos).toEqual([]);
    expect(fim).toBe(2);
  });
});
