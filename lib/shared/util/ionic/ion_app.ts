/**
 * The app's root element and Ionic's start-up, apart from `@ionic/react` (see ion_refresher.ts): that
 * package's root also brings its router, tabs and overlay hooks, which this app does not use.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as App, defineCustomElement as definir } from '@ionic/core/components/ion-app.js';

export const IonApp = /*@__PURE__*/ createComponent({
  tagName: 'ion-app',
  elementClass: App,
  react: React,
  events: {},
  defineCustomElement: definir,
}) as unknown as typeof IonicReact.IonApp;

/** Ionic's global config; the components are defined one by one, so nothing waits for hydration. */
export function iniciarIonic(config: IonicConfig = {}): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
