import {
  memo,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ComponentProps,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ProdutoModel } from '@lib/shared/database/model/produto_model';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import type { ProdutosPesquisaItemBloc } from '@lib/shared/services/bloc/produtos_pesquisa_item_bloc';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { useGradeEmRepouso } from './produtos_grade';
import '@lib/ui/shared/widgets/app_text.css';
import './produtos.css';

/** A tap on "Adicionar", "+" or "−" acts this long after the finger lifts. */
export const ESPERA_TOQUE_MS = 200;

/** An add or remove action of a page: (product, group name). */
export type AcaoProduto = (produto: ProdutoModel, grupo: string) => void;

/** The glyph of the "Adicionar" strip and of the bar's basket item. */
export const GLIFO_CESTA = 0xe878;

/** When the last finger or pointer lifted, on the page's clock (the input's own time, not its handling). */
let levantou = Number.NEGATIVE_INFINITY;
if (typeof document !== 'undefined')
  document.addEventListener(
    'pointerup',
    (e) => {
      levantou = e.timeStamp;
    },
    { capture: true, passive: true },
  );

/**
 * The wait is counted from the lift: the click comes after it, later still on a busy phone. A click
 * without a lift just before it (the keyboard) waits the whole time.
 */
export function esperaDoToque(agora: number, levantouEm: number): number {
  const desde = agora - levantouEm;
  return desde >= 0 && desde < ESPERA_TOQUE_MS ? ESPERA_TOQUE_MS - desde : ESPERA_TOQUE_MS;
}

function depoisDoToque(acao: AcaoProduto, produto: ProdutoModel, grupo: string): void {
  setTimeout(() => acao(produto, grupo), esperaDoToque(performance.now(), levantou));
}

/**
 * The quantity a card shows: its own product's, or the event product's when the event is about the same
 * product and the card's product was last changed for this card's basket.
 */
export function quantidadeMostrada(
  produto: ProdutoModel,
  evento: ProdutoModel | null | undefined,
  cestaId: number | undefined,
): number {
  if (evento && evento.produtoId === produto.produtoId && cestaId === produto.cestaId)
    return evento.quantidade ?? 0;
  return produto.quantidade ?? 0;
}

/** The cards' description margin; another one is written on the card's own text box. */
const MARGEM_DESCRICAO = '0 8px';

let cores: { cor: number; estilo: CSSProperties } | undefined;

/**
 * The edition's colour for the card's price and strip, as variables on the card: its texts and strips
 * take it from their classes, so a grid that mounts cards while it scrolls writes one style per card.
 */
function coresDoCard(): CSSProperties {
  const cor = corPrimariaEdicao();
  if (cores?.cor !== cor) {
    const estilo = {
      '--club-compra-primaria': cssColor(cor),
      '--club-compra-faixa': cssColor(cor, 0.95),
    } as CSSProperties;
    cores = { cor, estilo };
  }
  return cores.estilo;
}

export function CompraFoto({ url }: { url?: string | null }): ReactElement {
  const emRepouso = useGradeEmRepouso();
  return (
    <div className="club-compra-foto">
      <ClubImageNetwork url={url} fit="contain" width="100%" height="100%" adiada={!emRepouso} />
    </div>
  );
}

/** The heart over the photo: filled for a favourite. */
export function CoracaoFavorito({
  favorito,
  onPressed,
}: {
  favorito: boolean;
  onPressed: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="club-compra-favoritar"
      aria-label={favorito ? 'Desmarcar favorito' : 'Marcar favorito'}
      aria-pressed={favorito}
      data-testid="compra-favoritar"
      onClick={() => onPressed()}
    >
      <ClubIcon
        fonte={FonteIcone.FontAwesome}
        codigo={favorito ? 0xe804 : 0xe805}
        size={20}
        color={corPrimariaEdicao()}
        opacity={0.5}
      />
    </button>
  );
}

export function CompraPrecos({ produto }: { produto: ProdutoModel }): ReactElement {
  const venda = produto.precoVenda != null ? DoubleExtension.paraMoeda(produto.precoVenda) : '0,00';
  const promocao = produto.precoPromocional ?? 0;
  return (
    <div className="club-compra-precos" data-testid="compra-precos">
      {promocao > 0 ? (
        <div className="club-compra-precos__de" data-testid="compra-preco-de">{`R$ ${venda}`}</div>
      ) : (
        <div className="club-compra-precos__vazio" />
      )}
      <div className="club-compra-precos__por" data-testid="compra-preco">
        {`R$ ${promocao > 0 ? DoubleExtension.paraMoeda(promocao) : venda}`}
      </div>
    </div>
  );
}

