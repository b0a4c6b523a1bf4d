/** The date picker and its buttons, apart from `@ionic/react` (see ion_refresher.ts). */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import {
  IonDatetime as Datetime,
  defineCustomElement as definirDatetime,
} from '@ionic/core/components/ion-datetime.js';
import {
  IonButtons as Buttons,
  defineCustomElement as definirButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonButton as Button,
  defineCustomElement as definirButton,
} from '@ionic/core/components/ion-button.js';

export const IonDatetime = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime',
  elementClass: Datetime,
  react: React,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement: definirDatetime,
}) as unknown as typeof IonicReact.IonDatetime;

export const IonButtons = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: Buttons,
  react: React,
  events: {},
  defineCustomElement: definirButtons,
}) as unknown as typeof IonicReact.IonButtons;

/** A plain button: no router link here, the app navigates on its own. */
export const IonButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-button',
  elementClass: Button,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: definirButton,
}) as unknown as typeof IonicReact.IonButton;
