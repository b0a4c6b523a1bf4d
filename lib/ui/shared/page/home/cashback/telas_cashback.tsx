/**
 * The dialogs and page the cashback blocs open. Each is loaded when first opened, so the tab stays
 * light.
 */
import { definirTelasCashback, type TelasCashback } from '@lib/shared/services/bloc/cashback_bloc';
import * as nav from '@lib/shared/util/nav';

export const telasCashbackApp: TelasCashback = {
  cupom(context, cupom) {
    void import('@lib/ui/shared/dialog/cupom_cashback_dialog').then(({ mostrarCupomCashback }) =>
      mostrarCupomCashback(context, cupom),
    );
  },

  extratoCompleto(context) {
    void import('./cashback_completo_page').then(({ CashbackCompletoPage }) =>
      nav.push(context, <CashbackCompletoPage />),
    );
  },

  aviso(op) {
    void import('@lib/ui/shared/dialog/club_dialog').then(({ ClubDialog }) => ClubDialog.ok(op));
  },
};

definirTelasCashback(telasCashbackApp);
