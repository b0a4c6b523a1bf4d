import { useRef } from 'react';
import { aberturasPendentes } from '@lib/shared/services/bloc/telas_pedido';
import { useBuildContext, useRoute } from '@lib/shared/util/navigator';

/**
 * A forward press of a page that pushes the next one: a second press while the first one's push runs
 * (its checks, its page's code, the push itself) is ignored, and so is a press once the page is no longer
 * on top, so a double tap opens one page.
 */
export function useAvancarUmaVez(): (acao: () => unknown) => void {
  const context = useBuildContext();
  const rota = useRoute();
  const emCurso = useRef(false);
  return (acao) => {
    if (emCurso.current || (rota && context.navigator.top !== rota)) return;
    emCurso.current = true;
    void (async () => {
      try {
        await acao();
        await aberturasPendentes();
      } catch (e) {
        console.log(`avançar ${e instanceof Error ? e.name : 'falha'}`);
      } finally {
        emCurso.current = false;
      }
    })();
  };
}
