/*
 * Draws the basket summary bar, with the unit count and the total taken live from a
 * `CestaItensBloc` stream. The caller passes a list of items, and each becomes an `ItemBarra` with
 * its own subscription, which recomputes the totals from the basket lines at each event. An item
 * with an icon shows the units as a badge, and one without shows the money. The whole bar is a
 * single button.
 */
import type { ReactElement, ReactNode } from 'react';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import type { CestaItensBloc } from '@lib/shared/services/bloc/cesta_itens_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { deCentavos, somaQuantidades, totalItensCentavos } from '@lib/shared/util/centavos';
import { ColorUtil } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AppTextError } from '@lib/ui/shared/widgets/app_text';
import { ClubBottomAppBarItem } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { GLIFO_CESTA } from './compra_card';
import './produtos.css';

/** The units and the money of the basket lines (quantities summed, money in cents). */
export function totaisDaCesta(itens: readonly CestaItemModel[]): { unidades: number; total: string } {
  // Money is added in whole cents and turned back only for formatting, because fractions drift:
  // 0.1 + 0.2 gives 0.30000000000000004, while 10 + 20 cents is exactly 30.
  return {
    unidades: somaQuantidades(itens),
    total: DoubleExtension.paraMoeda(deCentavos(totalItensCentavos(itens))),
  };
}

/** The two items both shopping pages hand in: the basket icon, then the total. */
export function itensPadrao(): ClubBottomAppBarItem[] {
  // The second item has no icon on purpose: that absence is what makes `ItemBarra` draw the total.
  return [
    new ClubBottomAppBarItem(<ClubIcon fonte={FonteIcone.Typicons} codigo={GLIFO_CESTA} size={35} />),
    new ClubBottomAppBarItem(),
  ];
}

export function CompraIcone({ icon, badge }: { icon: ReactNode; badge: string }): ReactElement {
  return (
    <div className="club-compra-icone">
      <span style={{ color: 'rgba(0,0,0,0.87)', display: 'inline-flex' }}>{icon}</span>
      <span
        className="club-compra-icone__badge"
        data-testid="compra-badge"
        style={{ background: cssColor(ColorUtil.materialOrange800) }}
      >
        {badge}
      </span>
    </div>
  );
}

function ItemBarra({ item, bloc }: { item: ClubBottomAppBarItem; bloc: CestaItensBloc }): ReactElement {
  const snap = useStream(bloc.stream);
  // Errors come as a plain string or as an object with `mensagem`; without either, the text is
  // empty.
  if (snap.hasError) {
    const e = snap.error;
    return (
      <div className="club-compra-barra__item">
        <AppTextError texto={typeof e === 'string' ? e : (e?.mensagem ?? '')} />
      </div>
    );
  }
  // Until the stream has delivered, an empty box stands in, so no false zero total is shown.
  if (snap.waiting) return <div style={{ width: 0, height: 0 }} />;
  const { unidades, total } = totaisDaCesta(snap.data ?? []);
  return (
    <div className="club-compra-barra__item">
      {item.icon !== undefined ? (
        <CompraIcone icon={item.icon} badge={String(unidades)} />
      ) : (
        <span className="club-compra-barra__total" data-testid="compra-total">{`R$ ${total}`}</span>
      )}
    </div>
  );
}

/** The bar at the foot of the catalogue and the search: live units and total; one tap target. */
export function CompraBottomAppBar({
  itens,
  onTap,
  bloc,
}: {
  itens: readonly ClubBottomAppBarItem[];
  onTap: () => void;
  bloc: CestaItensBloc;
}): ReactElement {
  const vistas: ReactElement[] = itens.map((item, i) => <ItemBarra key={i} item={item} bloc={bloc} />);
  // The gap goes in at half the length, rounded down: 2 items give index 1 (icon, gap, total), 3
  // items also give 1. The splice changes the freshly mapped array, never the caller's `itens`.
  vistas.splice(Math.floor(itens.length / 2), 0, <div key="meio" className="club-compra-barra__meio" />);
  return (
    <button
      type="button"
      className="club-compra-barra"
      data-testid="compra-bottom-app-bar"
      onClick={() => onTap()}
    >
      {vistas}
    </button>
  );
}
