/** The touch ripple, apart from `@ionic/react` (see ion_refresher.ts). */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import {
  IonRippleEffect as RippleEffect,
  defineCustomElement as definir,
} from '@ionic/core/components/ion-ripple-effect.js';

export const IonRippleEffect = /*@__PURE__*/ createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: RippleEffect,
  react: React,
  events: {},
  defineCustomElement: definir,
}) as unknown as typeof IonicReact.IonRippleEffect;
