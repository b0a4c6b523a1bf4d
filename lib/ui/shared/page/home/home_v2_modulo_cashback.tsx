/*
 * Shows the customer's balance and the part of it that expires this month, with a button that
 * reopens the home page on the CASHBACK tab. It loads nothing itself: the balance comes in as a
 * prop, and the login state and app module are read from shared values at each render.
 */
import type { ReactElement } from 'react';
import { IndexEnum } from '@lib/shared/enumeradores/index_enum';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import type { SaldoModel } from '@lib/shared/services/web/model/saldo_model';
import { useBuildContext } from '@lib/shared/util/navigator';
import { appModulo, clienteLogado } from '@lib/shared/util/util';
import { MarvessaAppModulo } from '@lib/src/config/marvessa/marvessa_app_modulo';
import { cssColor } from '@lib/src/core/theme/app_color';
import { border } from '@lib/ui/shared/decoration/club_box_decoration';
import { corEdicao } from '@lib/ui/shared/page/ofertas/views/oferta_cores';
import { HomeV2Callback } from './home_v2_callback';

/** The balance block: only for a logged-in customer of an edition with the loyalty tabs. */
export function HomeV2ModuloCashback({ saldo }: { saldo?: SaldoModel }): ReactElement | null {
  // Has to stay above the early return, since React needs the same hooks in the same order at
  // every render.
  const context = useBuildContext();
  // The first test is for a missing balance object, not for its amount: a balance of 0 still draws
  // the block. The block also appears only once the caller renders it with a balance, so no
  // placeholder is drawn before that.
  if (!saldo || !clienteLogado || appModulo instanceof MarvessaAppModulo) return null;
  return (
    <div
      className="home-v2-cashback"
      data-testid="home-v2-cashback"
      style={{ background: cssColor(corEdicao()) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16 }}>Saldo em conta</div>
          <div style={{ fontSize: 19, fontWeight: 700 }} data-testid="home-v2-saldo">
            {`R$${DoubleExtension.paraMoeda(saldo.saldo)}`}
          </div>
        </div>
        <button
          type="button"
          className="home-v2-cashback__extrato"
          style={border()}
          onClick={() => HomeV2Callback.onSim(context, IndexEnum.CASHBACK)}
        >
          Extrato completo
        </button>
      </div>
      <div style={{ marginTop: 8, fontStyle: 'italic', color: 'rgba(255, 255, 255, 0.6)' }}>
        {`Saldo a expirar este mês: R$${DoubleExtension.paraMoeda(saldo.saldoAExpirarEsteMes)}`}
      </div>
    </div>
  );
}
