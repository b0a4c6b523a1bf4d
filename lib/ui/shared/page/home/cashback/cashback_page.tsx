import type { ReactElement } from 'react';
import { TabPlaceholder } from '../../tab_placeholder';

export function CashbackPage(): ReactElement {
  return <TabPlaceholder titulo="CashbackPage" />;
}
