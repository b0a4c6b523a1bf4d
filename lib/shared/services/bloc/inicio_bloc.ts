import { appConfig, setClienteLogado, setUrlApiAlternativa } from '@lib/shared/util/util';
import { Preferences } from '@lib/shared/model/preferences';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { haDadosGuardados } from '@platform/sqlite/inicio';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { aposInicio, inicioConcluido } from '@lib/shared/util/apos_inicio';
import { BlocBase } from './bloc_base';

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

// Push set-up has its own module, loaded once home's first screen is done.
function iniciarPush(): void {
  aposInicio(() =>
    import('@lib/shared/services/firebase_service')
      .then(({ FCM }) => FCM.setNotifications())
      .catch((e: unknown) => console.log(`setNotifications ${descricaoFalha(e)}`)),
  );
}

// The database's code, fetched only when a database is stored (or for a new install's, after home).
const banco = () => import('@lib/shared/database/club_db').then((m) => m.ClubDB);

// A new install's database is created once home is done, so that the first write need not wait for it;
// the code that reads it comes along, for a later read to find it even offline.
function abrirDepois(): void {
  aposInicio(() =>
    Promise.all([
      // Not waited for: the open may wait for another tab's hand-off.
      banco().then((db) => void db.initDb().catch(() => undefined)),
      import('@lib/shared/database/dao_factory'),
      import('@lib/shared/database/token_club'),
    ]),
  );
}

/** The last stored customer; a new install stores none, and its start loads no database code. */
async function clienteGuardado(): Promise<ClienteModel | undefined> {
  const [ClubDB, { DAOFactory }] = await Promise.all([banco(), import('@lib/shared/database/dao_factory')]);
  await ClubDB.initDb();
  return DAOFactory.obterClienteDAO().obterUltimoRegistro();
}

/** The app's start: the database, the stored customer and push. */
export class InicioBloc extends BlocBase {
  /**
   * What every start needs before home: no cart redirect survives a restart, the database is open, the
   * last stored customer is the current one, the host switch is decided and push is being set up.
   * `aoAbrir` runs once the customer is known, while the splash's wait (`esperaMs`) may still run.
   */
  async iniciarSessao({
    esperaMs = 0,
    aoAbrir,
  }: { esperaMs?: number; aoAbrir?: () => void } = {}): Promise<void> {
    try {
      Preferences.salvarRedirecionarCarrinho('');
      // The splash's minimum time runs while the database opens: the wait is for the eye, not a step.
      const espera = esperaMs > 0 ? esperar(esperaMs) : undefined;
      // A new install stores no customer: its database opens after home, not before it.
      const guardado = await haDadosGuardados();
      const cliente = guardado ? await clienteGuardado() : undefined;
      // Home's first request opens the stored token: its key is opened while the splash shows.
      if (cliente?.tokenClub)
        void import('@lib/shared/database/token_club').then(
          (m) => m.prepararLeitura(),
          () => undefined,
        );
      setClienteLogado(cliente);
      definirHostAlternativo(cliente);
      aoAbrir?.();
      await espera;
      iniciarPush();
      if (!guardado) abrirDepois();
    } finally {
      inicioConcluido();
    }
  }
}
