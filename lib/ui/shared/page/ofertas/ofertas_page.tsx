import type { ReactElement } from 'react';
import { TabPlaceholder } from '../tab_placeholder';

export function OfertasPage(): ReactElement {
  return <TabPlaceholder titulo="OfertasPage" />;
}
