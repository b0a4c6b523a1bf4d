import type { BuildContext, RotaPreparada } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import { toast } from '@lib/shared/util/util';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { blocGlobal } from '@lib/src/data/bloc/bloc_provider';
import type { InicioBloc } from '@lib/shared/services/bloc/inicio_bloc';

/** The splash is shown at least this long. */
export const ESPERA_SPLASH_MS = 1000;

/** The start's bloc: its module (the database's among them) is fetched beside the home page's code. */
async function blocDoInicio(): Promise<InicioBloc> {
  const { InicioBloc } = await import('@lib/shared/services/bloc/inicio_bloc');
  return blocGlobal(InicioBloc);
}

/**
 * Asks for the start's code before anything else: behind the home page's dozens of files, it would
 * wait for a free connection, and the database with it.
 */
export function buscarInicio(): void {
  void import('@lib/shared/services/bloc/inicio_bloc').catch(() => undefined);
}

/** The start sequence without a splash to wait for (see `InicioBloc.iniciarSessao`). */
export async function iniciarSessao(): Promise<void> {
  await (await blocDoInicio()).iniciarSessao();
}

export const SplashExtension = {
  /**
   * The start sequence, then home, at least `ESPERA_SPLASH_MS` after `desde` (when the splash came
   * on screen); a failure leaves the splash on screen with a toast. Home is built,
   * hidden, as soon as the database is open and its code is in, so that the end of the wait only
   * has to show it.
   */
  async splashAnimation(context: BuildContext, desde = performance.now()): Promise<void> {
    let preparada: RotaPreparada | undefined;
    let aberta = false;
    let carregada = false;
    const preparar = () => {
      if (aberta && carregada && !preparada) preparada = nav.prepararReplacementNamed(context, RotaEnum.HOME);
    };
    try {
      // A failed fetch leaves the push to fetch again.
      const home = nav.precarregarNamed(context, RotaEnum.HOME).then(() => {
        carregada = true;
        preparar();
      });
      const bloc = await blocDoInicio();
      await bloc.iniciarSessao({
        // The splash has been on screen since `desde`.
        esperaMs: Math.max(0, ESPERA_SPLASH_MS - (performance.now() - desde)),
        aoAbrir: () => {
          aberta = true;
          preparar();
        },
      });
      await home;
      if (preparada) void preparada.mostrar();
      else nav.pushReplacementNamed(context, RotaEnum.HOME);
    } catch (e) {
      preparada?.descartar();
      console.log(`splashAnimation ${descricaoFalha(e)}`);
      toast('Falha ao carregar a animação');
    }
  },
};
