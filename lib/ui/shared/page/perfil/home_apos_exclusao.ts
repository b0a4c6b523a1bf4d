import type { BuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';

/**
 * Opens the home page that announces a deleted account, as the only route. The route table fills it in:
 * the home page sits above the profile pages, which may not import it.
 */
let abrir: ((context: BuildContext) => void) | undefined;

export function definirHomeAposExclusao(f: ((context: BuildContext) => void) | undefined): void {
  abrir = f;
}

export function abrirHomeAposExclusao(context: BuildContext): void {
  if (abrir) abrir(context);
  else nav.pushReplacementNamedUntil(context);
}
