/*
 * Draws the blocks above the cashback statement: a balance card with a button to the full
 * statement, and a card for failures. The components hold no state and load nothing; amounts,
 * callbacks and messages come in as props, and a tap goes straight back out through the callback.
 * The tab uses the button twice, inside the balance card and again below a long list.
 */
import type { ReactElement, Ref } from 'react';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import type { SaldoModel } from '@lib/shared/services/web/model/saldo_model';
import { border } from '@lib/ui/shared/decoration/club_box_decoration';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import './cashback.css';

/** The "Extrato completo" button. */
export function CashbackButtonExtrato({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <button type="button" className="club-cashback-extrato" onClick={() => onPressed()}>
      <span style={{ ...border(), display: 'inline-block', padding: 7 }}>Extrato completo</span>
    </button>
  );
}

/** The balance block: the balance, the full-statement button and what expires this month. */
export function CashbackSaldo({
  saldo,
  onExtrato,
  saldoRef,
}: {
  saldo: SaldoModel;
  onExtrato: () => void;
  /**
   * The tab reads this element's offsetHeight when it adds up the content height on scroll; while
   * the balance card is not mounted, its share counts as 0.
   */
  saldoRef?: Ref<HTMLDivElement>;
}): ReactElement {
  return (
    <div ref={saldoRef} className="club-cashback-card club-cashback-saldo" data-testid="cashback-saldo">
      <div className="club-cashback-saldo__topo">
        <div>
          <div>Saldo em conta</div>
          <div style={{ fontSize: 28, fontWeight: 700 }} data-testid="cashback-saldo-valor">
            {`R$${DoubleExtension.paraMoeda(saldo.saldo)}`}
          </div>
        </div>
        <CashbackButtonExtrato onPressed={onExtrato} />
      </div>
      <div style={{ fontStyle: 'italic', marginTop: 8 }}>
        {`Saldo a expirar este mês: R$${DoubleExtension.paraMoeda(saldo.saldoAExpirarEsteMes)}`}
      </div>
    </div>
  );
}

/** A failure of the balance or of the statement, in a card, above the hint to pull down. */
export function CashbackErro({ mensagem, testId }: { mensagem: string; testId: string }): ReactElement {
  // The alert role lets screen readers announce the failure when the card appears.
  return (
    <div className="club-cashback-card" data-testid={testId} role="alert">
      <AppInstabilidade mensagem={mensagem} exibirImagem={false} />
    </div>
  );
}
