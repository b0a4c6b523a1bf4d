/** The floating button's frame, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { IonFab as Fab, defineCustomElement as definirFab } from '@ionic/core/components/ion-fab.js';

export const IonFab = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonFab>('ion-fab', Fab, definirFab);
