/** Push handles for the end-to-end tests (installed on `window.__club.push` by e2e builds only). */
import { scaffoldKey } from '@lib/shared/util/navigator';
import { rotaAtual } from '@lib/shared/util/util';

export const ganchosPush = {
  /** The order id the top page was opened with, or null when the top page holds no order. */
  pedidoNoTopo(): string | null {
    const props: unknown = scaffoldKey.current?.top?.element.props;
    const id =
      typeof props === 'object' && props !== null ? (props as Record<string, unknown>).pedidoId : null;
    return typeof id === 'string' ? id : null;
  },
  rotaAtual: (): string | null => rotaAtual ?? null,
};
