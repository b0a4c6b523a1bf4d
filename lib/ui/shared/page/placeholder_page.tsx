/*
 * Draws a title bar over an empty body, with a back arrow only when the navigator has something to
 * pop.
 */
import type { ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonTitle } from '@lib/shared/util/ionic/ion_title';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import { useBuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';

/** Stand-in for a page that a later step of the road builds: its name as title and a back arrow. */
export function PlaceholderPage({ titulo }: { titulo: string }): ReactElement {
  // The context serves both the canPop test and the pop itself, so the arrow acts on the same
  // navigator that decided to show it. The test runs during render: as the bottom page of the
  // stack this shows the title alone, and a later change of the stack counts from the next render
  // on.
  const context = useBuildContext();
  return (
    <>
      <IonHeader>
        <IonToolbar data-testid="app-bar">
          {context.navigator.canPop() && (
            <button
              slot="start"
              type="button"
              aria-label="Voltar"
              className="club-placeholder-back"
              onClick={() => nav.pop(context)}
              style={{ background: 'none', border: 0, color: 'inherit', fontSize: 24, padding: '0 12px' }}
            >
              ←
            </button>
          )}
          <IonTitle>{titulo}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="page-body" />
    </>
  );
}
