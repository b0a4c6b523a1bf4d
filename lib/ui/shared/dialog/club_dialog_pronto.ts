import type { ClubDialog } from './club_dialog';

/** The dialogs' class once its module has run: a notice then opens in the same turn, as before the split. */
let pronto: typeof ClubDialog | undefined;

export function marcarClubDialog(c: typeof ClubDialog): void {
  pronto = c;
}

export function clubDialogPronto(): typeof ClubDialog | undefined {
  return pronto;
}
