/** A toolbar's title, apart from `@ionic/react` (see ion_refresher.ts). */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonTitle as Title, defineCustomElement as definir } from '@ionic/core/components/ion-title.js';

export const IonTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: Title,
  react: React,
  events: {},
  defineCustomElement: definir,
}) as unknown as typeof IonicReact.IonTitle;
