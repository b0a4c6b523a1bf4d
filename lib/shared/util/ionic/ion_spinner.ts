/**
 * The spinner, apart from `@ionic/react` (see ion_refresher.ts). Its element is defined when a spinner
 * first mounts, or once the start is over: home's first screen shows none, so its code stays out of the
 * start. Until then the tag stands undefined, its attributes kept, and is upgraded in place.
 */
import { createElement, useEffect, type ComponentProps, type ReactElement } from 'react';
import type * as IonicReact from '@ionic/react';
import { aposInicio } from '@lib/shared/util/apos_inicio';

let definindo: Promise<void> | undefined;

function definir(): Promise<void> {
  definindo ??= import('@ionic/core/components/ion-spinner.js').then((m) => m.defineCustomElement());
  // A failed fetch (offline) is asked again by the next spinner that mounts.
  definindo.catch(() => {
    definindo = undefined;
  });
  return definindo;
}

aposInicio(definir);

function Spinner(props: ComponentProps<typeof IonicReact.IonSpinner>): ReactElement {
  useEffect(() => {
    void definir().catch(() => undefined);
  }, []);
  return createElement('ion-spinner', props);
}

export const IonSpinner = Spinner as unknown as typeof IonicReact.IonSpinner;
