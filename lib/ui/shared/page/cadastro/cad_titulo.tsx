import type { ReactElement } from 'react';
import { AppText } from '@lib/ui/shared/widgets/app_text';

/** The bold title of the registration and e-mail screens. */
export function CadTitulo({ texto }: { texto: string }): ReactElement {
  return (
    <div style={{ marginBottom: 16 }} role="heading" aria-level={1}>
      <AppText texto={texto} fontSize={30} fontWeight={700} />
    </div>
  );
}
