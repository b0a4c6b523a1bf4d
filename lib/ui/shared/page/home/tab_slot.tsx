import { Suspense, useDeferredValue, useState, type ReactElement } from 'react';
import type { TabHome } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { AbaOcultaContext } from '@lib/shared/util/aba_oculta';
import { useMontagemAdiada, type FilaMontagem } from './abas_ocultas';

function mesmasProps(a: ReactElement, b: ReactElement): boolean {
  if (a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const ka = Object.keys(pa);
  return ka.length === Object.keys(pb).length && ka.every((k) => Object.is(pa[k], pb[k]));
}

/**
 * The page element a slot renders: a hidden tab keeps its last one while nothing it is given changes,
 * so a tap redraws the tab it shows and not every kept-alive page (only the shown one acts on its
 * re-selection).
 */
function usePaginaDaVez(page: ReactElement, visivel: boolean): ReactElement {
  const [pagina, setPagina] = useState(page);
  if (pagina !== page && (visivel || !mesmasProps(pagina, page))) {
    setPagina(page);
    return page;
  }
  return pagina;
}

/** One tab's place in the home page: shown, or kept alive hidden once it was mounted. */
export function TabSlot({
  tab,
  visivel,
  ordem,
  fila,
}: {
  tab: TabHome;
  visivel: boolean;
  ordem: number;
  fila: FilaMontagem;
}): ReactElement {
  const montada = useMontagemAdiada(visivel, ordem, fila);
  const pagina = usePaginaDaVez(tab.page, visivel);
  // A tab that is left learns it is hidden after the tap's render (its box hides at once): the tap
  // then renders the tab it shows, not what the one left does when it hides.
  const deixada = useDeferredValue(!visivel);
  const oculta = visivel ? false : deixada;
  return (
    <div
      className="club-home-tab"
      data-tipo={tab.tipo}
      aria-hidden={visivel ? undefined : true}
      style={{ position: 'absolute', inset: 0, display: visivel ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {montada && (
        <AbaOcultaContext value={oculta}>
          <Suspense fallback={null}>{pagina}</Suspense>
        </AbaOcultaContext>
      )}
    </div>
  );
}
