/*
 * Draws thin horizontal rules, dashed or solid. A dashed row measures its own box with
 * `useMedida`, turns that width into a number of dashes and lays them out again when the size
 * changes.
 */
import { useRef, type ReactElement } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { Cores } from '@lib/shared/util/color_util';
import { useMedida } from './club_medida';

/** How many dashes fit: one per `passo` of width, rounded down. */
export function contarTracos(largura: number, passo: number): number {
  return largura > 0 ? Math.floor(largura / passo) : 0;
}

function Tracejado({ passo, largura, cor }: { passo: number; largura: number; cor: string }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const { w } = useMedida(ref);
  // The width is 0 until the first measurement, so the row starts empty but already 1 high. At 95
  // wide with step 10 and dashes of 5, 9 dashes leave 50 over 8 gaps, 6.25 each.
  const n = contarTracos(w, passo);
  return (
    <div
      ref={ref}
      style={{
        display: 'flex',
        justifyContent: n === 1 ? 'flex-start' : 'space-between',
        width: '100%',
        height: 1,
      }}
    >
      {Array.from({ length: n }, (_, i) => (
        <span key={i} data-traco style={{ width: largura, height: 1, background: cor, flexShrink: 0 }} />
      ))}
    </div>
  );
}

export function ClubLines(): ReactElement {
  return (
    <div style={{ padding: '0 5px' }}>
      <Tracejado passo={10} largura={5} cor={cssColor(Cores.grey, 0.7)} />
    </div>
  );
}

export function ClubSeparator({ solido }: { solido: boolean }): ReactElement {
  // Sized by the viewport, not the parent: the 6px taken off are the 3px margins on both sides.
  if (solido)
    return (
      <div
        style={{ width: 'calc(100vw - 6px)', height: 1, margin: 3, background: cssColor(Cores.black54) }}
      />
    );
  return <Tracejado passo={6} largura={3} cor={cssColor(Cores.black)} />;
}

export function ClubBorderBottom({ cor }: { cor: number }): ReactElement {
  // Spread last, so the decoration wins over the padding on a shared key.
  return <div style={{ padding: '2px 0', ...ClubDecoration.borderBottom(cor) }} />;
}
