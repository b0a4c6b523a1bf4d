import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useMedida } from './club_medida';

/** Header shape of the order history: the lower edge sags to h − 45 in the middle. */
export function caminhoLogoPainter(w: number, h: number): string {
  return `M0 0 L0 ${h - 90} Q${w / 2} ${h} ${w} ${h - 90} L${w} 0 Z`;
}

/** Bottom edge rising in the left half and dipping in the right half. */
export function caminhoBottomWave(w: number, h: number): string {
  return `M0 0 L0 ${h - 20} Q${w / 4} ${h - 40} ${w / 2} ${h - 20} Q${(3 * w) / 4} ${h} ${w} ${h - 20} L${w} 0 Z`;
}

/** Every bottom point lies on the bottom edge: it clips to the whole box. */
export function caminhoMyClipper(w: number, h: number): string {
  return `M0 0 L0 ${h} Q${w / 4} ${h} ${w / 2} ${h} Q${(3 * w) / 4} ${h} ${w} ${h} L${w} 0 Z`;
}

/** Fills the box with the header shape, a gradient from the middle of the right edge to the bottom left. */
export function LogoPainter({ style }: { style?: CSSProperties }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const { w, h } = useMedida(ref);
  return (
    <div ref={ref} style={{ width: '100%', height: '100%', ...style }}>
      {w > 0 && (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ display: 'block' }}>
          <defs>
            <linearGradient
              id="club-logo-painter"
              gradientUnits="userSpaceOnUse"
              x1={w}
              y1={h / 2}
              x2={0}
              y2={h}
            >
              <stop offset="0" stopColor="#e01c1e" />
              <stop offset="1" stopColor="#800809" />
            </linearGradient>
          </defs>
          <path d={caminhoLogoPainter(w, h)} fill="url(#club-logo-painter)" />
        </svg>
      )}
    </div>
  );
}

function Recorte({
  caminho,
  children,
  style,
}: {
  caminho: (w: number, h: number) => string;
  children: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const { w, h } = useMedida(ref);
  return (
    <div ref={ref} style={{ ...style, clipPath: w > 0 ? `path('${caminho(w, h)}')` : undefined }}>
      {children}
    </div>
  );
}

export function BottomWaveClipper({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  return (
    <Recorte caminho={caminhoBottomWave} style={style}>
      {children}
    </Recorte>
  );
}

export function MyClipper({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactElement {
  return (
    <Recorte caminho={caminhoMyClipper} style={style}>
      {children}
    </Recorte>
  );
}
