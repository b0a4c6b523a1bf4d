/*
 * Shows the full content of one home card in a scrolling page whose app bar carries the card's
 * description and a back action. The page walks the card's items and chooses a layout for each
 * from what the item holds: picture with texts, picture alone, or texts. The picture comes from
 * the single item, while the text block reads the whole card, so the card is handed down next to
 * the item. A card without an item list gives an empty page, not an error.
 */
import type { ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { useBuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import type { HomeCardItemModel, HomeCardModel } from '@lib/shared/services/web/model/home_card_model';
import { ClubAppBar } from '@lib/ui/shared/widgets/club_app_bar';
import { AppContainerText } from '@lib/ui/shared/widgets/app_container_text';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';

export function HomeCardImage({ item }: { item: HomeCardItemModel }): ReactElement {
  return (
    <div className="club-home-card-imagem">
      <ClubImageNetwork url={item.urlImagem} fit="fill" width="100%" />
    </div>
  );
}

/** Every text of the card, in item order; an item without text gives an empty line. */
export function HomeCardItens({ card }: { card: HomeCardModel }): ReactElement {
  return (
    <div style={{ width: '100%', padding: 15, boxSizing: 'border-box', textAlign: 'left' }}>
      {(card.cardItens ?? []).map((item, i) => (
        <AppContainerText key={i} texto={item.texto ?? ''} fontSize={16} margin="1px 0 2px" />
      ))}
    </div>
  );
}

/**
 * Stacks the item's picture over the card's text block. Both props are needed because the picture
 * is taken from the item and the texts from the card.
 */
export function HomeCardColumn({
  item,
  card,
}: {
  item: HomeCardItemModel;
  card: HomeCardModel;
}): ReactElement {
  return (
    <div>
      <HomeCardImage item={item} />
      <HomeCardItens card={card} />
    </div>
  );
}

/** One card's pictures and texts, under its title. */
export function HomeCardPage({ card }: { card: HomeCardModel }): ReactElement {
  const context = useBuildContext();
  return (
    <>
      <ClubAppBar titulo={card.descricao} onVoltar={() => nav.pop(context)} />
      <IonContent data-testid="home-card-page">
        <div role="list">
          {(card.cardItens ?? []).map((item, i) => {
            // Null, undefined and an empty string all count as absent here and in the next test,
            // so an item with a picture address and the text '' takes the picture-only branch.
            const imagem = !!item.urlImagem;
            const texto = !!item.texto;
            return (
              <div key={i} role="listitem">
                {imagem && texto ? (
                  <HomeCardColumn item={item} card={card} />
                ) : imagem ? (
                  <HomeCardImage item={item} />
                ) : (
                  <HomeCardItens card={card} />
                )}
              </div>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}
