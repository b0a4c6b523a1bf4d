/*
 * Renders a two-level Ionic app: a list of twenty products and a detail page pushed on top of it.
 * `IonNav` holds the stack of views and starts with the list; tapping an item pushes a detail view
 * with that item's id, and the back button in its header pops it. There is no router and no data
 * loading, so the cost is that of React and Ionic themselves.
 */
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Runs before the first render, so that every component starts in Material Design mode whatever
// the device.
setupIonicReact({ mode: 'md' });

const itens = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, nome: `Produto ${i + 1}` }));

// IonNav wraps each view in its own .ion-page: a pushed view returns a fragment, not an IonPage.
function Detalhe({ id }: { id: number }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>Detalhe</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 id="detalhe">Detalhes do produto {id}</h1>
      </IonContent>
    </>
  );
}

/**
 * Reaches the stack through the DOM element, so the list needs no ref or context. If no `ion-nav`
 * is present the tap does nothing.
 */
function abrir(id: number): void {
  void document.querySelector('ion-nav')?.push(() => <Detalhe id={id} />);
}

function Lista() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Início</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent id="lista">
        <IonList>
          {itens.map((it) => (
            <IonItem key={it.id} button detail className="item-lista" onClick={() => abrir(it.id)}>
              <IonLabel>
                <h3>{it.nome}</h3>
                <p>Toque para abrir</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <Lista />} />
  </IonApp>,
);
