import { startTransition, useEffect, useState } from 'react';
import { take, type Observable } from 'rxjs';
import { esperaMs } from '@lib/shared/util/esperas';
import { carregarClubDialog } from '@lib/ui/shared/dialog/club_dialog_carga';
import { precarregarRefresher } from '@lib/shared/util/ionic/ion_refresher';
import { precarregarAbas, proximaTarefa } from './abas_home';
import { depoisDoPrimeiroQuadro } from './depois_do_quadro';

/** How long the hidden tabs wait at most for the home tab's first answer. */
const ESPERA_DA_HOME_MS = 1500;

/**
 * Calls `pronto` at the stream's first event (value or error), or after `ESPERA_DA_HOME_MS` without
 * one; the returned function withdraws the call.
 */
function aoPrimeiroEvento(stream: Observable<unknown>, pronto: () => void): () => void {
  let feito = false;
  const acabar = () => {
    if (feito) return;
    feito = true;
    clearTimeout(t);
    pronto();
  };
  const t = setTimeout(acabar, esperaMs(ESPERA_DA_HOME_MS));
  const assinatura = stream.pipe(take(1)).subscribe(acabar);
  return () => {
    feito = true;
    clearTimeout(t);
    assinatura.unsubscribe();
  };
}

/**
 * The hidden tabs mount in their order, one at a time: the next one a frame after the previous one is
 * on the page, so that each mount is its own short task instead of one commit of them all.
 */
export class FilaMontagem {
  private readonly esperando = new Map<number, () => void>();
  private cancelar: (() => void) | undefined;
  private aberta = false;

  /** The queue starts releasing slots from here on. */
  abrir(): void {
    this.aberta = true;
    this.agendar();
  }

  /** `liberar` runs once it is this slot's turn; the returned function withdraws the slot. */
  esperar(ordem: number, liberar: () => void): () => void {
    this.esperando.set(ordem, liberar);
    this.agendar();
    return () => {
      if (this.esperando.get(ordem) === liberar) this.esperando.delete(ordem);
    };
  }

  /** A slot's page is on the page (mounted in its turn or shown before it). */
  montou(ordem: number): void {
    this.esperando.delete(ordem);
    this.agendar();
  }

  encerrar(): void {
    this.aberta = false;
    this.cancelar?.();
    this.cancelar = undefined;
    this.esperando.clear();
  }

  private agendar(): void {
    if (!this.aberta || this.cancelar || this.esperando.size === 0) return;
    this.cancelar = depoisDoPrimeiroQuadro(() => {
      this.cancelar = undefined;
      const proxima = Math.min(...this.esperando.keys());
      const liberar = this.esperando.get(proxima);
      this.esperando.delete(proxima);
      liberar?.();
    });
  }
}

/**
 * The hidden tabs wait for the home tab's first answer (`primeiraResposta`; none when the page starts
 * on another tab) and the frame that draws it, so that its request and drawing go first, then for their
 * code, so that each mounts in its own turn instead of all at once when the code arrives. The dialogs'
 * code comes last, for a later notice (the no-connection one included) to find it in memory.
 */
export function useAbasOcultas(primeiraResposta: Observable<unknown> | undefined): FilaMontagem {
  const [fila] = useState(() => new FilaMontagem());
  useEffect(() => {
    let viva = true;
    let cancelarQuadro = () => {};
    const carregarAbas = () => {
      cancelarQuadro = depoisDoPrimeiroQuadro(() => {
        void precarregarAbas(() => viva).then(() => {
          if (!viva) return;
          // After the tabs' code, not with it: fetched earlier, it competed with the first answer's pictures.
          precarregarRefresher();
          fila.abrir();
          void proximaTarefa()
            .then(carregarClubDialog)
            .catch(() => {});
        });
      });
    };
    const cancelar = primeiraResposta
      ? aoPrimeiroEvento(primeiraResposta, carregarAbas)
      : (carregarAbas(), () => {});
    return () => {
      viva = false;
      cancelar();
      cancelarQuadro();
      fila.encerrar();
    };
  }, [fila, primeiraResposta]);
  return fila;
}

/**
 * A hidden tab mounts in its turn of the queue once the queue is open (the tab on screen renders
 * alone), in a transition that React renders in short slices; one shown earlier mounts at once.
 * Once mounted it stays. The slot keeps this state itself: a rebuild of the tab view counts as a tab's
 * re-selection, so the view must not rebuild for it.
 */
export function useMontagemAdiada(visivel: boolean, ordem: number, fila: FilaMontagem): boolean {
  const [montada, setMontada] = useState(visivel);
  if (visivel && !montada) setMontada(true);
  useEffect(() => {
    if (montada) {
      fila.montou(ordem);
      return;
    }
    return fila.esperar(ordem, () => startTransition(() => setMontada(true)));
  }, [montada, ordem, fila]);
  return montada;
}
