/*
 * Lays out one store: name and address on the left, map button on the right when the store has a
 * usable location.
 */
import type { ReactElement } from 'react';
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { AppContainerText } from '@lib/ui/shared/widgets/app_container_text';
import { LojasBottomButtonNavigation } from './lojas_bottom_button_navigation';

/** "logradouro, bairro" over "cidade/estado"; absent parts are empty texts. */
export function enderecoLoja(s: EmpresaLocalizacaoModel): string {
  // The separators stay when a part is absent: "Rua A" without bairro, in "Recife" without estado,
  // gives "Rua A, " over "Recife/".
  return `${s.logradouro ?? ''}, ${s.bairro ?? ''}\n${s.cidade ?? ''}/${s.estado ?? ''}`;
}

export function LojasBottomInfos({ loja }: { loja: EmpresaLocalizacaoModel }): ReactElement {
  // minWidth 0 lets the text column shrink and wrap, so a long name does not push the map button
  // out.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, padding: '5px 0 0 15px', textAlign: 'left' }}>
        <div style={{ marginBottom: 4 }} data-testid="loja-nome">
          <AppContainerText texto={loja.nomeFantasia ?? ''} fontWeight={700} fontSize={16} />
        </div>
        <div style={{ marginBottom: 4 }} data-testid="loja-endereco">
          <AppContainerText texto={enderecoLoja(loja)} fontSize={14} />
        </div>
      </div>
      <LojasBottomButtonNavigation loja={loja} />
    </div>
  );
}
