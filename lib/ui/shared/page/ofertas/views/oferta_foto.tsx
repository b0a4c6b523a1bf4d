import type { ReactElement } from 'react';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';

/** The product-photo box of the offer screens: white, the picture scaled to fit inside, no taps. */
export function OfertaFoto({ url }: { url?: string | null }): ReactElement {
  return (
    <div className="oferta-foto">
      <ClubImageNetwork url={url ?? ''} fit="contain" width="100%" height="100%" />
    </div>
  );
}
