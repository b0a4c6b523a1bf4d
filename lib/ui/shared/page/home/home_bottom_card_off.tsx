import type { ReactElement } from 'react';
import { urlAsset } from '@lib/src/core/util/asset_util';
import { HomeCardMoldura } from './home_bottom_cards';

/** What the home tabs show when their data cannot be loaded: one still card with the offline picture. */
export function HomeBottomCardOff(): ReactElement {
  return (
    <div role="list" data-testid="home-card-off" style={{ paddingTop: 20 }}>
      <HomeCardMoldura>
        <div style={{ aspectRatio: '16 / 9', overflow: 'hidden', borderRadius: 10 }}>
          <img
            src={urlAsset('assets/images/ofertas_off.png')}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
      </HomeCardMoldura>
    </div>
  );
}
