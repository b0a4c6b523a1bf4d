import type { ReactElement } from 'react';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, TALVORA_FUNDO, cssColor } from '@lib/src/core/theme/app_color';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';

/** The page's background colour, so that the notches look cut out of the card. */
export function corFundoVoucher(): string {
  return cssColor(appColors instanceof MarvessaAppColors ? AppColor.materialGreyCustom7 : TALVORA_FUNDO);
}

/** One notch; its two corners that face the card's middle are rounded. */
export function buildContainer(direita: boolean): ReactElement {
  return (
    <div
      data-testid={direita ? 'voucher-corte-direito' : 'voucher-corte-esquerdo'}
      style={{
        padding: '15px 10px 15px 5px',
        background: corFundoVoucher(),
        borderRadius: direita ? '20px 0 0 20px' : '0 20px 20px 0',
        flexShrink: 0,
      }}
    />
  );
}

/** The tear line between the voucher and its validity. */
export function VoucherCorte(): ReactElement {
  return (
    <div className="voucher-corte">
      {buildContainer(false)}
      <div className="voucher-corte__linha">
        <ClubLines />
      </div>
      {buildContainer(true)}
    </div>
  );
}
