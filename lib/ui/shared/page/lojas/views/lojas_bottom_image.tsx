/*
 * Stacks the stores in a column, one LojasBottomInfos per card. The key is the position, so after
 * a reload a card is reused for whichever store now holds its place.
 */
import type { ReactElement } from 'react';
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { LojasBottomInfos } from './lojas_bottom_infos';

/** One card per store, in the order of the list. */
export function LojasBottomImage({ lojas }: { lojas: readonly EmpresaLocalizacaoModel[] }): ReactElement {
  return (
    <div role="list" style={{ display: 'flex', flexDirection: 'column' }}>
      {lojas.map((s, i) => (
        <div key={i} role="listitem" className="lojas-card" data-testid="loja-card">
          <LojasBottomInfos loja={s} />
        </div>
      ))}
    </div>
  );
}
