/*
 * Side effects the home page turns on as hooks: opening the confirmation page from a link,
 * recording the paused state as the current route, and showing the account-deletion notice. Each
 * hook subscribes or schedules when the page mounts and returns a cleanup, so nothing should fire
 * for a page that has gone. They share no state with each other and draw nothing themselves.
 */
import { useEffect, useRef } from 'react';
import { clienteLogado, setRotaAtual } from '@lib/shared/util/util';
import { scaffoldKey } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { confirmacaoDoLink } from '@lib/shared/util/app_link';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { ouvirLinks } from '@platform/app_links';
import { ouvirCicloDeVida } from '@platform/lifecycle';
import { comClubDialog } from '@lib/ui/shared/dialog/club_dialog_carga';
import { esperaMs } from '@lib/shared/util/esperas';
import { depoisDoPrimeiroQuadro } from './depois_do_quadro';

/** Listens for confirmation links while the page lives; pending replacements die with it. */
export function useLinks(): void {
  useEffect(() => {
    const pendentes = new Set<ReturnType<typeof setTimeout>>();
    // Clearing the timers can't stop an import that a fired timer is already waiting on, so this
    // flag covers that last stretch.
    let ativo = true;
    const cancelar = ouvirLinks((link) => {
      try {
        // The login state is read as each link arrives, not when the listener is set up, so links
        // that come in while a customer is logged in are ignored.
        if (clienteLogado || !link) return;
        const model = confirmacaoDoLink(new URL(link));
        // The import starts before the wait so that loading the page's code and the delay overlap.
        const pagina = model ? import('@lib/ui/shared/page/login/confirmacao_email_page') : undefined;
        // Keeps a failed import from becoming an unhandled rejection when the timer is cleared or
        // returns early; the chain inside the timer still sees the same failure and logs it.
        pagina?.catch(() => undefined);
        const t = setTimeout(() => {
          pendentes.delete(t);
          const navigator = scaffoldKey.current;
          if (!model || !navigator || !pagina) return;
          pagina
            .then(({ ConfirmacaoEmailPage }) => {
              // The page may have gone while the code came in.
              if (ativo) void nav.pushReplacement(navigator, <ConfirmacaoEmailPage model={model} />);
            })
            .catch((e: unknown) => console.log(`got err: ${descricaoFalha(e)}`));
        }, esperaMs(500));
        pendentes.add(t);
      } catch (e) {
        // Reached for a malformed address, for one, since new URL throws on it; the listener stays
        // subscribed for the next link.
        console.log(`got err: ${descricaoFalha(e)}`);
      }
    });
    // Stops new links first, then blocks imports under way, then clears the timers still waiting.
    return () => {
      cancelar();
      ativo = false;
      for (const t of pendentes) clearTimeout(t);
    };
  }, []);
}

/**
 * Returns the result of ouvirCicloDeVida to React as the effect's cleanup. Only 'paused' changes
 * the current route; other states are just logged.
 */
export function useCicloDeVida(): void {
  useEffect(
    () =>
      ouvirCicloDeVida((estado) => {
        if (estado === 'paused') setRotaAtual('paused');
        console.log(estado);
      }),
    [],
  );
}

/** The notice after an account deletion, once per page, one frame after the start. */
export function useAvisoExclusao(flag: boolean): void {
  // Takes the flag of the first render only; a later change of the prop neither shows nor cancels
  // the notice.
  const pendente = useRef(flag);
  useEffect(() => {
    if (!pendente.current) return;
    pendente.current = false;
    const cancelar = depoisDoPrimeiroQuadro(() => {
      void comClubDialog((c) =>
        c.ok({
          dialogType: DialogType.WARNING,
          titulo: 'Cadastro excluído!',
          texto: 'Todos os seus dados foram excluidos com segurança dos nossos servidores.',
          textoBotao: 'Ok',
        }),
      );
    });
    return () => {
      // A remount before the frame (development double mount) schedules it again.
      cancelar();
      pendente.current = true;
    };
  }, []);
}
