import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';
import type { EstadoModel } from '@lib/ui/shared/estado_model';
import { corAcento } from './cad_slide';

/**
 * Centres the row in the list's own scrolling box only: scrolling it into view would also move the
 * page views and pages around it.
 */
function rolarAte(linha: HTMLElement): void {
  let caixa = linha.parentElement;
  while (
    caixa &&
    !(caixa.scrollHeight > caixa.clientHeight && /auto|scroll/.test(getComputedStyle(caixa).overflowY))
  )
    caixa = caixa.parentElement;
  if (!caixa) return;
  const deslocamento = linha.getBoundingClientRect().top - caixa.getBoundingClientRect().top;
  const top = caixa.scrollTop + deslocamento - caixa.clientHeight / 2 + linha.clientHeight / 2;
  caixa.scrollTo?.({ top: Math.max(0, top), behavior: 'smooth' });
}

/** The 27 states as radio rows; a second after it shows, the list scrolls to the chosen one. */
export function CadRadioEstado({
  estados,
  selecionado,
  onChanged,
}: {
  estados: EstadoModel[];
  selecionado: number | undefined;
  onChanged: (indice: number) => void;
}): ReactElement {
  const lista = useRef<HTMLDivElement>(null);
  const alvo = useRef(selecionado);
  useEffect(() => {
    const t = setTimeout(() => {
      const i = alvo.current;
      if (i === undefined) return;
      const linha = lista.current?.children[i];
      if (linha instanceof HTMLElement) rolarAte(linha);
    }, 1000);
    return () => clearTimeout(t);
  }, []);
  return (
    <div
      ref={lista}
      role="radiogroup"
      aria-label="Estado"
      style={{ ['--cad-acento' as string]: cssColor(corAcento()) } as CSSProperties}
    >
      {estados.map((e, i) => (
        <label key={e.sigla} className="cad-radio">
          <input
            type="radio"
            name="estado"
            value={i}
            checked={selecionado === i}
            onChange={() => onChanged(i)}
          />
          {e.nome}
        </label>
      ))}
    </div>
  );
}
