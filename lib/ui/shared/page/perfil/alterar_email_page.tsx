import type { ReactElement } from 'react';
import { PlaceholderPage } from '../placeholder_page';

export function AlterarEmailPage(_props: Record<string, unknown>): ReactElement {
  return <PlaceholderPage titulo="AlterarEmailPage" />;
}
