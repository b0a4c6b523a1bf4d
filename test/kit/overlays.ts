import { act } from '@testing-library/react';

/**
 * Closes every dialog a test left open and waits until its root is unmounted. The dialogs mount
 * outside the tree that `render` made, so `cleanup` leaves them, and their animation timers would
 * fire after the test environment is gone ("window is not defined").
 */
export async function fecharOverlays(): Promise<void> {
  const abertos = [...document.querySelectorAll('ion-modal')] as HTMLIonModalElement[];
  await act(async () => {
    await Promise.all(abertos.map((m) => m.dismiss().catch(() => false)));
    // The root is unmounted on the timer after the modal has left.
    await new Promise((r) => setTimeout(r, 0));
  });
}
