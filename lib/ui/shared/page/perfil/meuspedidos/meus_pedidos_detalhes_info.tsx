/*
 * Supplies the title, text line and card frame that the order detail sections share, so that they
 * look alike.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';

export function MPDTitulo({ texto }: { texto: string }): ReactElement {
  return <div className="club-mpd-titulo">{texto}</div>;
}

/**
 * `topo` is the top margin in pixels, 0 unless given.
 */
export function MPDTexto({ texto, topo = 0 }: { texto: string; topo?: number }): ReactElement {
  return (
    <div className="club-mpd-texto" style={{ marginTop: topo }}>
      {texto}
    </div>
  );
}

export function MeusPedidosDetalhesInfo({
  children,
  cor,
}: {
  children: ReactNode;
  /**
   * A numeric colour, turned into CSS by `cssColor` for the strip after the body.
   */
  cor: number;
}): ReactElement {
  return (
    <div className="club-mpd-card">
      <div className="club-mpd-card__corpo">{children}</div>
      <div className="club-mp-faixa" style={{ background: cssColor(cor) }} />
    </div>
  );
}
