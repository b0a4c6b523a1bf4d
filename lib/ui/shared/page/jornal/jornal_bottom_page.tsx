import type { ReactElement } from 'react';
import { TabPlaceholder } from '../tab_placeholder';

export function JornalBottomPage(): ReactElement {
  return <TabPlaceholder titulo="JornalBottomPage" />;
}
