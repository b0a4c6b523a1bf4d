import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { clienteLogado } from '@lib/shared/util/util';
import { HomeBloc } from '@lib/shared/services/bloc/home_bloc';
import { Preferences } from '@lib/shared/model/preferences';
import { useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { useProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { tabsDaEdicao } from '@lib/ui/shared/page/bottomnavigationbar/home_bottom_navigation_bar';
import { lerParam } from './abas_home';
import { escolherTab, type EstadoTab } from './escolher_tab';
import { useAvisoExclusao, useCicloDeVida, useLinks } from './home_efeitos';
import { depoisDoPrimeiroQuadro } from './depois_do_quadro';
import { HomeTabView } from './home_tab_view';

export { precarregarHome } from './abas_home';

async function verificarRedirecionamentoCarrinho(): Promise<void> {
  const texto = await Preferences.obterRedirecionarCarrinho();
  if (clienteLogado && texto !== '') Preferences.salvarRedirecionarCarrinho('');
}

/** The main page: the tab pages and the bottom bar. `flag`: opened right after the account was deleted. */
export function HomePage({ flag }: { flag: boolean }): ReactElement {
  const bloc = useBlocProprio(() => new HomeBloc());
  const argumentos = useProvider(HomeArgumentsProvider);
  const estado = useRef<EstadoTab>({ selecionado: 0, memo: undefined });

  useLinks();
  useCicloDeVida();
  useAvisoExclusao(flag);
  useEffect(() => depoisDoPrimeiroQuadro(() => void argumentos.obterDados()), [argumentos]);
  useEffect(() => {
    void verificarRedirecionamentoCarrinho();
  });

  const param = lerParam(argumentos.param);
  const ultimo = tabsDaEdicao().length - 1;
  // A tap since the start is the selected index the next build starts from.
  const tocado = bloc.indexTocado;
  const escolha = escolherTab(
    // eslint-disable-next-line react-hooks/refs -- the tab memo is a render-time record kept across builds on purpose
    { selecionado: tocado ?? estado.current.selecionado, memo: estado.current.memo },
    { indexBottom: argumentos.indexBottom, conectar: argumentos.conectar, param },
    ultimo,
  );
  useLayoutEffect(() => {
    estado.current = escolha;
  });

  return (
    <HomeTabView
      bloc={bloc}
      param={param}
      selecionado={escolha.selecionado}
      perfil={escolha.selecionado === ultimo}
    />
  );
}
