import type { ReactElement } from 'react';
import { useBuildContext } from '../../../shared/util/navigator';
import * as nav from '../../../shared/util/nav';
import { appColors } from '../../../shared/util/util';
import { MarvessaAppColors } from '../../../src/config/marvessa/marvessa_app_colors';
import { ColorEnum } from '../../../shared/enumeradores/color_enum';
import { ParametroDialog } from '../../../shared/model/parametro_dialog';
import { AppButton } from './app_button';

/**
 * For signed-out customers: a fresh home page opened on its last tab, where the access screen is.
 * `definirArgumentos` hands the home page its arguments (the home-arguments provider).
 */
export function BtnAcesse({
  assunto,
  definirArgumentos,
}: {
  assunto: string;
  definirArgumentos: (p: ParametroDialog) => void;
}): ReactElement {
  const context = useBuildContext();
  const cor = appColors instanceof MarvessaAppColors ? ColorEnum.ORANGE : ColorEnum.GREEN_CUSTOM;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' }}
    >
      <div style={{ fontSize: 21, textAlign: 'center' }}>{`Acesse para ver os seus ${assunto}`}</div>
      <div style={{ height: 30 }} />
      <AppButton
        label="Acessar"
        cor={cor}
        onPressed={() => {
          const p = new ParametroDialog();
          p.conectar = true;
          definirArgumentos(p);
          nav.pushReplacementNamedUntil(context);
        }}
      />
    </div>
  );
}
