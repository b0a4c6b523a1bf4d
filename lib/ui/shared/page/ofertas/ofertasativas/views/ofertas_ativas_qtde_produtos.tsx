/*
 * Shows how many products an offer covers as a pill in the edition colour, or plain spacing when
 * there is no plural to show.
 */
import type { ReactElement } from 'react';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { corEdicao } from '@lib/ui/shared/page/ofertas/views/oferta_cores';

export function OfertasAtivasQtdeProdutos({ oferta }: { oferta: OfertaModel }): ReactElement {
  const n = oferta.quantidadeDeProdutos ?? 0;
  // A missing count became 0 above, so missing, 0 and 1 all give an empty box, whose padding still
  // keeps 16 px of height in the card; 2 is the first count with a pill.
  if (n < 2) return <div style={{ padding: 8 }} />;
  return (
    <div style={{ alignSelf: 'flex-start', margin: '8px 0 10px 10px' }}>
      <div
        data-testid="oferta-ativa-qtde"
        style={{
          background: cssColor(corEdicao()),
          color: '#fff',
          borderRadius: 20,
          padding: 8,
          textAlign: 'center',
        }}
      >
        {`${n} produtos`}
      </div>
    </div>
  );
}
