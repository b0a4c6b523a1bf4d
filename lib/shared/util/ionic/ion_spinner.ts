/** The spinner, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { IonSpinner as Spinner, defineCustomElement as definir } from '@ionic/core/components/ion-spinner.js';

export const IonSpinner = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonSpinner>(
  'ion-spinner',
  Spinner,
  definir,
);
