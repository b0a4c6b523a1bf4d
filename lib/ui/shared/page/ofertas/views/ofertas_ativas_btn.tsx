import type { ReactElement } from 'react';
import type { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { OfertasAtivasPage } from '@lib/ui/shared/page/ofertas/ofertasativas/ofertas_ativas_page';
import { corEdicao } from './oferta_cores';

export function textoOfertasAtivas(n: number): string {
  if (n < 1) return 'Nenhuma oferta ativa';
  return `Você ativou ${n} ${n < 2 ? 'oferta' : 'ofertas'}`;
}

/** The count of activated offers; with one or more it opens the active-offers page. */
export function OfertasAtivasBtn({
  ofertaBloc,
  qtde,
}: {
  ofertaBloc: OfertaBloc;
  qtde: number;
}): ReactElement {
  const context = useBuildContext();
  // Redrawn with each activation, as the count that comes after it may not have changed yet.
  useStream(ofertaBloc.stream);
  return (
    <div className="ofertas-ativas-btn">
      <button
        type="button"
        data-testid="ofertas-ativas-btn"
        onClick={() => {
          if (qtde > 0) void nav.push(context, <OfertasAtivasPage />);
        }}
      >
        <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf02c} size={20} color={corEdicao()} />
        <span style={{ flex: 1, fontSize: 16, textAlign: 'left' }} data-testid="ofertas-ativas-texto">
          {textoOfertasAtivas(qtde)}
        </span>
        <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf054} size={16} />
      </button>
    </div>
  );
}
