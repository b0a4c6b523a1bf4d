import type { ReactElement } from 'react';
import { TabPlaceholder } from '../tab_placeholder';

export function PerfilBottomPage(): ReactElement {
  return <TabPlaceholder titulo="PerfilBottomPage" />;
}
