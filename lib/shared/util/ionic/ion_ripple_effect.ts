/** The touch ripple, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import {
  IonRippleEffect as RippleEffect,
  defineCustomElement as definir,
} from '@ionic/core/components/ion-ripple-effect.js';

export const IonRippleEffect = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonRippleEffect>(
  'ion-ripple-effect',
  RippleEffect,
  definir,
);
