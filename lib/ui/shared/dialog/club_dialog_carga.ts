/**
 * The dialogs' code (and Ionic's modal with it) out of the entry: loaded once, beside the first screen,
 * so that a notice opened later (the no-connection one included) finds it in memory.
 */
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
