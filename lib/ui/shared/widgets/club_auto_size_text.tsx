import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';

const MENOR = 9;

export interface ClubAutoSizeTextProps {
  texto: string;
  size: number;
  color?: number;
  decoration?: 'none' | 'underline' | 'line-through';
  fontWeight?: number;
}

/** One centred line that shrinks a point at a time, down to 9, until it fits; past that, an ellipsis. */
export function ClubAutoSizeText({
  texto,
  size,
  color = 0xff000000,
  decoration = 'none',
  fontWeight = 400,
}: ClubAutoSizeTextProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [atual, setAtual] = useState(size);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const ajustar = () => {
      let s = size;
      el.style.fontSize = `${s}px`;
      while (s > MENOR && el.scrollWidth > el.clientWidth) {
        s -= 1;
        el.style.fontSize = `${s}px`;
      }
      setAtual(s);
    };
    // Where the browser reports sizes, its first report (after the frame's layout, before the paint)
    // fits the text: fitting it here would lay out the whole new page inside the render's task.
    if (typeof ResizeObserver === 'undefined') {
      ajustar();
      return;
    }
    const ro = new ResizeObserver(ajustar);
    ro.observe(el);
    return () => ro.disconnect();
  }, [texto, size]);

  return (
    <div
      ref={ref}
      className="club-auto-size-text"
      style={{
        fontSize: atual,
        color: cssColor(color),
        textDecoration: decoration,
        fontWeight,
        fontStyle: 'normal',
        lineHeight: 1.2,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        width: '100%',
      }}
    >
      {texto}
    </div>
  );
}
