/*
 * Puts the padding around the store cards and passes the list on unchanged; despite its name it
 * draws no map.
 */
import type { ReactElement } from 'react';
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { LojasBottomImage } from './lojas_bottom_image';

export function LojasBottomMap({ lojas }: { lojas: readonly EmpresaLocalizacaoModel[] }): ReactElement {
  return (
    <div data-testid="lojas-lista" style={{ paddingTop: 10, paddingBottom: 10 }}>
      <LojasBottomImage lojas={lojas} />
    </div>
  );
}
