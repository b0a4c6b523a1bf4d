/**
 * Pull to refresh, apart from `@ionic/react`: every component named there lands in the entry chunk once
 * any page uses it, so the components that only later pages draw get a small module each here.
 */
import { createElement, type ComponentProps, type ReactElement } from 'react';
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import { useJaVista } from '@lib/shared/util/aba_oculta';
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

const ElementoRefresher = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonRefresher>(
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

// A kept-alive tab that was never shown has nothing to pull: its refresher (and the icons and spinners
// it draws) mounts when the tab is first shown.
function RefresherNaVista(props: ComponentProps<typeof ElementoRefresher>): ReactElement | null {
  return useJaVista() ? createElement(ElementoRefresher, props) : null;
}

export const IonRefresher = RefresherNaVista as unknown as typeof IonicReact.IonRefresher;

export const IonRefresherContent = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContent,
  definirConteudo,
);
