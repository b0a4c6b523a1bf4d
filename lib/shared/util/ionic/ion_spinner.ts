/** The spinner, apart from `@ionic/react` (see ion_refresher.ts). */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonSpinner as Spinner, defineCustomElement as definir } from '@ionic/core/components/ion-spinner.js';

export const IonSpinner = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: Spinner,
  react: React,
  events: {},
  defineCustomElement: definir,
}) as unknown as typeof IonicReact.IonSpinner;
