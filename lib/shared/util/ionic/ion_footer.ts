/** A page's footer, apart from `@ionic/react` (see ion_refresher.ts). */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonFooter as Footer, defineCustomElement as definir } from '@ionic/core/components/ion-footer.js';

export const IonFooter = /*@__PURE__*/ createComponent({
  tagName: 'ion-footer',
  elementClass: Footer,
  react: React,
  events: {},
  defineCustomElement: definir,
}) as unknown as typeof IonicReact.IonFooter;
