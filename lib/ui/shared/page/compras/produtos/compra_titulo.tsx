import type { CSSProperties, ReactElement } from 'react';
import { AppTextLarge, type Alinhamento } from '@lib/ui/shared/widgets/app_text';

/** The large title of the shopping pages. */
export function CompraTitulo({
  margin,
  texto,
  alinhamento = 'left',
  color,
}: {
  margin?: CSSProperties['margin'];
  texto: string;
  alinhamento?: Alinhamento;
  color?: number;
}): ReactElement {
  return (
    <div style={{ margin }}>
      <AppTextLarge texto={texto} alinhamento={alinhamento} color={color} />
    </div>
  );
}

/** The two-line title of the shopping app bars: yellow title over a white subtitle. */
export function CompraAppBarTitulo({
  titulo,
  subtitulo,
}: {
  titulo: string;
  subtitulo: string;
  /** Kept by the callers; never shown. */
  terceiro?: string;
}): ReactElement {
  return (
    <div className="club-compra-titulo" data-testid="compra-app-bar-titulo">
      <div className="club-compra-titulo__titulo">{titulo}</div>
      <div className="club-compra-titulo__subtitulo">{subtitulo}</div>
    </div>
  );
}
