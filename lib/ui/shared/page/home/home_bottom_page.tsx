import type { ReactElement } from 'react';
import { TabPlaceholder } from '../tab_placeholder';

export function HomeBottomPage(): ReactElement {
  return <TabPlaceholder titulo="HomeBottomPage" />;
}
