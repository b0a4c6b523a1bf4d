/*
 * Places the access form at the top of a white page with the thin strip above it, holding no state
 * of its own.
 */
import type { ReactElement } from 'react';
import { AcessarListView } from './acessar_list_view';
import { MolduraAcesso, type AcessarVarianteProps } from './acessar_frame';

/** Flavour 2 and above: the form on white, in a view that scrolls. */
export function AcessarOrvento({
  layout,
  bloc,
  onLogin,
  onRegistrar,
  onVoltar,
}: AcessarVarianteProps): ReactElement {
  // The extra pixel in minHeight makes the body taller than its container, so even a short form
  // can scroll.
  return (
    <MolduraAcesso
      layout={layout}
      fundo="#ffffff"
      corpo={{ justifyContent: 'flex-start', minHeight: 'calc(100% + 1px)' }}
      barra
      onVoltar={onVoltar}
    >
      <AcessarListView shrinkWrap layout={layout} bloc={bloc} onLogin={onLogin} onRegistrar={onRegistrar} />
    </MolduraAcesso>
  );
}
