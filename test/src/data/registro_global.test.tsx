/*
 * Renders small component trees to check who owns a bloc or provider and how long it lives. Blocs
 * registered on a BlocProvider are shared by the screens below it and disposed with it, while one
 * made through useBlocProprio belongs to the screen that made it. The "global" tag also lets code
 * outside any component reach the same objects. The last group checks that a provider's
 * notification redraws only the components that listen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { ObterFotoBloc } from '@lib/shared/services/bloc/obter_foto_bloc';
import {
  BlocProvider,
  blocGlobal,
  registrar,
  useBloc,
  useBlocProprio,
} from '@lib/src/data/bloc/bloc_provider';
import { ClubProvider } from '@lib/src/data/provider/club_provider';
import { lerProvider, MultiProvider, useProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';

afterEach(cleanup);

/**
 * Lets zero-delay timers that are already queued run inside act, so a deferred disposal has
 * happened, and its React updates are applied, before the assertions.
 */
const depoisDoDescarte = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('blocs globais', () => {
  it('duas telas recebem a mesma instância; a que cria o seu recebe outra', () => {
    // Each component stores what its hook returned, so instances can be compared by identity after
    // the render.
    const vistos: Record<string, ProgressBloc> = {};
    function Global({ nome }: { nome: string }) {
      vistos[nome] = useBloc(ProgressBloc);
      return null;
    }
    function Propria() {
      vistos.propria = useBlocProprio(() => new ProgressBloc());
      return null;
    }
    render(
      <BlocProvider blocs={[registrar(ProgressBloc)]}>
        <Global nome="a" />
        <Global nome="b" />
        <Propria />
      </BlocProvider>,
    );
    expect(vistos.a).toBe(vistos.b);
    expect(vistos.propria).toBeInstanceOf(ProgressBloc);
    expect(vistos.propria).not.toBe(vistos.a);
  });

  it('o bloc da tela vai com ela, também depois da montagem dupla do modo estrito; o global fica', async () => {
    let propria: ProgressBloc | undefined;
    let global: ProgressBloc | undefined;
    function Tela() {
      propria = useBlocProprio(() => new ProgressBloc());
      global = useBloc(ProgressBloc);
      return null;
    }
    // The strict mode must be the root for the double mount to happen.
    const app = (tela?: ReactNode) => (
      <StrictMode>
        <BlocProvider blocs={[registrar(ProgressBloc)]}>{tela}</BlocProvider>
      </StrictMode>
    );
    const { rerender } = render(app(<Tela />));
    // Strict mode cleans up and re-runs effects right after the first mount. Waiting here gives a
    // disposal triggered by that simulated unmount time to show itself; the bloc must still be
    // alive.
    await depoisDoDescarte();
    expect(propria!.disposed).toBe(false);
    // Same tree without the screen: the provider stays mounted, so only the screen's own bloc may
    // be disposed.
    rerender(app());
    await depoisDoDescarte();
    expect(propria!.disposed).toBe(true);
    expect(global!.disposed).toBe(false);
  });

  it('o registro "global" serve o código sem tela e é descartado com a raiz', async () => {
    let daTela: ObterFotoBloc | undefined;
    function Tela() {
      daTela = useBloc(ObterFotoBloc);
      return null;
    }
    const { unmount } = render(
      <BlocProvider blocs={[registrar(ObterFotoBloc)]} tag="global">
        <Tela />
      </BlocProvider>,
    );
    expect(blocGlobal(ObterFotoBloc)).toBe(daTela);
    unmount();
    await depoisDoDescarte();
    expect(daTela!.disposed).toBe(true);
    // Once the root is gone the lookup must throw, not hand out the disposed instance.
    expect(() => blocGlobal(ObterFotoBloc)).toThrow();
  });
});

describe('providers', () => {
  function Home({ listen }: { listen: boolean }) {
    const args = useProvider(HomeArgumentsProvider, { listen });
    return <p>{`${listen ? 'ouve' : 'surdo'}:${args.indexBottom}`}</p>;
  }

  it('quem ouve redesenha quando o objeto avisa; quem não ouve, não', async () => {
    render(
      <MultiProvider providers={ClubProvider.providers()} tag="global">
        <Home listen />
        <Home listen={false} />
      </MultiProvider>,
    );
    expect(screen.getByText('ouve:-1')).toBeTruthy();
    await act(() => lerProvider(HomeArgumentsProvider).obterDados({ indexBottom: 2 }));
    expect(screen.getByText('ouve:2')).toBeTruthy();
    // The object already holds 2 at this point; the old text shows that this component was not
    // rendered again.
    expect(screen.getByText('surdo:-1')).toBeTruthy();
  });
});
