import type { ReactElement } from 'react';
import { TabPlaceholder } from '@lib/ui/shared/page/tab_placeholder';

export function LojasBottomPage(): ReactElement {
  return <TabPlaceholder titulo="LojasBottomPage" />;
}
