import type { BuildContext, RotaPreparada } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { RotaEnum } from '@lib/shared/enumeradores/rotas_enum';
import { appConfig, setClienteLogado, setUrlApiAlternativa, toast } from '@lib/shared/util/util';
import { Preferences } from '@lib/shared/model/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';

/** The splash is shown at least this long. */
export const ESPERA_SPLASH_MS = 1000;

const esperar = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/**
 * The host switch: the firm's own login sends every server call to the alternate host; anybody else
 * (or nobody) uses the edition's host.
 */
export function definirHostAlternativo(cliente: ClienteModel | undefined): void {
  const numero = cliente?.cpfCnpj?.numero ?? '';
  const firma = numero !== '' && numero === appConfig.cnpjAlternativo;
  setUrlApiAlternativa(firma ? appConfig.hostAlternativo : '');
}

// Push set-up has its own module, loaded apart from the first screen.
function iniciarPush(): void {
  import('@lib/shared/services/firebase_service')
    .then(({ FCM }) => FCM.setNotifications())
    .catch((e: unknown) => console.log(`setNotifications ${descricaoFalha(e)}`));
}

/**
 * What every start needs before home: no cart redirect survives a restart, the database is open, the
 * last stored customer is the current one, the host switch is decided and push is being set up.
 * `aoAbrir` runs once the customer is known, while the splash's wait may still run.
 */
export async function iniciarSessao({
  esperaMs = 0,
  aoAbrir,
}: { esperaMs?: number; aoAbrir?: () => void } = {}): Promise<void> {
  Preferences.salvarRedirecionarCarrinho('');
  const dao = DAOFactory.obterClienteDAO();
  // The splash's minimum time runs while the database opens: the wait is for the eye, not a step.
  const espera = esperaMs > 0 ? esperar(esperaMs) : undefined;
  const cliente = await ClubDB.initDb().then(() => dao.obterUltimoRegistro());
  setClienteLogado(cliente);
  definirHostAlternativo(cliente);
  aoAbrir?.();
  await espera;
  iniciarPush();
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
      const sessao = iniciarSessao({
        // The splash has been on screen since `desde`.
        esperaMs: Math.max(0, ESPERA_SPLASH_MS - (performance.now() - desde)),
        aoAbrir: () => {
          aberta = true;
          preparar();
        },
      });
      // A failed fetch leaves the push to fetch again.
      const home = nav.precarregarNamed(context, RotaEnum.HOME).then(() => {
        carregada = true;
        preparar();
      });
      await sessao;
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
