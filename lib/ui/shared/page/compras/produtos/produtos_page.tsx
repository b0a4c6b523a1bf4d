/*
 * Draws the store's catalogue as a windowed grid and leads from it to search, favourites and the
 * cart. Answers come over the stream of the provided `CestaGrupoBloc`; the page joins their groups
 * with the basket's quantities and hands the result to `GradeJanela`. The basket's lines live in a
 * `CestaItensBloc` the page makes itself and shares with the cards, the bottom bar and the cart. A
 * first, partial answer may be drawn, but only a complete one is written into the order, and the
 * cart does not open before that. Coming back from search or favourites with `true` asks for
 * catalogue and lines again.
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
import { Preferences } from '@lib/shared/model/preferences';
import { CestaGrupoBloc } from '@lib/shared/services/bloc/cesta_grupo_bloc';
import { CestaItensBloc } from '@lib/shared/services/bloc/cesta_itens_bloc';
import { ProdutosBloc } from '@lib/shared/services/bloc/produtos_bloc';
import { ProdutosPesquisaItemBloc } from '@lib/shared/services/bloc/produtos_pesquisa_item_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import { setClienteLogado, setPaginaAtual } from '@lib/shared/util/util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc, useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { SkeletonItem } from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { carrinhoDoPedido } from '@lib/ui/shared/page/compras/carrinho/carrinho_page';
import { BottomInstabilidade } from '@lib/ui/shared/page/home/bottom_instabilidade';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { CarrinhoBottomSkeleton } from '@lib/ui/shared/widgets/club_skeleton';
import { tomarCatalogoIniciado } from './abertura_catalogo';
import { CompraBottomAppBar, itensPadrao } from './compra_bottom_app_bar';
import { CompraCardContainer } from './compra_card';
import { BarraCompras } from './compra_app_bar';
import { GradeJanela, PROPORCAO_CELULA } from './produtos_grade';
import { ProdutosFavoritosPage } from './produtos_favoritos_page';
import { ProdutosPesquisaPage } from './produtos_pesquisa_page';
import './produtos.css';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

/** The tab page type the catalogue's way home leaves in `paginaAtual`. */
const TIPO_HOME = 'HomePage';

export function ProdutosButtonFavorito({
  onFavoritos,
  onPesquisa,
}: {
  onFavoritos: () => void;
  onPesquisa: () => void;
}): ReactElement {
  // Both buttons are drawn from this one list, so they share markup; `id` serves as React key and
  // as test id.
  const acoes = [
    {
      rotulo: 'Favoritos',
      id: 'produtos-favoritos',
      acao: onFavoritos,
      fonte: FonteIcone.FontAwesome,
      codigo: 0xe805,
      size: 24,
    },
    {
      rotulo: 'Pesquisar',
      id: 'produtos-pesquisar',
      acao: onPesquisa,
      fonte: FonteIcone.FontAwesome5,
      codigo: 0xf002,
      size: 32,
    },
  ];
  return (
    <div className="club-produtos-acoes">
      {acoes.map((a) => (
        <button
          key={a.id}
          type="button"
          className="club-produtos-acao"
          aria-label={a.rotulo}
          data-testid={a.id}
          onClick={() => a.acao()}
        >
          <ClubIcon fonte={a.fonte} codigo={a.codigo} size={a.size} />
        </button>
      ))}
    </div>
  );
}

export function ProdutosAppBar({
  bloc,
  nome,
  onVoltar,
  onFavoritos,
  onPesquisa,
}: {
  bloc: CestaGrupoBloc;
  nome: string;
  onVoltar: () => void;
  onFavoritos: () => void;
  onPesquisa: () => void;
}): ReactElement {
  // The bar listens to the group stream by itself: the back arrow and title are there from the
  // start, while favourites and search appear only once the stream has data.
  const snap = useStream(bloc.stream);
  return (
    <BarraCompras
      titulo="Produtos"
      subtitulo={nome}
      onVoltar={onVoltar}
      acoes={
        snap.hasData ? <ProdutosButtonFavorito onFavoritos={onFavoritos} onPesquisa={onPesquisa} /> : null
      }
    />
  );
}

/**
 * The height comes from the grid's plan, which places each item by computed offsets; a band that
 * chose its own height would overlap the row below or leave a gap. A group without a name still
 * fills its band, with empty text.
 */
export function ProdutosGrupoTexto({ grupo, altura }: { grupo: GrupoModel; altura: number }): ReactElement {
  return (
    <div className="club-produtos-grupo-texto" style={{ height: altura }} data-testid="produtos-grupo">
      {(grupo.grupo ?? '').toUpperCase()}
    </div>
  );
}

