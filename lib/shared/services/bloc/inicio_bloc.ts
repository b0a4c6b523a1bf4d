import { appConfig, setClienteLogado, setUrlApiAlternativa } from '@lib/shared/util/util';
import { Preferences } from '@lib/shared/model/preferences';
import { ClubDB } from '@lib/shared/database/club_db';
import { DAOFactory } from '@lib/shared/database/dao_factory';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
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
  aposInicio(() => {
    import('@lib/shared/services/firebase_service')
      .then(({ FCM }) => FCM.setNotifications())
      .catch((e: unknown) => console.log(`setNotifications ${descricaoFalha(e)}`));
  });
}

// A new install's database is created once home is done, so that the first write need not wait for it.
function abrirDepois(): void {
  aposInicio(() => void ClubDB.initDb().catch(() => undefined));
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
      const dao = DAOFactory.obterClienteDAO();
      // The splash's minimum time runs while the database opens: the wait is for the eye, not a step.
      const espera = esperaMs > 0 ? esperar(esperaMs) : undefined;
      // A new install stores no customer: its database opens after home, not before it.
      const guardado = await ClubDB.guardado();
      if (guardado) await ClubDB.initDb();
      const cliente = await dao.obterUltimoRegistro();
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
