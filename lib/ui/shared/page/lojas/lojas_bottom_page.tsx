import type { ReactElement } from 'react';
import { TabPlaceholder } from '../tab_placeholder';

export function LojasBottomPage(): ReactElement {
  return <TabPlaceholder titulo="LojasBottomPage" />;
}
