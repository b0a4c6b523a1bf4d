/*
 * Shows an invitation to sign in, worded with the caller's subject, above a button that leads
 * there. A press first asks the shared home arguments to connect and then replaces the page, so
 * home can find the request.
 */
import type { ReactElement } from 'react';
import { useBuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { AppButton } from './app_button';

/** For signed-out customers: a fresh home page opened on its last tab, where the access screen is. */
export function BtnAcesse({ assunto }: { assunto: string }): ReactElement {
  // A hook, so it is read while rendering and kept for the press handler, where it could not be
  // called.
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
          // Must come before the navigation; its result is not awaited, so the page change starts
          // at once.
          void lerProvider(HomeArgumentsProvider).obterDados({ conectar: true });
          nav.pushReplacementNamedUntil(context);
        }}
      />
    </div>
  );
}
