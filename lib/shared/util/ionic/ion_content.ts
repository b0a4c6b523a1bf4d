/** The scrolling area of a page, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { IonContent as Content, defineCustomElement as definir } from '@ionic/core/components/ion-content.js';

export const IonContent = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonContent>(
  'ion-content',
  Content,
  definir,
  { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
);
