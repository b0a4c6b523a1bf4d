/** A page's header, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { IonHeader as Header, defineCustomElement as definir } from '@ionic/core/components/ion-header.js';

export const IonHeader = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonHeader>(
  'ion-header',
  Header,
  definir,
);