/** Photo with its heart, description and prices: the top of the catalogue's and the favourites' cards. */
export function CompraCardInfos({
  produto,
  favorito,
  onFavoritar,
  margemDescricao = MARGEM_DESCRICAO,
}: {
  produto: ProdutoModel;
  favorito: boolean;
  onFavoritar: () => void;
  margemDescricao?: string;
}): ReactElement {
  return (
    <div className="club-compra-infos">
      <div className="club-compra-infos__foto">
        <CompraFoto url={produto.linkImagem} />
        <CoracaoFavorito favorito={favorito} onPressed={onFavoritar} />
      </div>
      <div data-testid="compra-descricao">
        <div
          className="club-compra-descricao"
          style={margemDescricao === MARGEM_DESCRICAO ? undefined : { margin: margemDescricao }}
        >
          <div className="club-text club-compra-descricao__texto">{produto.descricao ?? ''}</div>
        </div>
      </div>
      <CompraPrecos produto={produto} />
    </div>
  );
}

export function CompraCardAdicionar({
  produto,
  onAdicionar,
  grupo,
}: {
  produto: ProdutoModel;
  onAdicionar: AcaoProduto;
  grupo: string;
}): ReactElement {
  return (
    <button
      type="button"
      className="club-compra-faixa club-compra-adicionar"
      onClick={() => depoisDoToque(onAdicionar, produto, grupo)}
    >
      <ClubIcon fonte={FonteIcone.Typicons} codigo={GLIFO_CESTA} size={18} color={0xffffffff} />
      <span className="club-compra-adicionar__texto">Adicionar</span>
    </button>
  );
}

export function ComprasQuantidade({
  acao,
  produto,
  adicionar,
  grupo,
}: {
  acao: AcaoProduto;
  produto: ProdutoModel;
  adicionar: boolean;
  grupo: string;
}): ReactElement {
  return (
    <button
      type="button"
      className="club-compra-botao"
      aria-label={adicionar ? 'Mais um' : 'Menos um'}
      data-testid={adicionar ? 'compra-mais' : 'compra-menos'}
      onClick={() => depoisDoToque(acao, produto, grupo)}
    >
      <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={adicionar ? 0xf067 : 0xf068} size={16} />
    </button>
  );
}

export function CompraUnidade({ quantidade }: { quantidade: number }): ReactElement {
  return (
    <div className="club-compra-unidade" data-testid="compra-unidade">
      <span className="club-compra-unidade__numero">{quantidade}</span>
      <span className="club-compra-unidade__un"> un</span>
    </div>
  );
}

export function CompraCardAddRem({
  produto,
  onAdicionar,
  onRemover,
  grupo,
  quantidade,
}: {
  produto: ProdutoModel;
  onAdicionar: AcaoProduto;
  onRemover: AcaoProduto;
  grupo: string;
  quantidade: number;
}): ReactElement {
  return (
    <div className="club-compra-faixa">
      <ComprasQuantidade acao={onRemover} produto={produto} adicionar={false} grupo={grupo} />
      <CompraUnidade quantidade={quantidade} />
      <ComprasQuantidade acao={onAdicionar} produto={produto} adicionar grupo={grupo} />
    </div>
  );
}

/** The card's bottom strip: "Adicionar" without units, "−", the units and "+" with them. */
export function CompraCardFaixa({
  produto,
  quantidade,
  onAdicionar,
  onRemover,
  grupo,
}: {
  produto: ProdutoModel;
  quantidade: number;
  onAdicionar: AcaoProduto;
  onRemover: AcaoProduto;
  grupo: string;
}): ReactElement {
  return (
    <div className="club-compra-card__faixa">
      {quantidade === 0 ? (
        <CompraCardAdicionar produto={produto} onAdicionar={onAdicionar} grupo={grupo} />
      ) : (
        <CompraCardAddRem
          produto={produto}
          onAdicionar={onAdicionar}
          onRemover={onRemover}
          grupo={grupo}
          quantidade={quantidade}
        />
      )}
    </div>
  );
}

