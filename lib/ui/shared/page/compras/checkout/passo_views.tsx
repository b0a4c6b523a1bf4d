/*
 * Holds the small visual pieces the purchase steps share: title, radio choice and bottom row. They
 * keep no state; the caller passes in what is selected and reacts to the callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import './checkout.css';

/** The large bold title of a checkout step. */
export function TituloPasso({ texto }: { texto: string }): ReactElement {
  return <div className="club-passo__titulo">{texto}</div>;
}

/** One radio choice in the edition's main colour (30 % when unselected). */
export function RadioPasso({
  selecionado,
  onSelecionar,
  children,
}: {
  /**
   * The caller must keep this true for one choice at a time, and wrap the choices in an element
   * with the `radiogroup` role, since a single radio knows nothing of its siblings.
   */
  selecionado: boolean;
  onSelecionar: () => void;
  children: ReactNode;
}): ReactElement {
  const cor = corPrimariaEdicao();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selecionado}
      className="club-radio"
      onClick={onSelecionar}
    >
      <span className="club-radio__marca" style={{ borderColor: cssColor(cor, selecionado ? 1 : 0.3) }}>
        {selecionado && <span className="club-radio__ponto" style={{ background: cssColor(cor) }} />}
      </span>
      <span style={{ flex: 1 }}>{children}</span>
    </button>
  );
}

export function RodapePasso({ children, fim = false }: { children: ReactNode; fim?: boolean }): ReactElement {
  return <div className={`club-passo__rodape${fim ? ' club-passo__rodape--fim' : ''}`}>{children}</div>;
}
