import type { ReactElement } from 'react';
import { AppText } from '@lib/ui/shared/widgets/app_text';

/** An offer's or a product's description: at most 3 lines, bold. */
export function OfertaTextoGrupo({ texto }: { texto: string }): ReactElement {
  return (
    <div style={{ padding: '0 8px' }} data-testid="oferta-texto">
      <AppText texto={texto} fontSize={15} fontWeight={700} maxLines={3} textAlign="left" />
    </div>
  );
}
