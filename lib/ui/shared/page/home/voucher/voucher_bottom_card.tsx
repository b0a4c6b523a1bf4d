/*
 * Stacks the parts of one voucher card, from the picture down to the validity, inside a frame. The
 * frame passes its props on unchanged to the stack, which hands the whole set to the barcode part
 * and just the voucher to the picture and the validity.
 */
import type { ReactElement } from 'react';
import type { VoucherModel } from '@lib/shared/services/web/model/voucher_model';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';
import { VoucherCodigoBarras, type VoucherCardProps } from './voucher_codigo_barras';
import { VoucherCorte } from './voucher_corte';
import { VoucherValidade } from './voucher_validade';

/** The voucher's picture; without one the image view shows its default picture. */
export function VoucherImage({ voucher }: { voucher: VoucherModel }): ReactElement {
  return (
    <div className="voucher-imagem">
      <ClubImageNetwork url={voucher.imagem?.url} fit="cover" width="100%" height="100%" />
    </div>
  );
}

export function VoucherBottomCard(props: VoucherCardProps): ReactElement {
  return (
    <>
      <VoucherImage voucher={props.voucher} />
      <VoucherCodigoBarras {...props} />
      <VoucherCorte />
      <VoucherValidade voucher={props.voucher} />
    </>
  );
}

/** The card's frame; a tap gives touch feedback and nothing else. */
export function VoucherBottomCardImagem(props: VoucherCardProps): ReactElement {
  // With tabIndex -1 the card has the button role but stays out of the Tab order.
  return (
    <div className="voucher-card" data-testid="voucher-card" role="button" tabIndex={-1}>
      <VoucherBottomCard {...props} />
    </div>
  );
}
