/*
 * Searches a store's products by text, inside one group or across all, and grows the list a page
 * at a time. Every query goes through `pesquisar` to the provided `CestaGrupoBloc`, and the list
 * comes back over its stream. Refs hold the current text, list, offset and limit, so that delayed
 * callbacks read the latest values, while state drives the view. The row at the end of the list
 * asks for the next page, one at a time. Leaving stops further pages, asks for the catalogue again
 * and pops `true`.
 */
import {
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonFooter } from '@lib/shared/util/ionic/ion_footer';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import type { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { CestaGrupoBloc } from '@lib/shared/services/bloc/cesta_grupo_bloc';
import { CestaItensBloc } from '@lib/shared/services/bloc/cesta_itens_bloc';
import { ProdutosPesquisaItemBloc } from '@lib/shared/services/bloc/produtos_pesquisa_item_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { carrinhoDoPedido } from '@lib/ui/shared/page/compras/carrinho/carrinho_page';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubDefaultLoading } from '@lib/ui/shared/widgets/club_progress';
import { CarrinhoBottomSkeleton } from '@lib/ui/shared/widgets/club_skeleton';
import { CompraBottomAppBar, itensPadrao } from './compra_bottom_app_bar';
import { CompraCardContainer } from './compra_card';
import { Debouncer } from './debouncer';
import { BarraCompras } from './compra_app_bar';
import './produtos.css';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

/** A page after the first always asks for 30. */
const LIMITE_PAGINA = 30;

export function ProdutoPesquisaTextField({
  texto,
  onSubmitted,
  onPressed,
  onChanged,
  onLimpar,
}: {
  texto: string;
  /**
   * Gets the field's text, though the page ignores it and reads its own ref.
   */
  onSubmitted: (texto: string) => void;
  onPressed: () => void;
  onChanged: (texto: string) => void;
  onLimpar: () => void;
}): ReactElement {
  // A form, so that the keyboard's search key submits. Both buttons are `type="button"`, otherwise
  // a tap on "Limpar" would submit as well.
  return (
    <form
      className="club-pesquisa-campo"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would carry out the submit itself and reload the app.
        e.preventDefault();
        onSubmitted(texto);
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="Pesquisar"
        aria-label="Pesquisar"
        data-testid="pesquisa-campo"
        value={texto}
        onChange={(e) => onChanged(e.target.value)}
      />
      <button type="button" aria-label="Limpar" onClick={() => onLimpar()}>
        <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00d} size={18} color={0xff757575} />
      </button>
      <button type="button" aria-label="Buscar" data-testid="pesquisa-buscar" onClick={() => onPressed()}>
        <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf002} size={22} color={corPrimariaEdicao()} />
      </button>
    </form>
  );
}

export function ProdutosPesquisaSkeleton(): ReactElement {
  // The ratio 0.63 equals `PROPORCAO_CELULA` of the catalogue's grid, so the placeholders have the
  // shape of its cells.
  return (
    <SkeletonItem>
      <div data-testid="pesquisa-skeleton">
        <div style={{ margin: 8 }}>
          <SkeletonShape style={{ height: 30, width: '100%', borderRadius: 15 }} />
        </div>
        <div className="club-pesquisa-grade">
          {[0, 1, 2, 3, 4].map((i) => (
            <SkeletonShape key={i} style={{ aspectRatio: 0.63, width: '100%', borderRadius: 8 }} />
          ))}
        </div>
      </div>
    </SkeletonItem>
  );
}

/** The loading row at the end of the list; coming into view asks for the next page. */
function FimDaLista({ onVisivel }: { onVisivel: () => void }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the newest handler. The observer below is created once and would otherwise keep calling
  // the first render's `onVisivel`, with that render's idea of whether more pages exist.
  const acao = useRef(onVisivel);
  // No dependency list on purpose: the ref is renewed after every commit.
  useEffect(() => {
    acao.current = onVisivel;
  });
  // An observer reports once right after `observe`, so a row already in view asks for a page
  // without any scroll. The page gives this component the list's length as key: a longer list
  // mounts a new row and observer, which fires again if the row is still visible.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const o = new IntersectionObserver((es) => {
      if (es.some((e) => e.isIntersecting)) acao.current();
    });
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return (
    <div ref={ref} data-testid="pesquisa-carregando" style={{ height: 56 }}>
      <ClubDefaultLoading />
    </div>
  );
}

export interface ProdutosPesquisaPageProps {
  detalhes: DetalhesPedidoModel;
  empresa?: EmpresaRetiradaModel;
  grupo: string;
  verMais: boolean;
  cestaId?: number;
  offset: number;
  /**
   * Size of the first page, and the step by which the offset advances.
   */
  limit: number;
}

