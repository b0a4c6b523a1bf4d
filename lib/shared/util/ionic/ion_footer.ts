/** A page's footer, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { IonFooter as Footer, defineCustomElement as definir } from '@ionic/core/components/ion-footer.js';

export const IonFooter = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonFooter>(
  'ion-footer',
  Footer,
  definir,
);
