import { useState, type ReactElement } from 'react';
import { IonRippleEffect } from '@lib/shared/util/ionic/ion_ripple_effect';
import type { HomeCardModel } from '@lib/shared/services/web/model/home_card_model';
import { AppContainerText } from '@lib/ui/shared/widgets/app_container_text';
import { HomeBottomCarousel, HomeBottomPositioned } from './home_bottom_carousel';

/** The frame of a home card: rounded, with the tap ripple; a tap does nothing else. */
export function HomeCardMoldura({ children }: { children: ReactElement | ReactElement[] }): ReactElement {
  return (
    <div
      className="club-home-card ion-activatable"
      role="listitem"
      style={{
        position: 'relative',
        margin: '0 5px 10px',
        borderRadius: 15,
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        overflow: 'hidden',
      }}
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}

/** One card: its carousel with the dot strip over its bottom edge. */
export function HomeBottomCardImagem({ card }: { card: HomeCardModel }): ReactElement {
  const [pagina, setPagina] = useState(0);
  const automatico = (card.cardItens?.length ?? 0) >= 2;
  return (
    <HomeCardMoldura>
      <HomeBottomCarousel card={card} onPageChanged={setPagina} automatico={automatico} />
      <HomeBottomPositioned card={card} pagina={pagina} pontos={automatico} />
    </HomeCardMoldura>
  );
}

/** The home cards one below the other, in the order received. */
export function HomeBottomCards({ cards }: { cards: readonly HomeCardModel[] }): ReactElement {
  return (
    <div role="list" className="club-home-cards" style={{ paddingTop: 20 }}>
      {cards.map((card, i) =>
        card.cardItens && card.cardItens.length > 0 ? (
          <HomeBottomCardImagem key={i} card={card} />
        ) : (
          <div key={i} role="listitem">
            <AppContainerText
              texto="Card não encontrado"
              fontSize={18}
              textAlign="center"
              margin="50px 0 0"
            />
          </div>
        ),
      )}
    </div>
  );
}
