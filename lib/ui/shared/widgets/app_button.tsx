/*
 * Draws a full-width button whose look and behaviour both follow from whether a press callback was
 * given. The colour scheme is settled first, then the text and press colours are derived from that
 * scheme and the same callback, so the three agree. While progress shows, a spinner in the text
 * colour takes the place of the label and icon.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { ColorEnumExtension } from '@lib/shared/enumeradores/color_extension';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AppDecoration } from '@lib/ui/shared/decoration/app_decoration';
import { AppText } from './app_text';
import { ClubContainerProgress } from './club_progress';
import './club_kit.css';

export interface AppButtonProps {
  label: string;
  cor: ColorEnum;
  /** Absent: the button looks disabled and ignores presses. */
  onPressed?: () => void;
  /**
   * Laid over the left edge in absolute position, so it takes no width and the label stays centred
   * on the whole button.
   */
  icon?: ReactNode;
  margin?: CSSProperties['margin'];
  progress?: boolean;
}

/** The full-width main button of forms and pages. */
export function AppButton({
  label,
  cor,
  onPressed,
  icon,
  margin = '8px 40px',
  progress = false,
}: AppButtonProps): ReactElement {
  // Without a callback the caller's colour is dropped: AMBER with no `onPressed` is drawn, and
  // reported in `data-cor`, as DISABLE.
  const esquema = onPressed ? cor : ColorEnum.DISABLE;
  const texto = ColorEnumExtension.obterCorTexto(esquema, onPressed);
  const click = ColorEnumExtension.obterCorClick(esquema, onPressed);
  return (
    <div
      className="club-app-button"
      data-cor={ColorEnumExtension.text(esquema)}
      style={{ ...AppDecoration.btn(esquema, onPressed), margin, overflow: 'hidden' }}
    >
      <button
        type="button"
        className="club-app-button__btn"
        aria-busy={progress || undefined}
        aria-disabled={!onPressed || undefined}
        style={{ '--club-click': cssColor(click) } as CSSProperties}
        onClick={() => {
          // The button carries `aria-disabled`, not the native attribute, so the browser still
          // sends clicks; this check drops them.
          if (progress || !onPressed) return;
          onPressed();
        }}
      >
        {progress ? (
          <ClubContainerProgress height={40} color={texto} />
        ) : (
          <div style={{ position: 'relative', width: '100%' }}>
            {icon && (
              <div style={{ position: 'absolute', top: 0, left: 0, color: '#fff', display: 'flex' }}>
                {icon}
              </div>
            )}
            <AppText texto={label} fontSize={19} textAlign="center" color={texto} />
          </div>
        )}
      </button>
    </div>
  );
}
