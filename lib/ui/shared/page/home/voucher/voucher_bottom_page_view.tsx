import type { ReactElement, ReactNode } from 'react';
import type { VoucherModel } from '@lib/shared/services/web/model/voucher_model';
import { VoucherBottomCardImagem } from './voucher_bottom_card';
import { VoucherCarrossel, type VoucherPageController } from './voucher_carrossel';
import { useLarguraTela } from './largura_tela';
import './voucher.css';

/** The centred frame of the carousel: one cell of aspect ratio 0.7 across the screen. */
export function VoucherMoldura({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className="voucher-centro">
      <div className="voucher-celula">{children}</div>
    </div>
  );
}

/** One card per voucher; a used one (should it reach here) keeps its page but shows nothing. */
export function VoucherBottomPageView({
  controller,
  vouchers,
  onPageChanged,
  index,
}: {
  controller: VoucherPageController;
  vouchers: readonly VoucherModel[];
  onPageChanged: (index: number) => void;
  index: number;
}): ReactElement {
  const tela = useLarguraTela();
  return (
    <VoucherMoldura>
      <VoucherCarrossel
        controller={controller}
        index={index}
        onPageChanged={onPageChanged}
        paginas={vouchers.map((v, i) =>
          v.utilizado === true ? (
            <div key={i} data-testid="voucher-utilizado" />
          ) : (
            <VoucherBottomCardImagem
              key={i}
              voucher={v}
              tipo="EAN13"
              codigo={v.codigo ?? ''}
              altura={tela / 5}
            />
          ),
        )}
      />
    </VoucherMoldura>
  );
}
