import type { ReactElement } from 'react';
import icCashback from '@assets/images/ic_cashback.png';
import './cashback.css';

/** An empty statement: the picture and the invitation to pull down. */
export function CashbackNaoEncontrado(): ReactElement {
  return (
    <div role="list">
      <div role="listitem" className="club-cashback-card" data-testid="cashback-nao-encontrado">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
          {/* The picture is black: at 38 % it is the tint the design asks for. */}
          <img src={icCashback} alt="" style={{ height: 'calc(100vw / 2.3)', opacity: 0.38 }} />
          <div style={{ textAlign: 'center', marginTop: 12 }}>
            Nenhum cashback encontrado. Arraste para baixo para atualizar a tela
          </div>
        </div>
      </div>
    </div>
  );
}
