/** A toolbar's title, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { IonTitle as Title, defineCustomElement as definir } from '@ionic/core/components/ion-title.js';

export const IonTitle = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonTitle>('ion-title', Title, definir);
