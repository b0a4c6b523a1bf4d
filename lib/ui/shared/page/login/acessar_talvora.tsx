/*
 * Places the access form over the banner decoration, passing the layout, bloc and callbacks
 * straight through to the frame and the list.
 */
import type { ReactElement } from 'react';
import { ClubDecoration } from '@lib/shared/util/club_decoration';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AcessarListView } from './acessar_list_view';
import { MolduraAcesso, type AcessarVarianteProps } from './acessar_frame';
import { corPrimariaAcesso } from './login_logo';

/** Flavour 0: the form centred on the login banner. */
export function AcessarTalvora({
  layout,
  bloc,
  onLogin,
  onRegistrar,
  onVoltar,
}: AcessarVarianteProps): ReactElement {
  // The primary colour fills the scroll area behind the banner, which styles only the body.
  // Leaving barra out keeps its default of false, so no strip is drawn.
  return (
    <MolduraAcesso
      layout={layout}
      fundo={cssColor(corPrimariaAcesso())}
      corpo={ClubDecoration.bannerLogin()}
      onVoltar={onVoltar}
    >
      <AcessarListView shrinkWrap layout={layout} bloc={bloc} onLogin={onLogin} onRegistrar={onRegistrar} />
    </MolduraAcesso>
  );
}