/** A product card: its top (photo, texts, prices) over its strip. */
export function CompraCardMoldura({
  testId,
  topo,
  ...faixa
}: { testId: string; topo: ReactNode } & ComponentProps<typeof CompraCardFaixa>): ReactElement {
  return (
    <div
      className="club-compra-card"
      style={coresDoCard()}
      data-testid={testId}
      data-produto={faixa.produto.produtoId}
    >
      <div className="club-compra-card__infos">{topo}</div>
      <CompraCardFaixa {...faixa} />
    </div>
  );
}

/** What a card draws from the bloc's last changed product: that product when it is the card's own. */
interface EventoDoCard {
  evento: ProdutoModel | null;
}
const SEM_EVENTO: EventoDoCard = { evento: null };

interface FonteDoCard {
  subscribe(aviso: () => void): () => void;
  get(): EventoDoCard;
}

/**
 * The bloc's last changed product as far as one card is concerned: a change of another product
 * redraws only the cards it concerns (each card had its own product's event before, or has it now).
 */
function fonteDoCard(bloc: ProdutosPesquisaItemBloc, produtoId: string | undefined): FonteDoCard {
  const doCard = (e: EventoBloc<ProdutoModel | null>): EventoDoCard =>
    'value' in e && e.value && e.value.produtoId === produtoId ? { evento: e.value } : SEM_EVENTO;
  let atual = SEM_EVENTO;
  // The stream replays its latest event at once: the first render already has it.
  bloc.stream.subscribe((e) => (atual = doCard(e))).unsubscribe();
  return {
    subscribe(aviso) {
      const s = bloc.stream.subscribe((e) => {
        const novo = doCard(e);
        if (novo === SEM_EVENTO && atual === SEM_EVENTO) return;
        atual = novo;
        aviso();
      });
      return () => s.unsubscribe();
    },
    get: () => atual,
  };
}

function useEventoDoCard(bloc: ProdutosPesquisaItemBloc, produtoId: string | undefined): EventoDoCard {
  const fonte = useMemo(() => fonteDoCard(bloc, produtoId), [bloc, produtoId]);
  return useSyncExternalStore(fonte.subscribe, fonte.get, fonte.get);
}

/** The card's photo, texts and prices: they change with the product or its heart, not with its quantity. */
const CompraCardInfosMemo = memo(function CompraCardInfosMemo({
  produto,
  bloc,
  callback,
  cestaId,
}: {
  produto: ProdutoModel;
  bloc: ProdutosPesquisaItemBloc;
  callback?: () => void;
  cestaId: number;
  favorito: boolean;
}): ReactElement {
  return (
    <CompraCardInfos
      produto={produto}
      favorito={produto.favorito === true}
      onFavoritar={() => void bloc.favoritar(produto, cestaId, callback)}
    />
  );
});

/** The product card of the catalogue and the search; it redraws from the bloc's last changed product. */
export function CompraCardContainer({
  bloc,
  produto,
  onAdicionar,
  callback,
  onRemover,
  grupo,
  cestaId,
}: {
  bloc: ProdutosPesquisaItemBloc;
  produto: ProdutoModel;
  onAdicionar: AcaoProduto;
  callback?: () => void;
  onRemover: AcaoProduto;
  grupo: string;
  cestaId: number;
}): ReactElement {
  // A new record at each event of this product, even when the bloc emits the same object again.
  const ultimo = useEventoDoCard(bloc, produto.produtoId);
  const evento = ultimo.evento;
  const quantidade = quantidadeMostrada(produto, evento, cestaId);
  useEffect(() => {
    const evento = ultimo.evento;
    if (!evento || evento === produto) return;
    if (evento.produtoId !== produto.produtoId || cestaId !== produto.cestaId) return;
    // Another object of the same product (another list): this card's object takes its state.
    // eslint-disable-next-line react-hooks/immutability -- the product is the page list's shared record; the card keeps it in step with the bloc's last change
    produto.quantidade = evento.quantidade ?? 0;
    produto.favorito = evento.favorito;
  }, [ultimo, produto, cestaId]);
  return (
    <CompraCardMoldura
      testId="compra-card"
      topo={
        <CompraCardInfosMemo
          produto={produto}
          bloc={bloc}
          callback={callback}
          cestaId={cestaId}
          favorito={produto.favorito === true}
        />
      }
      produto={produto}
      quantidade={quantidade}
      onAdicionar={onAdicionar}
      onRemover={onRemover}
      grupo={grupo}
    />
  );
}
