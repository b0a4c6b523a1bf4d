/** The pull-to-refresh's toolkit elements, loaded apart from the pages that draw them (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import {
  IonRefresher as Refresher,
  defineCustomElement as definirRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as RefresherContent,
  defineCustomElement as definirConteudo,
} from '@ionic/core/components/ion-refresher-content.js';

// The refresher checks its slot="fixed" as it loads, before the wrapper's layout effect would set the
// element's own properties (`slot` among them): with no class to look them up in, every prop but the
// events goes to React, which sets it on the element before inserting it.
const SEM_PROPRIEDADES = class {} as unknown as typeof Refresher;

export const ElementoRefresher = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonRefresher>(
  'ion-refresher',
  SEM_PROPRIEDADES,
  definirRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

export const ElementoConteudo = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContent,
  definirConteudo,
);
