/*
 * Shows the fixed introduction to the active offers on a white band; the outer margin separates it
 * from what follows, the inner one insets the text.
 */
import type { ReactElement } from 'react';
import { AppText } from '@lib/ui/shared/widgets/app_text';

export function OfertasAtivasTexto(): ReactElement {
  return (
    <div style={{ background: '#fff', marginBottom: 15 }}>
      <div style={{ margin: 15, paddingTop: 15, paddingBottom: 15 }}>
        <AppText
          texto="Confira logo abaixo todas as ofertas ativas e aproveite seus descontos"
          fontSize={16}
          textAlign="start"
        />
      </div>
    </div>
  );
}
