import type { Dialogos } from '@lib/shared/util/dialogos';
import { ClubDialog } from './club_dialog';

/** The screens' notices behind the port of `dialogos`. */
export const dialogosApp: Dialogos = {
  ok: (op) => ClubDialog.ok(op),
};
