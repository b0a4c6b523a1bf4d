import type { ReactElement } from 'react';
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { coordenadasValidas } from '@platform/navegacao';
import icMap from '@assets/images/ic_map.png';
import { LojasExtension } from '@lib/ui/shared/page/lojas/lojas_extension';

/** Whether the store can be shown on a map: a location with coordinates a map accepts. */
export function temLocalizacao(loja: EmpresaLocalizacaoModel): boolean {
  return coordenadasValidas(loja.localizacao?.latitude, loja.localizacao?.longitude);
}

/** The map button; a store without a usable location has none (never a marker at 0, 0). */
export function LojasBottomButtonNavigation({
  loja,
}: {
  loja: EmpresaLocalizacaoModel;
}): ReactElement | null {
  if (!temLocalizacao(loja)) return null;
  return (
    <button
      type="button"
      className="lojas-botao-mapa"
      data-testid="loja-mapa"
      aria-label={`Ver ${loja.nomeFantasia ?? 'loja'} no mapa`}
      onClick={() => LojasExtension.dialogRedirecionar(loja)}
    >
      <img src={icMap} alt="" style={{ height: 70, display: 'block' }} />
    </button>
  );
}
