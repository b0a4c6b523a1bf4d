import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * One toolkit element as a React component, typed as `@ionic/react`'s component of the same name: the
 * runtime's own props know nothing of the toolkit's, and these wrappers stand in for that package's.
 * `eventos` maps each React handler to the element's event.
 */
export function elementoIonic<Componente>(
  tagName: string,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  eventos: Readonly<Record<string, string>> = {},
): Componente {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events: eventos,
    defineCustomElement,
  }) as unknown as Componente;
}
