import type { ReactElement } from 'react';
import type { OfertaBloc } from '@lib/shared/services/bloc/oferta_bloc';
import type { OfertasBloc } from '@lib/shared/services/bloc/ofertas_bloc';
import type { OfertaModel } from '@lib/shared/services/web/model/oferta_model';
import { useLotesOcultos } from '@lib/shared/util/aba_oculta';
import { OfertaStream } from './oferta_stream';

/** Every offer that shares the id of an activated one shows as activated. */
export function marcarAtivadas(ofertas: readonly OfertaModel[], ativas: readonly OfertaModel[]): void {
  for (const o of ofertas) {
    const ativa = ativas.find((a) => a.id === o.id);
    if (ativa && ativa.ativada) o.ativada = ativa.ativada;
  }
}

/** The two-column grid of offer cards. */
export function OfertaGrid({
  ofertasBloc,
  ofertaBloc,
  ativas,
  ofertas,
}: {
  ofertasBloc: OfertasBloc;
  ofertaBloc: OfertaBloc;
  ativas: readonly OfertaModel[];
  ofertas: readonly OfertaModel[];
}): ReactElement {
  marcarAtivadas(ofertas, ativas);
  // A screenful at once, the rest a few a frame: the tab's first tap shows cards without building all 30.
  const quantas = useLotesOcultos(ofertas.length, 3, 6);
  return (
    <div className="oferta-grid" data-testid="oferta-grid">
      {ofertas.slice(0, quantas).map((o, i) => (
        <OfertaStream
          key={`${o.id ?? ''}:${i}`}
          oferta={o}
          ofertasBloc={ofertasBloc}
          ofertaBloc={ofertaBloc}
        />
      ))}
    </div>
  );
}
