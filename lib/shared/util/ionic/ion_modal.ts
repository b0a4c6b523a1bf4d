/**
 * The inline modal, apart from `@ionic/react`: that package's module sets up its router outlet, tabs,
 * nav and icon at its top level, so any one component of it brings some hundred kilobytes the dialogs
 * never use. The dialogs keep their modal open from its first render until it closes, so the element is
 * all they need.
 */
import { createElement, forwardRef, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { createPortal } from 'react-dom';
import type * as IonicReact from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

type Props = ComponentProps<typeof IonicReact.IonModal>;
type AoApresentar = NonNullable<Props['onWillPresent']>;
type AoSair = NonNullable<Props['onDidDismiss']>;

/**
 * Drawn into the app element, where the toolkit moves a modal it presents: React's events then still
 * reach the dialog's buttons, and the element is where React left it when the dialog unmounts. As with
 * the toolkit's own wrapper, the properties go on the element once it is in the page, the children mount
 * when the modal is about to show (a close asked before then would be lost) and leave once it has gone,
 * inside the box the toolkit sizes as the modal's page.
 */
export const IonModal = forwardRef<HTMLIonModalElement, Omit<Props, 'ref'>>(function IonModal(
  { className, style, children, onWillPresent, onDidDismiss, ...propriedades },
  ref,
) {
  const el = useRef<HTMLIonModalElement | null>(null);
  const [aberto, setAberto] = useState(false);
  const ouvintes = useRef({ onWillPresent, onDidDismiss });
  useLayoutEffect(() => {
    ouvintes.current = { onWillPresent, onDidDismiss };
    if (el.current) Object.assign(el.current, propriedades);
  });
  useLayoutEffect(() => {
    const modal = el.current;
    if (!modal) return;
    const apresentar = (e: Event) => {
      setAberto(true);
      ouvintes.current.onWillPresent?.(e as Parameters<AoApresentar>[0]);
    };
    const sair = (e: Event) => {
      setAberto(false);
      ouvintes.current.onDidDismiss?.(e as Parameters<AoSair>[0]);
    };
    modal.addEventListener('ionModalWillPresent', apresentar);
    modal.addEventListener('ionModalDidDismiss', sair);
    return () => {
      modal.removeEventListener('ionModalWillPresent', apresentar);
      modal.removeEventListener('ionModalDidDismiss', sair);
    };
  }, []);
  const ligar = (no: HTMLIonModalElement | null) => {
    el.current = no;
    if (typeof ref === 'function') ref(no);
    else if (ref) ref.current = no;
  };
  return createPortal(
    createElement(
      'ion-modal',
      { ref: ligar, class: className, style },
      aberto ? createElement('div', { className: 'ion-delegate-host ion-page' }, children) : null,
    ),
    document.querySelector('ion-app') ?? document.body,
  );
}) as unknown as typeof IonicReact.IonModal;

defineCustomElement();
