import type { ReactElement } from 'react';

/** Stand-in body of a tab that a later step of the road builds. */
export function TabPlaceholder({ titulo }: { titulo: string }): ReactElement {
  return (
    <div data-testid="tab-placeholder" style={{ padding: 16 }}>
      {titulo}
    </div>
  );
}