export function ProdutosVerMais({
  grupo,
  onVerMais,
}: {
  grupo: GrupoModel;
  /**
   * Receives the group's name, or '' when it has none; the search page then shows its plain title.
   */
  onVerMais: (grupo: string) => void;
}): ReactElement {
  const cor = cssColor(corPrimariaEdicao());
  return (
    <button
      type="button"
      className="club-produtos-ver-mais"
      style={{ color: cor }}
      data-testid="produtos-ver-mais"
      onClick={() => onVerMais(grupo.grupo ?? '')}
    >
      <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf067} size={28} />
      <span>Ver</span>
      <span>Mais</span>
    </button>
  );
}

/** Two group blocks of shimmering cells, the fourth a "Ver" / "Mais" cell. */
export function ProdutosSkeleton(): ReactElement {
  // Same proportions as the real grid, so little moves when the cards replace it. On a screen 390
  // wide the band is 12.5vw = 48.75, the same as 390 / 8 in `medidasGrade`, and both stop
  // shrinking at 40.
  const celula: CSSProperties = { aspectRatio: PROPORCAO_CELULA, width: '100%', borderRadius: 8 };
  return (
    <SkeletonItem>
      <div data-testid="produtos-skeleton">
        {[0, 1].map((b) => (
          <div key={b}>
            <SkeletonShape style={{ height: 'max(40px, 12.5vw)', width: '100%' }} />
            <div className="club-produtos-linha" style={{ rowGap: 10, marginTop: 10 }}>
              {[0, 1, 2, 3].map((c) => (
                <SkeletonShape key={c} style={celula} />
              ))}
            </div>
          </div>
        ))}
      </div>
    </SkeletonItem>
  );
}

export { iniciarCatalogo } from './abertura_catalogo';

export interface ProdutosPageProps {
  /**
   * The order in progress, changed in place: the page stores the complete list of groups in it for
   * the cart.
   */
  detalhesPedido: DetalhesPedidoModel;
}

