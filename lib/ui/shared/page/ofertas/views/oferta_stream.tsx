import { useState, type ReactElement } from 'react';
import type { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import type { OfertasBloc } from '@lib/shared/services/bloc/ofertas_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { ClubLines } from '@lib/ui/shared/widgets/club_lines';
import { OfertaBtnAtivar } from './oferta_btn_ativar';
import { OfertaPageController, OfertaPageView } from './oferta_pageview';
import { OfertaPorcentagem } from './oferta_porcentagem';
import { OfertaTextoGrupo } from './oferta_texto_grupo';
import { OfertaValidade } from './oferta_validade';

/** Days from today to the end date of the offer, by calendar date; no end date counts as today. */
export function diasRestantes(oferta: OfertaModel, agora: Date = new Date()): number {
  return StringExtension.diferenca(oferta.periodo?.dataFinal, agora);
}

/** One offer card of the grid, redrawn with every offer the offer bloc reports. */
export function OfertaStream({
  oferta,
  ofertasBloc,
  ofertaBloc,
}: {
  oferta: OfertaModel;
  ofertasBloc: OfertasBloc;
  ofertaBloc: OfertaBloc;
}): ReactElement {
  // The card's image position, kept while the card stays in the grid.
  const [controller] = useState(() => new OfertaPageController());
  const snapshot = useStream(ofertaBloc.stream);
  const vista = snapshot.data ?? oferta;
  return (
    <div className="oferta-card" data-testid="oferta-card" data-oferta={oferta.id}>
      <OfertaPorcentagem oferta={oferta} />
      <div className="oferta-card__corpo">
        <OfertaPageView controller={controller} oferta={oferta} />
        <div className="oferta-card__descricao">
          <OfertaTextoGrupo texto={oferta.descricao ?? ''} />
        </div>
        <div style={{ paddingTop: 5, width: '100%' }}>
          <ClubLines />
        </div>
        <OfertaBtnAtivar oferta={oferta} vista={vista} ofertasBloc={ofertasBloc} ofertaBloc={ofertaBloc} />
        <OfertaValidade dias={diasRestantes(oferta)} />
      </div>
    </div>
  );
}
