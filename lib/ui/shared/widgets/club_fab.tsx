/*
 * Provides the round forward button of the form slides in three forms: plain, paired with a skip
 * button, and tied to a stream that reports work under way. They share the edition's primary
 * colour and the default arrow, and the paired form builds on the plain one. The colour function
 * also serves the coloured app bars, so a change there reaches both.
 */
import type { ReactElement, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { ColorUtil, Cores } from '@lib/shared/util/color_util';
import { ClubIcon, FonteIcone } from './club_icon';
import { ClubContainerProgress } from './club_progress';
import './club_kit.css';

/**
 * Worked out on each call and not kept in a constant, so the colours in force at drawing time
 * decide.
 */
export function corPrimariaEdicao(): number {
  return appColors instanceof MarvessaAppColors ? AppColor.materialRedCustom8 : AppColor.materialIndigo900;
}

/** The forward arrow the form slides put in their buttons. */
export const setaAvancar = (): ReactElement => (
  <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf061} size={22} />
);

export function ClubFab({ onPressed, icon }: { onPressed: () => void; icon?: ReactNode }): ReactElement {
  return (
    <button
      type="button"
      className="club-fab"
      aria-label="Avançar"
      style={{ background: cssColor(corPrimariaEdicao()) }}
      onClick={() => onPressed()}
    >
      {icon ?? setaAvancar()}
    </button>
  );
}

/** "Pular" at the left (the skip callback, or the main one), the forward button at the right. */
export function ClubFabPular({
  onPressed,
  onPular,
}: {
  onPressed: () => void;
  /**
   * Left out, "Pular" runs `onPressed`, so both buttons then do the same thing.
   */
  onPular?: () => void;
}): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <button
        type="button"
        className="club-flat-button"
        style={{ fontSize: 21, fontWeight: 700, color: cssColor(ColorUtil.materialBlue700) }}
        onClick={() => (onPular ?? onPressed)()}
      >
        Pular
      </button>
      <ClubFab onPressed={onPressed} />
    </div>
  );
}

export interface ClubFabProgressProps {
  /** The form's busy flag: no value yet, or null (work under way), shows the spinner. */
  bloc: { stream: Observable<EventoBloc<boolean | null>> };
  onPressed: () => void;
  icon?: ReactNode;
  /**
   * Alone decides whether a press reaches `onPressed` and whether the background is the edition's
   * colour or grey; the busy flag changes neither.
   */
  enabled: boolean;
  /** What the button does, for assistive technology. */
  label?: string;
}

export function ClubFabProgress({
  bloc,
  onPressed,
  icon,
  enabled,
  label = 'Avançar',
}: ClubFabProgressProps): ReactElement {
  // Only the presence of a value counts, not the value: after null shows the spinner, false brings
  // the icon back just as true does.
  const ocupado = !useStream(bloc.stream).hasData;
  return (
    <button
      type="button"
      className="club-fab"
      aria-label={label}
      aria-disabled={!enabled || undefined}
      aria-busy={ocupado || undefined}
      style={{ background: cssColor(enabled ? corPrimariaEdicao() : Cores.grey) }}
      onClick={() => {
        if (enabled) onPressed();
      }}
    >
      {ocupado ? <ClubContainerProgress height={90} color={Cores.white} /> : (icon ?? setaAvancar())}
    </button>
  );
}
