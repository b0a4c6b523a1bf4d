/**
 * Pull to refresh, apart from `@ionic/react`: every component named there lands in the entry chunk once
 * any page uses it, so the components that only later pages draw get a small module each here. Its
 * elements (a third of home's toolkit code, with the spinners and icons they draw) load as home's first
 * answer is drawn, or once the start is over: nothing is pulled before, and the refresher shows nothing
 * until pulled.
 */
import { createElement, type ComponentProps, type ReactElement } from 'react';
import type * as IonicReact from '@ionic/react';
import { useJaVista } from '@lib/shared/util/aba_oculta';
import { aposInicio } from '@lib/shared/util/apos_inicio';
import { useCarregado } from '@lib/shared/util/use_carregado';

type Elementos = typeof import('./ion_refresher_elementos');

let elementos: Elementos | undefined;
let pedido: Promise<Elementos> | undefined;
let liberar = () => {};
const liberado = new Promise<void>((ok) => {
  liberar = ok;
});
aposInicio(() => {
  liberar();
  return carregar();
});

/** Home asks for the elements as its first answer is drawn: an error card there says to pull down. */
export function precarregarRefresher(): void {
  liberar();
}

function carregar(): Promise<Elementos> {
  pedido ??= liberado.then(() => import('./ion_refresher_elementos')).then((m) => (elementos = m));
  // A failed fetch (offline) is asked again by the next refresher that mounts, and by a mounted one as
  // the connection comes back.
  pedido.catch(() => {
    pedido = undefined;
  });
  return pedido;
}

// Later pages find the elements in memory.
void carregar().catch(() => undefined);

type Props = ComponentProps<typeof IonicReact.IonRefresher>;

// A kept-alive tab that was never shown has nothing to pull: its refresher mounts when the tab is first
// shown.
function RefresherNaVista(props: Props): ReactElement | null {
  const vista = useJaVista();
  const m = useCarregado(() => elementos, carregar, vista);
  return vista && m ? createElement(m.ElementoRefresher, props) : null;
}

export const IonRefresher = RefresherNaVista as unknown as typeof IonicReact.IonRefresher;

// Drawn only inside a refresher, which waits for the elements.
function ConteudoRefresher(
  props: ComponentProps<typeof IonicReact.IonRefresherContent>,
): ReactElement | null {
  return elementos ? createElement(elementos.ElementoConteudo, props) : null;
}

export const IonRefresherContent = ConteudoRefresher as unknown as typeof IonicReact.IonRefresherContent;
