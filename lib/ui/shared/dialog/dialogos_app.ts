import type { Dialogos } from '@lib/shared/util/dialogos';
import { carregarClubDialog } from './club_dialog_carga';

/** The screens' notices behind the port of `dialogos`. */
export const dialogosApp: Dialogos = {
  ok: async (op) => (await carregarClubDialog()).ClubDialog.ok(op),
};
