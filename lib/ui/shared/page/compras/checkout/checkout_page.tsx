import type { ReactElement } from 'react';
import { PlaceholderPage } from '@lib/ui/shared/page/placeholder_page';

export function CheckoutPage(_props: Record<string, unknown>): ReactElement {
  return <PlaceholderPage titulo="CheckoutPage" />;
}
