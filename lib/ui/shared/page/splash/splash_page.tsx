import { useEffect, type ReactElement } from 'react';
import { useBuildContext } from '../../../../shared/util/navigator';
import * as nav from '../../../../shared/util/nav';
import { RotaEnum } from '../../../../shared/enumeradores/rotas_enum';
import { appColors } from '../../../../shared/util/util';
import { cssColor } from '../../../../src/core/theme/app_color';

/** Start screen in the edition's primary colour; goes on to the home page. */
export function SplashPage(): ReactElement {
  const context = useBuildContext();
  useEffect(() => {
    const t = setTimeout(() => nav.pushReplacementNamed(context, RotaEnum.HOME), 1000);
    return () => clearTimeout(t);
  }, [context]);
  return (
    <div
      data-testid="splash"
      style={{ position: 'absolute', inset: 0, background: cssColor(appColors.primaria) }}
    />
  );
}
