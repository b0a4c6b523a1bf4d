import type { ReactElement } from 'react';
import { TabPlaceholder } from '@lib/ui/shared/page/tab_placeholder';

export function HomeBottomPageV2(): ReactElement {
  return <TabPlaceholder titulo="HomeBottomPageV2" />;
}
