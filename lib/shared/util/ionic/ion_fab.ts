/** The floating button's frame, apart from `@ionic/react` (see ion_refresher.ts). */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonFab as Fab, defineCustomElement as definirFab } from '@ionic/core/components/ion-fab.js';

export const IonFab = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab',
  elementClass: Fab,
  react: React,
  events: {},
  defineCustomElement: definirFab,
}) as unknown as typeof IonicReact.IonFab;
