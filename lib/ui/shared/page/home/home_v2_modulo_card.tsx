/*
 * Joins the image carousel, its dots and the page that a tapped card opens. The caller owns the
 * current position: the carousel reports a turn through onPageChanged, and the dots move only when
 * the caller passes the new posicao back.
 */
import type { ReactElement } from 'react';
import type { Cards } from '@lib/shared/services/web/model/home_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { shapeCircleDots } from '@lib/ui/shared/decoration/club_box_decoration';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';
import { HomeCardPage } from './home_card_page';
import { HomeV2Carrossel, HomeV2Pontos } from './home_v2_carrossel';

/** The store's home cards in a 16:9 carousel; a card with a text opens its page. */
export function HomeV2ModuloCard({
  cards,
  posicao,
  onPageChanged,
}: {
  cards: readonly Cards[];
  posicao: number;
  onPageChanged: (posicao: number) => void;
}): ReactElement {
  const context = useBuildContext();
  return (
    <div className="home-v2-card" data-testid="home-v2-cards">
      <HomeV2Carrossel
        testId="home-v2-cards-carrossel"
        paginas={cards.map((c, i) => (
          <ClubImageNetwork key={i} url={c.urlImagem} fit="cover" width="100%" height="100%" />
        ))}
        onPageChanged={onPageChanged}
        onTap={(i) => {
          // The reported page indexes the same array that built the pages. The optional access
          // covers an index without a card, and a card with a null or empty text does nothing on a
          // tap.
          const card = cards[i];
          if (card?.texto) void nav.push(context, <HomeCardPage card={card.toHomeCard()} />);
        }}
      />
      <HomeV2Pontos total={cards.length} atual={posicao} forma={shapeCircleDots} />
    </div>
  );
}