/** The store's catalogue by group; the bar opens the cart. */
export function ProdutosPage({ detalhesPedido: detalhes }: ProdutosPageProps): ReactElement {
  const context = useBuildContext();
  const itemBloc = useBloc(ProdutosPesquisaItemBloc);
  const produtosBloc = useBloc(ProdutosBloc);
  const grupoBloc = useBloc(CestaGrupoBloc);
  // Made by this page, unlike the three blocs above, which come from the provider. The cards, the
  // bottom bar and the cart must all get this instance to see the same lines.
  const itensBloc = useBlocProprio(() => new CestaItensBloc());
  // Worked out once, on the first render, so every catalogue request of this page carries the same
  // delivery and scheduling codes even if the order changes meanwhile.
  const [codigos] = useState(() => DetalhesPedidoModel.codigos(detalhes));
  // True once `detalhes.grupos` holds the complete list. A ref is enough: it is read when the cart
  // is tapped and draws nothing.
  const carregado = useRef(false);
  const conteudo = useRef<HTMLIonContentElement>(null);
  const snap = useStream(grupoBloc.stream);
  const cestaId = detalhes.cesta?.id;
  const empresa: EmpresaRetiradaModel | undefined = detalhes.empresa;

  // Starts the catalogue request without waiting for it, handing it `antes`, then reads the
  // basket's lines after `antes`. The returned promise therefore ends with the lines, not with the
  // catalogue. If `antes` fails, the lines are not read.
  const iniciarBlocs = async (antes?: Promise<void>): Promise<void> => {
    void grupoBloc.obterProdutos(cestaId, codigos.entrega, codigos.agendamento, { antes });
    await antes;
    await itensBloc.obterItens(cestaId);
  };

  // Once, when the page opens: the catalogue is asked for while the basket is checked, unless the tap
  // that opened the page already did.
  const abrir = useEffectEvent(() => {
    // When the tap already started the load, the promise taken here is only waited for before the
    // lines are read; a second catalogue request would repeat the work.
    const iniciado = tomarCatalogoIniciado(detalhes, grupoBloc);
    if (!iniciado) void iniciarBlocs(grupoBloc.verificarItens(cestaId));
    else void iniciado.then(() => itensBloc.obterItens(cestaId));
  });
  useEffect(() => {
    abrir();
  }, []);

  const dados = snap.hasData ? snap.data : undefined;
  // The bar replaces its skeleton a task after the first cards: drawn in their commit, it held them back.
  const [barra, setBarra] = useState(false);
  // `barra` is never set back to false, so later answers keep the bar and the timer runs only for
  // the first one.
  useEffect(() => {
    if (!dados || barra) return;
    const t = setTimeout(() => setBarra(true), 0);
    return () => clearTimeout(t);
  }, [dados, barra]);
  // Memoised for more than the cost of the join: `GradeJanela` rebuilds its plan when this array
  // changes, and its items compare groups by identity. A fresh join on every render could redraw
  // every card on screen.
  const grupos = useMemo(
    () => (dados ? produtosBloc.obterProdutosQtde(dados.grupos ?? [], dados.itens ?? []) : []),
    [dados, produtosBloc],
  );
  // eslint-disable-next-line react-hooks/immutability -- the order in progress is the road's one mutable record; the cart reads the groups from it
  useEffect(() => {
    // The cart takes the whole list of groups, never the first part shown before it.
    if (!dados || dados.parcial) return;
    // eslint-disable-next-line react-hooks/immutability -- as above
    detalhes.grupos = dados.grupos;
    // Set only after the groups are in the order, so a true value guarantees the cart something
    // complete to read.
    carregado.current = true;
  }, [dados, detalhes]);

  // Runs after a pushed page closes. Anything but exactly `true`, such as undefined, means nothing
  // to reload. Neither catalogue request is awaited; only the optional pause and the reading of
  // the lines are.
  const recarregarDepois = async (resultado: unknown, espera = 0): Promise<void> => {
    if (resultado !== true) return;
    void grupoBloc.obterProdutos(cestaId, codigos.entrega, codigos.agendamento, { exibir: false });
    if (espera) await new Promise((r) => setTimeout(r, espera));
    // The reload is this page's own: one started by the page that popped may have been overtaken.
    void grupoBloc.obterProdutos(cestaId, codigos.entrega, codigos.agendamento);
    await itensBloc.obterItens(cestaId);
  };

  // Serves two entries: a "Ver Mais" cell passes its group's name, the bar's search button passes
  // '' for all groups. The push settles when the search page closes, and that page's own back pops
  // `true`, which sets off the reload.
  const abrirPesquisa = async (grupo: string, verMais: boolean): Promise<void> => {
    void grupoBloc.obterProdutos(cestaId, codigos.entrega, codigos.agendamento, { exibir: false });
    const r = await nav.push(
      context,
      <ProdutosPesquisaPage
        detalhes={detalhes}
        empresa={empresa}
        grupo={grupo}
        verMais={verMais}
        cestaId={cestaId}
        offset={0}
        limit={30}
      />,
    );
    await recarregarDepois(r);
  };

  const obterFavoritos = async (): Promise<void> => {
    // The Set drops repeated values; two separate objects with equal fields would both stay.
    const favoritos = [...new Set(await produtosBloc.obterFavoritos())];
    if (favoritos.length === 0) {
      void ClubDialog.ok({
        texto: 'Não há favoritos',
        textoBotao: 'OK',
        dismissOnTouchOutside: true,
        dialogType: DialogType.INFO_REVERSED,
      });
      return;
    }
    const r = await nav.push(
      context,
      <ProdutosFavoritosPage favoritos={favoritos} grupos={grupos} cesta={detalhes.cesta} />,
    );
    // Waits 60 ms between the two catalogue requests; the return from search uses no pause.
    await recarregarDepois(r, 60);
  };

  const avancar = useAvancarUmaVez();
  // An empty basket gets the dialog even while the catalogue still loads, because the lines are
  // checked first. With lines but only a partial catalogue, the tap does nothing.
  const onClick = async (): Promise<void> => {
    // Lines on screen open the cart at once (it reads them again itself), in a task of its own: the tap's
    // own task lays out the page it leaves. None shown, the stored ones decide.
    const mostradas = itensBloc.mostradas(cestaId);
    if (mostradas?.length) await new Promise((ok) => setTimeout(ok, 0));
    const linhas = mostradas?.length ? mostradas : await itensBloc.obterItens(cestaId);
    if (linhas.length === 0) {
      void ClubDialog.ok({
        texto: 'Favor adicione produtos para continuar',
        textoBotao: 'OK',
        dismissOnTouchOutside: true,
        dialogType: DialogType.INFO_REVERSED,
      });
      return;
    }
    // Read after the waits above, so a complete list that arrived meanwhile counts.
    if (!carregado.current) return;
    void nav.push(context, carrinhoDoPedido(detalhes, grupoBloc, itensBloc));
  };

  // Three ways out: the stored preference pops at once; a store that delivers and does not allow
  // scheduling goes to a fresh home page; everything else pops. A missing `entrega` fails the
  // `realizaEntregas === true` test and so pops.
  const voltar = async (): Promise<void> => {
    if (await Preferences.obterVoltarFormaEntrega()) {
      nav.pop(context, true);
      return;
    }
    const entrega = detalhes.entrega;
    if (entrega?.permiteAgendamento !== true && entrega?.realizaEntregas === true) {
      // Read first because both the global state and the new home page are given this client.
      const cliente = await produtosBloc.obterCliente();
      setClienteLogado(cliente);
      setPaginaAtual(TIPO_HOME);
      nav.pushReplacementNamedHome(context, cliente);
      return;
    }
    nav.pop(context, true);
  };

  // Shared by the bar's arrow and the back guard. The reloads start before leaving and are not
  // awaited, so they do not delay the exit.
  const onVoltar = (): void => {
    itemBloc.limpar();
    void itensBloc.obterItens(cestaId, { exibir: false });
    void grupoBloc.obterProdutos(cestaId, codigos.entrega, codigos.agendamento, { exibir: false });
    // `voltar` waits on the preferences before it navigates; clearing this keeps a cart tap in
    // that gap from passing the check in `onClick`.
    carregado.current = false;
    void voltar();
  };
  useBackGuard(() => {
    onVoltar();
    return false;
  });

  // Reloads without checking the basket again, as no `antes` is given. `finally` closes the
  // spinner even when reading the lines fails; it closes with the lines, possibly before the new
  // catalogue shows.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void iniciarBlocs().finally(() => e.detail.complete());
  };

  // A mounted card keeps the handlers of the render that drew it, since `mesmoItem` ignores
  // `banda` and `celula`. These handlers may therefore use only values that stay the same for the
  // page's life, such as the blocs, `cestaId` and `codigos`; state read here would go stale.
  const adicionar = (p: ProdutoModel, grupo: string) =>
    void itemBloc.addItem(itensBloc, cestaId ?? 0, p, grupo);
  const remover = (p: ProdutoModel, grupo: string) =>
    void itemBloc.removerItem(itensBloc, cestaId ?? 0, p, grupo);
  const favoritar = () => void grupoBloc.obterProdutos(cestaId, codigos.entrega, codigos.agendamento);

  let corpo: ReactElement;
  // Errors are tested before data, and a lost connection before other errors, because only that
  // one offers a retry.
  if (snap.hasError && snap.error instanceof ErrorInternetModel) {
    corpo = <AppSemInternet model={snap.error} onRetry={() => void iniciarBlocs()} scroll />;
  } else if (snap.hasError) {
    // An error that is not a string is shown with an empty message.
    corpo = <BottomInstabilidade message={typeof snap.error === 'string' ? snap.error : ''} />;
  } else if (!dados) {
    corpo = <ProdutosSkeleton />;
  } else {
    // In a group marked `verMais` the last product gives up its cell to the button. With 6
    // products the last row has indices 4 and 5: a card for 4, "Ver Mais" at 5.
    corpo = (
      <GradeJanela
        grupos={grupos}
        conteudo={conteudo}
        banda={(g, altura) => <ProdutosGrupoTexto grupo={g} altura={altura} />}
        celula={(g, p, i) =>
          i === (g.produtos?.length ?? 0) - 1 && g.verMais === true ? (
            <ProdutosVerMais grupo={g} onVerMais={(nome) => void abrirPesquisa(nome, true)} />
          ) : (
            <CompraCardContainer
              bloc={itemBloc}
              produto={p}
              onAdicionar={adicionar}
              callback={favoritar}
              onRemover={remover}
              grupo={g.grupo ?? ''}
              cestaId={cestaId ?? 0}
            />
          )
        }
      />
    );
  }

  // The content's ref is the one `GradeJanela` follows, so the grid must stay inside this
  // `IonContent` for its window to move with the scroll.
  return (
    <>
      <ProdutosAppBar
        bloc={grupoBloc}
        nome={empresa?.nomeFantasia ?? ''}
        onVoltar={onVoltar}
        onFavoritos={() => void obterFavoritos()}
        onPesquisa={() => void abrirPesquisa('', false)}
      />
      <IonContent ref={conteudo} data-testid="produtos-page">
        {/* Hidden until pulled: it comes with the first answer, not in the tap's own task. */}
        {(snap.hasData || snap.hasError) && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {corpo}
      </IonContent>
      <IonFooter className="ion-no-border">
        {dados && barra ? (
          <CompraBottomAppBar itens={itensPadrao()} onTap={() => avancar(onClick)} bloc={itensBloc} />
        ) : (
          <CarrinhoBottomSkeleton />
        )}
      </IonFooter>
    </>
  );
}
