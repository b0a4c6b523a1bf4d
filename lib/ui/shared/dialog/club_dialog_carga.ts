/**
 * The dialogs' code (and Ionic's modal with it) out of the entry: loaded once, after the home tab's
 * content, so that a notice opened later (the no-connection one included) finds it in memory.
 */
import type { Dialogos } from '@lib/shared/util/dialogos';
import { clubDialogPronto } from './club_dialog_pronto';

type ModuloDialog = typeof import('./club_dialog');

let carga: Promise<ModuloDialog> | undefined;

export function carregarClubDialog(): Promise<ModuloDialog> {
  carga ??= import('./club_dialog').catch((e: unknown) => {
    // A lost connection mid-load: the next notice tries again.
    carga = undefined;
    throw e;
  });
  return carga;
}

/** Runs `usar` with the dialogs at once when their module is in, else once it has loaded. */
export function comClubDialog<T>(usar: (c: ModuloDialog['ClubDialog']) => T | Promise<T>): Promise<T> {
  const c = clubDialogPronto();
  if (c) {
    try {
      return Promise.resolve(usar(c));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  return carregarClubDialog().then(({ ClubDialog }) => usar(ClubDialog));
}

/** The port of `dialogos` the app installs at start: the notices of code without a screen. */
export const dialogosCarregaveis: Dialogos = {
  ok(op) {
    const c = clubDialogPronto();
    if (c) return c.ok(op);
    return import('./dialogos_app').then(({ dialogosApp }) => dialogosApp.ok(op));
  },
};
