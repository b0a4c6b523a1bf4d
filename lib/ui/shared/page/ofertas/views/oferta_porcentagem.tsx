/*
 * Draws a strip of two cells from the offer's `tipo`, in one of two layouts. A promotion gets a
 * wider title cell and its discount as a percentage; another offer gets the old price struck
 * through beside the new one, in equal cells. Both layouts share the badge style and take their
 * values straight from the props, with no state kept between draws.
 */
import type { ReactElement } from 'react';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { Cores } from '@lib/shared/util/color_util';
import { AppColor } from '@lib/src/core/theme/app_color';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { ClubAutoSizeText } from '@lib/ui/shared/widgets/club_auto_size_text';
import { porEdicao } from './oferta_cores';

/** "15.9" shows 15: the whole part of the discount; an absent discount shows nothing before " %". */
export function textoPercentual(percentual?: number): string {
  // Truncation, not rounding, so a discount is never overstated. Zero is a value of its own and
  // gives "0 %".
  return `${percentual === undefined ? '' : Math.trunc(percentual)} %`;
}

/**
 * A function and not a constant, so `porEdicao` is asked at each draw instead of once at module
 * load.
 */
const corRotulo = (): number => porEdicao(AppColor.materialBrown900, 0xf2f44336);

/** The price or discount badge of an offer card. */
export function OfertaPorcentagem({
  oferta,
  margem = 15,
}: {
  oferta: OfertaModel;
  /**
   * A number is the margin on all four sides; a string is only the horizontal one, so "5%" becomes
   * "15px 5%".
   */
  margem?: number | string;
}): ReactElement {
  const tipo = oferta.tipo;
  // An offer without `tipo` takes the price layout.
  const promocao = tipo?.promocao === 1;
  const badge = { ...ClubDecoration.borderOfertas(), padding: 8 };
  return (
    <div
      className="oferta-porcentagem"
      data-testid="oferta-porcentagem"
      style={{ margin: typeof margem === 'number' ? margem : `15px ${margem}` }}
    >
      <div style={{ flex: promocao ? 3 : 1, padding: 8, minWidth: 0 }}>
        {promocao ? (
          <ClubAutoSizeText texto="Suas ofertas" size={12} fontWeight={700} color={corRotulo()} />
        ) : (
          <AppText
            texto={`R$${DoubleExtension.paraMoeda(tipo?.valorDe)}`}
            fontSize={11}
            decoration="line-through"
            color={corRotulo()}
            textAlign="center"
            maxLines={1}
          />
        )}
      </div>
      <div style={{ flex: promocao ? 2 : 1, ...badge, minWidth: 0 }} data-testid="oferta-badge">
        <AppText
          texto={
            promocao
              ? textoPercentual(tipo?.percentualDeDesconto)
              : `R$${DoubleExtension.paraMoeda(tipo?.valorPor)}`
          }
          fontSize={12}
          fontWeight={700}
          color={Cores.white}
          textAlign="center"
          maxLines={1}
        />
      </div>
    </div>
  );
}
