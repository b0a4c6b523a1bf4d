/*
 * Shows the fixed heading of the highlighted offers, a bold title over a smaller subtitle; it
 * needs no data.
 */
import type { ReactElement } from 'react';
import { AppText } from '@lib/ui/shared/widgets/app_text';

export function OfertaDestaque(): ReactElement {
  return (
    <div className="oferta-destaque" data-testid="oferta-destaque">
      <AppText texto="Em destaque" fontSize={22} fontWeight={700} />
      <AppText texto="Uma seleção de produtos com descontos imperdíveis" fontSize={16} />
    </div>
  );
}
