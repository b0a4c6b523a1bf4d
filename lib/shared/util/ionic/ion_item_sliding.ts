/** The slidable row and its action pane, apart from `@ionic/react` (see ion_refresher.ts). */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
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

export const IonItemSliding = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-sliding',
  elementClass: Sliding,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement: definirSliding,
}) as unknown as typeof IonicReact.IonItemSliding;

export const IonItemOptions = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: Options,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement: definirOptions,
}) as unknown as typeof IonicReact.IonItemOptions;

export const IonItemOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-option',
  elementClass: Option,
  react: React,
  events: {},
  defineCustomElement: definirOption,
}) as unknown as typeof IonicReact.IonItemOption;

export const IonItem = /*@__PURE__*/ createComponent({
  tagName: 'ion-item',
  elementClass: Item,
  react: React,
  events: {},
  defineCustomElement: definirItem,
}) as unknown as typeof IonicReact.IonItem;
