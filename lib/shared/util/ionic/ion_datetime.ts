/** The date picker and its buttons, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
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

export const IonDatetime = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonDatetime>(
  'ion-datetime',
  Datetime,
  definirDatetime,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);

export const IonButtons = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonButtons>(
  'ion-buttons',
  Buttons,
  definirButtons,
);

/** A plain button: no router link here, the app navigates on its own. */
export const IonButton = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonButton>(
  'ion-button',
  Button,
  definirButton,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);
