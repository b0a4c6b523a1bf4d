import { useRef, type CSSProperties, type ReactElement } from 'react';
import { AppTheme } from '@lib/src/core/theme/app_theme';
import { escolherGradiente, Shimmer } from './shimmer';
import { pinturaInteira, SkeletonItem, useShimmerPaint } from './skeleton';
import { SkeletonTheme } from './theme';
import type { SkeletonAvatarStyle, SkeletonLineStyle, SkeletonParagraphStyle } from './stylings';

const ALINHAR = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A placeholder box painted by the enclosing shimmer (empty until it has been laid out). */
export function SkeletonShape({ style, testId }: { style: CSSProperties; testId?: string }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const paint = useShimmerPaint(ref);
  return (
    <div
      ref={ref}
      data-testid={testId}
      className={paint ? 'club-skeleton-shape' : 'club-skeleton-shape club-skeleton-shape--vazio'}
      data-pintado={paint ? '1' : undefined}
      style={{ ...style, ...(paint ?? { background: 'transparent' }) }}
    />
  );
}

function Linha({ lineStyle }: { lineStyle: SkeletonLineStyle }): ReactElement {
  const { width = '100%', height = 18, alignment = 'start', borderRadius = 0 } = lineStyle;
  return (
    <div style={{ display: 'flex', justifyContent: ALINHAR[alignment], width: '100%' }}>
      <SkeletonShape testId="skeleton-line" style={{ width, height, borderRadius }} />
    </div>
  );
}

export function SkeletonLine({ style = {} }: { style?: SkeletonLineStyle }): ReactElement {
  return (
    <SkeletonItem>
      <Linha lineStyle={style} />
    </SkeletonItem>
  );
}

export function SkeletonAvatar({ style = {} }: { style?: SkeletonAvatarStyle }): ReactElement {
  const { width = 48, height = 48, shape = 'rectangle' } = style;
  return (
    <SkeletonItem>
      <SkeletonShape
        testId="skeleton-avatar"
        style={{ width, height, borderRadius: shape === 'circle' ? '50%' : 4 }}
      />
    </SkeletonItem>
  );
}

/**
 * A rectangular avatar that fills its positioned parent (corners radius 4). Alone it is its own
 * shimmer's box, so it shimmers without measuring itself: a list that mounts many of them while it
 * scrolls pays no layout read and no second render for each. Under a shimmer it is painted by it.
 * `parado` holds the band still (a placeholder whose loading has not begun yet).
 */
export function SkeletonAvatarCheio({ parado = false }: { parado?: boolean }): ReactElement {
  const shimmer = Shimmer.of();
  const tema = SkeletonTheme.of();
  const caixa: CSSProperties = { position: 'absolute', inset: 0, borderRadius: 4 };
  if (shimmer) return <SkeletonShape testId="skeleton-avatar" style={caixa} />;
  const g = escolherGradiente(AppTheme.light.brightness, tema);
  return (
    <div
      className={`club-shimmer club-skeleton-shape club-skeleton-inteiro${parado ? ' club-skeleton-inteiro--parado' : ''}`}
      data-testid="skeleton-avatar"
      style={{ ...caixa, ...pinturaInteira(g) }}
    />
  );
}

export function SkeletonParagraph({ style = {} }: { style?: SkeletonParagraphStyle }): ReactElement {
  const { lines = 3, padding = '16px 8px', spacing = 12, lineStyle = {} } = style;
  return (
    <SkeletonItem>
      <div style={{ padding, display: 'flex', flexDirection: 'column', gap: spacing }}>
        {Array.from({ length: lines }, (_, i) => (
          <Linha key={i} lineStyle={lineStyle} />
        ))}
      </div>
    </SkeletonItem>
  );
}
