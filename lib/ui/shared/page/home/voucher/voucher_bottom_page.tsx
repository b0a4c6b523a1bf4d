import type { ReactElement } from 'react';
import { TabPlaceholder } from '../../tab_placeholder';

export function VoucherBottomPage(): ReactElement {
  return <TabPlaceholder titulo="VoucherBottomPage" />;
}
