import type { ReactElement } from 'react';
import { PlaceholderPage } from '@lib/ui/shared/page/placeholder_page';

export function MeusPedidosPage(_props: Record<string, unknown>): ReactElement {
  return <PlaceholderPage titulo="MeusPedidosPage" />;
}
