/*
 * Chooses the header of the access screens from the configured flavour and edition. LoginLogo asks
 * indiceFlavor for the variant and draws a plain card, a card over a coloured shape, or the
 * two-wave header of LoginLogoOrvento. The colour follows the class of appColors and the card
 * picture the class of appConfig.assets, so the two must belong to the same edition to match.
 */
import type { ReactElement } from 'react';
import { appConfig, appColors } from '@lib/shared/util/util';
import { ColorUtil } from '@lib/shared/util/color_util';
import { MarvessaAppAssets } from '@lib/src/config/marvessa/marvessa_app_assets';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { urlAsset } from '@lib/src/core/util/asset_util';
import { BottomWaveClipper, MyClipper } from '@lib/ui/shared/widgets/club_painters';

/** The edition's main colour on the access screens. */
export function corPrimariaAcesso(): number {
  return appColors instanceof MarvessaAppColors ? AppColor.materialRedCustom8 : AppColor.materialIndigo900;
}

/** The access screens' variant: 0, 1, or 2 for every index from 2 on. */
export function indiceFlavor(): 0 | 1 | 2 {
  // Anything but 0 and 1 still lands on a variant: -1 gives 0, 5 gives 2, and a value that is not
  // a number becomes NaN, fails both tests and gives 2.
  const i = Number(appConfig.flavor);
  return i <= 0 ? 0 : i === 1 ? 1 : 2;
}

/** The club-card picture of the access screens. */
export function imagemCartao(): string | undefined {
  // The folder comes from the configured assets and only the file name depends on their class. The
  // slash between them is part of the file name.
  const assets = appConfig.assets;
  const arquivo = assets instanceof MarvessaAppAssets ? '/cartao_branco.png' : '/cartao.png';
  return urlAsset(`${assets.pasta}${arquivo}`);
}

/**
 * The caller sets the height alone; the width follows the picture up to the full line, and
 * objectFit keeps its proportions when that limit is reached.
 */
function Cartao({ altura }: { altura: string }): ReactElement {
  return (
    <img
      src={imagemCartao()}
      alt="Cartão"
      // The access form also sits in the hidden profile tab at start: its picture waits until it shows.
      loading="lazy"
      decoding="async"
      data-testid="login-cartao"
      style={{ height: altura, maxWidth: '100%', objectFit: 'contain', display: 'block', margin: '0 auto' }}
    />
  );
}

/**
 * Two clipped bands are stacked, the later one on top. On a screen 340 px wide the yellow one is
 * 212.5 px high and the main colour 200 px, so about 12 px of yellow show below. The 50 px of
 * bottom padding count inside the 200 px because of border-box, which leaves 150 px for the
 * picture and keeps it off the wave.
 */
export function LoginLogoOrvento(): ReactElement {
  const primaria = cssColor(corPrimariaAcesso());
  return (
    <div style={{ position: 'relative', height: 'calc(100vw / 1.6)' }}>
      <BottomWaveClipper
        style={{ position: 'absolute', inset: 0, background: cssColor(ColorUtil.materialYellowA700) }}
      >
        <div />
      </BottomWaveClipper>
      <BottomWaveClipper
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 'calc(100vw / 1.7)',
          background: primaria,
          paddingBottom: 50,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={urlAsset('assets/images/orvento/cartao_clube_orvento.png')}
          alt="Cartão"
          data-testid="login-cartao"
          style={{ maxHeight: '100%', maxWidth: '100%', objectFit: 'contain' }}
        />
      </BottomWaveClipper>
    </div>
  );
}

/** The logo at the top of the access form and of the login choices, by flavour. */
export function LoginLogo(): ReactElement {
  const flavor = indiceFlavor();
  if (flavor === 0) return <Cartao altura="calc(100vw / 3)" />;
  if (flavor === 2) return <LoginLogoOrvento />;
  // Only variant 1 gets here. At a width of 400 px the box is 250 px high, the coloured shape
  // covers its upper 125 px, and the card, about 192 px high and centred, lies across the shape's
  // lower edge.
  const primaria = cssColor(corPrimariaAcesso());
  return (
    <div>
      <div style={{ height: 30, background: primaria }} />
      <div style={{ position: 'relative', height: 'calc(100vw / 1.6)' }}>
        <MyClipper
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: '50%', background: primaria }}
        >
          <div />
        </MyClipper>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Cartao altura="calc(100vw / 1.6 / 1.3)" />
        </div>
      </div>
    </div>
  );
}