/** Products of a store page by page, of one group or all, by description. */
export function ProdutosPesquisaPage({
  detalhes,
  empresa,
  grupo,
  cestaId,
  limit: tamanho,
}: ProdutosPesquisaPageProps): ReactElement {
  const context = useBuildContext();
  const itemBloc = useBloc(ProdutosPesquisaItemBloc);
  const grupoBloc = useBloc(CestaGrupoBloc);
  const itensBloc = useBloc(CestaItensBloc);
  const [codigos] = useState(() => DetalhesPedidoModel.codigos(detalhes));
  // One instance for the page's life, so the search button, the clear button and `cancelar` all
  // act on the same pending run.
  const [debouncer] = useState(() => new Debouncer(500));
  // The text as drawn; `busca` below is the same text for callbacks that run later than the render
  // that made them.
  const [campo, setCampo] = useState('');
  const [loading, setLoading] = useState(false);
  const busca = useRef('');
  // The list last shown, handed to the next query as what came before; an empty array starts
  // afresh.
  const naTela = useRef<ProdutoModel[]>([]);
  const offset = useRef(0);
  const limit = useRef(tamanho);
  // The same limit for the view: whether the list may still grow.
  const [limite, setLimite] = useState(tamanho);
  // Set on return from the cart, to swallow the next request of the end row.
  const voltouCarrinho = useRef(false);
  const saindo = useRef(false);
  // A ref and not `loading`: the observer may fire again before a state change is rendered, and
  // this blocks the second call at once.
  const ocupado = useRef(false);
  const snap = useStream(grupoBloc.stream);

  // `de` is the offset and `ate` the number of items asked for, not an end position: the second
  // page of 30 is `de` 30, `ate` 30.
  const pesquisar = (texto: string, anterior: ProdutoModel[], de: number, ate: number) =>
    grupoBloc.obterProdutosPesquisar(cestaId, grupo, texto, anterior, codigos.entrega, codigos.agendamento, {
      limit: ate,
      offset: de,
    });

  // Once, when the page opens.
  const abrir = useEffectEvent(() => {
    naTela.current = [];
    offset.current = 0;
    // Queried in a task of its own, after the page has mounted; the cleanup clears it if the page
    // goes first.
    const t = setTimeout(() => void pesquisar(busca.current, naTela.current, offset.current, limit.current));
    void itensBloc.obterItens(cestaId);
    saindo.current = false;
    return () => {
      clearTimeout(t);
      debouncer.cancelar();
    };
  });
  // Returns what `abrir` returns, so its cleanup runs on unmount and no pending search outlives
  // the page.
  useEffect(() => abrir(), []);

  const dados = snap.hasData ? snap.data : undefined;
  // undefined means no answer yet and shows the skeleton; an answer without products becomes an
  // empty list and shows the "not found" text.
  const produtos = useMemo(() => (dados ? (dados.produtos ?? []) : undefined), [dados]);
  useEffect(() => {
    if (produtos) naTela.current = produtos;
  }, [produtos]);
  // The first product carries the flag for the whole list. With `limite` 30, an answer of 12 ends
  // the list even if flagged; 30 flagged products leave it open. Longer lists pass the length test
  // anyway, so the flag decides.
  const temMais =
    produtos !== undefined &&
    produtos.length > 0 &&
    produtos[0].carregarMais === true &&
    produtos.length >= limite;

  const obterProdutos = () => {
    offset.current = 0;
    // The text is read when the delay ends, so letters typed meanwhile are part of the search.
    debouncer.run(() => {
      naTela.current = [];
      void pesquisar(busca.current, [], 0, limit.current);
    });
  };

  const onLimpar = () => {
    // Nothing to clear, so no query is repeated.
    if (busca.current === '') return;
    setCampo('');
    busca.current = '';
    offset.current = 0;
    debouncer.run(() => {
      naTela.current = [];
      void pesquisar('', [], 0, limit.current);
    });
  };

  // Goes back to the group's first page without text and skips the debouncer. `finally` closes the
  // spinner even when the query fails.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    naTela.current = [];
    offset.current = 0;
    setCampo('');
    busca.current = '';
    void pesquisar('', [], 0, LIMITE_PAGINA).finally(() => e.detail.complete());
  };

  const onNextPage = async (passo: number): Promise<void> => {
    // Back from the cart the list is rebuilt and its end row may come into view at once. That one
    // request is dropped, and the 200 ms keep `ocupado` set so that others in that time are
    // dropped too.
    if (voltouCarrinho.current) {
      voltouCarrinho.current = false;
      await new Promise((r) => setTimeout(r, 200));
      return;
    }
    // Opened with a limit of 30, the offset goes 0, 30, 60.
    offset.current += passo;
    limit.current = LIMITE_PAGINA;
    setLimite(LIMITE_PAGINA);
    // Once the page is being left, another query would put search results on the same bloc that is
    // reloading the catalogue.
    if (saindo.current) return;
    await pesquisar(busca.current, naTela.current, offset.current, LIMITE_PAGINA);
  };

  // One next page at a time, only on top of a list that still has more.
  const noFim = () => {
    if (ocupado.current || !temMais) return;
    ocupado.current = true;
    setLoading(true);
    // `finally` frees the guard after a failure too; otherwise one failed page would block all
    // later ones.
    void onNextPage(tamanho).finally(() => {
      ocupado.current = false;
      setLoading(false);
    });
  };

  const avancar = useAvancarUmaVez();
  const onClick = async (): Promise<void> => {
    // The lines are read again at the tap; an empty result list or an empty basket both lead to
    // the dialog.
    const linhas = await itensBloc.obterItens(cestaId);
    if (naTela.current.length === 0 || linhas.length === 0) {
      void ClubDialog.ok({
        texto: 'Favor adicione um produtos antes de continuar',
        textoBotao: 'OK',
        dismissOnTouchOutside: true,
        dialogType: DialogType.INFO_REVERSED,
      });
      return;
    }
    void grupoBloc.obterProdutosPesquisar(cestaId, grupo, '', [], codigos.entrega, codigos.agendamento, {
      exibir: false,
    });
    const r = await nav.push(context, carrinhoDoPedido(detalhes, grupoBloc, itensBloc));
    // undefined means the cart closed without a result, and the list stays as it is. Any other
    // value searches again below.
    if (r === undefined) return;
    // Raised before the new query, so it is in place when the rebuilt list's end row appears.
    // `campo` is the text as it stood at the tap.
    voltouCarrinho.current = true;
    naTela.current = [];
    offset.current = 0;
    busca.current = campo;
    void pesquisar(campo, [], 0, limit.current);
  };

  const onVoltar = () => {
    // Set before anything else, so an end row firing during the exit starts no query.
    saindo.current = true;
    debouncer.cancelar();
    void itensBloc.obterItens(cestaId);
    void grupoBloc.obterProdutos(cestaId, codigos.entrega, codigos.agendamento);
    nav.pop(context, true);
  };
  useBackGuard(() => {
    onVoltar();
    return false;
  });

  // Typing only stores the text, in state for the view and in the ref for queries; a search starts
  // on submit or on the search button, and not for empty text.
  const campoView = (
    <ProdutoPesquisaTextField
      texto={campo}
      onChanged={(t) => {
        setCampo(t);
        busca.current = t;
      }}
      onSubmitted={() => busca.current !== '' && obterProdutos()}
      onPressed={() => busca.current !== '' && obterProdutos()}
      onLimpar={onLimpar}
    />
  );

  // The field is drawn only with an answer, empty or not. Its text lives in the page, so it
  // survives while an error or the skeleton takes its place.
  let corpo: ReactElement;
  if (snap.hasError && snap.error instanceof ErrorInternetModel) {
    corpo = (
      <div style={{ minHeight: '70vh', display: 'flex', alignItems: 'center' }}>
        <AppSemInternet model={snap.error} onRetry={() => void pesquisar('', [], 0, LIMITE_PAGINA)} scroll />
      </div>
    );
  } else if (snap.hasError) {
    corpo = (
      <div style={{ minHeight: '70vh', display: 'flex', alignItems: 'center' }} data-testid="pesquisa-erro">
        <AppInstabilidade
          mensagem={typeof snap.error === 'string' ? snap.error : ''}
          exibirImagem
          size={16}
        />
      </div>
    );
  } else if (!produtos) {
    corpo = <ProdutosPesquisaSkeleton />;
  } else if (produtos.length === 0) {
    corpo = (
      <>
        {campoView}
        <div className="club-pesquisa-vazio">Nenhum produto encontrado!</div>
      </>
    );
  } else {
    // The Set drops a product object that appears twice, and the index in the key keeps two
    // entries with the same `produtoId` apart. The empty 56 high block holds the end row's place
    // while a page still loads.
    corpo = (
      <>
        {campoView}
        <div className="club-pesquisa-grade" data-testid="pesquisa-grade">
          {[...new Set(produtos)].map((p, i) => (
            <div key={`${p.produtoId}-${i}`} className="club-pesquisa-celula">
              <CompraCardContainer
                bloc={itemBloc}
                produto={p}
                onAdicionar={(x, g) => void itemBloc.addItem(itensBloc, cestaId ?? 0, x, g)}
                onRemover={(x, g) => void itemBloc.removerItem(itensBloc, cestaId ?? 0, x, g)}
                grupo={grupo}
                cestaId={cestaId ?? 0}
              />
            </div>
          ))}
        </div>
        {temMais && <FimDaLista key={produtos.length} onVisivel={noFim} />}
        {loading && !temMais && <div style={{ height: 56 }} />}
      </>
    );
  }

  // Only a lost connection removes the footer; other errors keep it, with the bar's skeleton when
  // there is no data.
  const semConexao = snap.hasError && snap.error instanceof ErrorInternetModel;
  return (
    <>
      <BarraCompras
        titulo={grupo !== '' ? `Produtos - ${grupo}` : 'Produtos'}
        subtitulo={empresa?.nomeFantasia ?? ''}
        onVoltar={onVoltar}
      />
      <IonContent
        data-testid="pesquisa-page"
        style={{ '--background': cssColor(0xfff5f5f5) } as CSSProperties}
      >
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {corpo}
      </IonContent>
      {!semConexao && (
        <IonFooter className="ion-no-border">
          {dados ? (
            <CompraBottomAppBar itens={itensPadrao()} onTap={() => avancar(onClick)} bloc={itensBloc} />
          ) : (
            <CarrinhoBottomSkeleton />
          )}
        </IonFooter>
      )}
    </>
  );
}
