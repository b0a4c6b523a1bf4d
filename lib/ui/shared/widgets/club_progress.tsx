import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { IonSpinner } from '@lib/shared/util/ionic/ion_spinner';
import { AppTheme } from '@lib/src/core/theme/app_theme';
import { cssColor } from '@lib/src/core/theme/app_color';

/** The circular spinner every wait shows, named for screen readers. */
export function ClubSpinner({ style }: { style?: CSSProperties }): ReactElement {
  return <IonSpinner name="circular" role="progressbar" aria-label="Carregando" style={style} />;
}

/** A circular indicator, centred; absent colour: the theme's secondary colour. */
export function ClubCenterProgress({ color }: { color?: number }): ReactElement {
  const cor = cssColor(color ?? AppTheme.light.colorScheme.secondary);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <ClubSpinner style={{ color: cor, width: 36, height: 36 }} />
    </div>
  );
}

export function ClubContainerProgress({ height, color }: { height: number; color?: number }): ReactElement {
  return (
    <div style={{ height, maxHeight: '100%', width: '100%' }}>
      <ClubCenterProgress color={color} />
    </div>
  );
}

export function ClubDefaultLoading(): ReactElement {
  return (
    <div style={{ padding: 15, display: 'flex', justifyContent: 'center' }}>
      <ClubSpinner style={{ color: 'var(--club-primaria)' }} />
    </div>
  );
}

const DURACAO = 3000;

/** A spinner for 3 seconds, then nothing; every rebuild starts the 3 seconds again. */
export function ClubProgressFuture(): ReactElement {
  const [visivel, setVisivel] = useState(true);
  const proprio = useRef(false);
  const reiniciar = useEffectEvent(() => {
    // Hiding itself re-renders the view; that render must not count as a rebuild.
    if (proprio.current) {
      proprio.current = false;
      return;
    }
    setVisivel(true);
    const t = setTimeout(() => {
      proprio.current = true;
      setVisivel(false);
    }, DURACAO);
    return () => clearTimeout(t);
  });
  // After every render on purpose: each rebuild restarts the 3 seconds.
  useEffect(() => reiniciar());
  return visivel ? <ClubCenterProgress /> : <div />;
}
