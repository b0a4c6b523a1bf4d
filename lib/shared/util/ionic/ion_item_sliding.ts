/** The slidable row and its action pane, apart from `@ionic/react` (see ion_refresher.ts). */
import type * as IonicReact from '@ionic/react';
import { elementoIonic } from './elemento_ionic';
import {
  IonItemSliding as Sliding,
  defineCustomElement as definirSliding,
} from '@ionic/core/components/ion-item-sliding.js';
import {
  IonItemOptions as Options,
  defineCustomElement as definirOptions,
} from '@ionic/core/components/ion-item-options.js';
import {
  IonItemOption as Option,
  defineCustomElement as definirOption,
} from '@ionic/core/components/ion-item-option.js';
import { IonItem as Item, defineCustomElement as definirItem } from '@ionic/core/components/ion-item.js';

/**
 * The toolkit's sliding row looks for its item and its option panes among its own children, so
 * these wrappers work nested. Only handlers named in the map become listeners.
 */
export const IonItemSliding = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonItemSliding>(
  'ion-item-sliding',
  Sliding,
  definirSliding,
  { onIonDrag: 'ionDrag' },
);

/**
 * `ionSwipe` fires when the row is pulled past the pane's full width, not when the pane merely
 * opens.
 */
export const IonItemOptions = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonItemOptions>(
  'ion-item-options',
  Options,
  definirOptions,
  { onIonSwipe: 'ionSwipe' },
);

/**
 * It needs no event map: a tap is a native click, which React's own `onClick` receives.
 */
export const IonItemOption = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonItemOption>(
  'ion-item-option',
  Option,
  definirOption,
);

/**
 * The part of the row that moves aside to uncover the options.
 */
export const IonItem = /*@__PURE__*/ elementoIonic<typeof IonicReact.IonItem>('ion-item', Item, definirItem);
