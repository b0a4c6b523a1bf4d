/** The bar inside a header or footer, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { IonToolbar as Toolbar, defineCustomElement as definir } from '@ionic/core/components/ion-toolbar.js';

export const IonToolbar = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonToolbar>(
  'ion-toolbar',
  Toolbar,
  definir,
);
