/**
 * The app's root element and Ionic's start-up, apart from `@ionic/react` (see ion_refresher.ts): that
 * package's root also brings its router, tabs and overlay hooks, which this app does not use.
 */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as App, defineCustomElement as definir } from '@ionic/core/components/ion-app.js';

export const IonApp = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonApp>('ion-app', App, definir);

/** Ionic's global config; the components are defined one by one, so nothing waits for hydration. */
export function iniciarIonic(config: IonicConfig = {}): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
