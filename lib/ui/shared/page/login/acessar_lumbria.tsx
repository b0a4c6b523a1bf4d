/*
 * Places the access form on a flat sheet of the primary colour, passing the layout, bloc and
 * callbacks on unchanged. With shrinkWrap off, the list also gets its "acessar-lista--cheia"
 * class.
 */
import type { ReactElement } from 'react';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AcessarListView } from './acessar_list_view';
import { MolduraAcesso, type AcessarVarianteProps } from './acessar_frame';
import { corPrimariaAcesso } from './login_logo';

/** Flavour 1: the form centred on the primary colour, under a thin strip. */
export function AcessarLumbria({
  layout,
  bloc,
  onLogin,
  onRegistrar,
  onVoltar,
}: AcessarVarianteProps): ReactElement {
  // Used for both the scroll area and the body inside it, so no edge shows between them.
  const primaria = cssColor(corPrimariaAcesso());
  return (
    <MolduraAcesso
      layout={layout}
      fundo={primaria}
      corpo={{ background: primaria }}
      barra
      onVoltar={onVoltar}
    >
      <AcessarListView
        shrinkWrap={false}
        layout={layout}
        bloc={bloc}
        onLogin={onLogin}
        onRegistrar={onRegistrar}
      />
    </MolduraAcesso>
  );
}
