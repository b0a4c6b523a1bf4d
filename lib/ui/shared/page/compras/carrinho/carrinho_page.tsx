import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { CestaModel } from '@lib/shared/database/model/cesta_model';
import type { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { Preferences } from '@lib/shared/model/preferences';
import { PrefCarrinhoModel } from '@lib/shared/model/pref_carrinho_model';
import { CarrinhoBloc } from '@lib/shared/services/bloc/carrinho_bloc';
import { CestaBloc } from '@lib/shared/services/bloc/cesta_bloc';
import { CestaGrupoBloc } from '@lib/shared/services/bloc/cesta_grupo_bloc';
import { CestaItensBloc, definirTelasCesta } from '@lib/shared/services/bloc/cesta_itens_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { GrupoModel } from '@lib/shared/services/web/model/grupo_model';
import type { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { deCentavos, precoUnitarioCentavos, totalLinhaCentavos } from '@lib/shared/util/centavos';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { appColors, clienteLogado } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc, useDescarteAoSair } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { ObservacaoPage } from '@lib/ui/shared/page/compras/checkout/observacao_page';
import { CompraTitulo } from '@lib/ui/shared/page/compras/produtos/compra_titulo';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppTextError } from '@lib/ui/shared/widgets/app_text';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone, resolverGlifo } from '@lib/ui/shared/widgets/club_icon';
import { familiaIcone } from '@lib/ui/shared/widgets/club_icon_glifos';
import { ClubContainerProgress } from '@lib/ui/shared/widgets/club_progress';
import imagemVazia from '@assets/images/ic_not_.png';
import './carrinho.css';
import { useAvancarUmaVez } from '@lib/ui/shared/custom/avancar_uma_vez';

definirTelasCesta({
  perguntar: ({ titulo, texto, onSim }) => void ClubDialog.show({ titulo, texto, onOk: () => onSim() }),
});

const moeda = (centavos: number) => DoubleExtension.paraMoeda(deCentavos(centavos));
/** Only its sums are used (count, subtotal, discount): one for every cart. */
const somas = new CestaBloc();

/** A glyph of the icon font, as the text of a button that draws it (fewer elements per line). */
function glifo(codigo: number): { texto: string; familia: string } {
  const g = resolverGlifo(FonteIcone.FontAwesome5, codigo);
  return { texto: String.fromCodePoint(g.fundido), familia: `'${familiaIcone(g.origem)}'` };
}
const MENOS = glifo(0xf068);
const MAIS = glifo(0xf067);
/** Set once on the list, read by every line's glyph buttons. */
const ESTILO_LISTA = { '--club-carrinho-glifos': MAIS.familia } as CSSProperties;

/** Ascending by description in lower case, by character code; no description sorts first. */
export function ordenarLinhas(linhas: CestaItemModel[]): CestaItemModel[] {
  // Each key once, not twice per comparison: a long basket is sorted while the cart opens.
  const chaves = new Map(linhas.map((l) => [l, (l.descricao ?? '').toLowerCase()]));
  return linhas.sort((a, b) => {
    const x = chaves.get(a)!;
    const y = chaves.get(b)!;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function CarrinhoAppBar({
  onVoltar,
  onContinuar,
}: {
  onVoltar: () => void;
  onContinuar: () => void;
}): ReactElement {
  return (
    // Plain elements in the toolbar's place and look: the page opens without upgrading toolkit elements.
    <header className="club-carrinho-cabecalho">
      <div className="club-carrinho-barra">
        <button type="button" aria-label="Fechar" data-testid="carrinho-fechar" onClick={() => onVoltar()}>
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00d} size={26} />
        </button>
        <button type="button" data-testid="carrinho-continuar" onClick={() => onContinuar()}>
          <span style={{ fontSize: 17 }}>Continuar</span>
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00c} size={30} />
        </button>
      </div>
    </header>
  );
}

const CarrinhoEsvaziar = memo(function CarrinhoEsvaziar({
  linhas,
  onEsvaziar,
}: {
  linhas: CestaItemModel[];
  onEsvaziar: () => void;
}): ReactElement {
  return (
    <div className="club-carrinho-esvaziar">
      <span data-testid="carrinho-quantidade">{somas.quantidade(linhas)}</span>
      <button type="button" data-testid="carrinho-esvaziar" onClick={() => onEsvaziar()}>
        Esvaziar Carrinho
        <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf2ed} size={18} />
      </button>
    </div>
  );
});

/** A line's "+" or "−": the glyph is the button's own text. */
function BotaoGlifo({
  glifo,
  rotulo,
  testId,
  onClick,
}: {
  glifo: string;
  rotulo: string;
  testId: string;
  onClick: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="club-carrinho-glifo"
      aria-label={rotulo}
      data-testid={testId}
      onClick={onClick}
    >
      {glifo}
    </button>
  );
}

/** What a line's buttons do; one object for every line, so a line is drawn again only when it changes. */
interface AcoesLinha {
  excluir(l: CestaItemModel): void;
  remover(l: CestaItemModel): void;
  adicionar(l: CestaItemModel): void;
}

const CarrinhoContainer = memo(function CarrinhoContainer({
  linha,
  acoes,
  adiada,
}: {
  linha: CestaItemModel;
  acoes: AcoesLinha;
  /** Drawn after the first screenful: laid out only once it comes near the view. */
  adiada: boolean;
}): ReactElement {
  const unitario = precoUnitarioCentavos(linha);
  const onExcluir = () => acoes.excluir(linha);
  const onRemover = () => acoes.remover(linha);
  const onAdicionar = () => acoes.adicionar(linha);
  return (
    <div
      className={adiada ? 'club-carrinho-linha club-carrinho-linha--adiada' : 'club-carrinho-linha'}
      data-testid="carrinho-linha"
      data-produto={linha.produtoId}
    >
      <div className="club-carrinho-descricao">
        <span className="club-carrinho-descricao__texto">{linha.descricao ?? ''}</span>
        <button type="button" aria-label="Remover item" data-testid="carrinho-excluir" onClick={onExcluir}>
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf2ed} size={20} />
        </button>
      </div>
      <div className="club-carrinho-unitario">
        <span>Valor Unitário </span>
        <span>{`R$ ${unitario > 0 ? moeda(unitario) : '0,00'}`}</span>
      </div>
      <div className="club-carrinho-qtde">
        <BotaoGlifo glifo={MENOS.texto} rotulo="Menos um" testId="carrinho-menos" onClick={onRemover} />
        <span className="club-carrinho-qtde__n" data-testid="carrinho-qtde">
          {linha.quantidade ?? 0}
          <span className="club-carrinho-qtde__un"> un</span>
        </span>
        <BotaoGlifo glifo={MAIS.texto} rotulo="Mais um" testId="carrinho-mais" onClick={onAdicionar} />
        <span className="club-carrinho-total-linha" data-testid="carrinho-total-linha">
          {`R$ ${moeda(totalLinhaCentavos(linha))}`}
        </span>
      </div>
    </div>
  );
});

function CarrinhoCestaVazia({ onAdicionar }: { onAdicionar: () => void }): ReactElement {
  const mascara = `url(${imagemVazia}) center / contain no-repeat`;
  return (
    <div className="club-carrinho-vazia" data-testid="carrinho-vazio">
      <div
        className="club-carrinho-vazia__img"
        style={{ WebkitMask: mascara, mask: mascara, background: cssColor(corPrimariaEdicao()) }}
      />
      <span>Cesta Vazia</span>
      <div style={{ width: '100%' }}>
        {/* In the edition's own colour, as the picture above it. */}
        <AppButton
          label="ADICIONAR PRODUTO"
          cor={appColors instanceof MarvessaAppColors ? ColorEnum.RED_CUSTOM : ColorEnum.INDIGO}
          onPressed={onAdicionar}
        />
      </div>
    </div>
  );
}

/** Lines a screen holds between the bars: always laid out. */
const LINHAS_DA_TELA = 6;
/**
 * Lines drawn after each step: the top line in the tap's commit, then a few more a frame. Lines near the
 * screen are laid out even when deferred, so the steps stay small until they are well below it.
 */
const LINHAS_POR_PASSO = [1, 3, LINHAS_DA_TELA, 9, 12, 15, 18];
/** Lines added by each later step: far below the screen, they are neither laid out nor painted. */
const LOTE_LINHAS = 8;

function linhasNoPasso(passo: number): number {
  const n = LINHAS_POR_PASSO.length;
  return passo < n ? LINHAS_POR_PASSO[passo] : LINHAS_POR_PASSO[n - 1] + (passo - n + 1) * LOTE_LINHAS;
}

/** `f` after the next frame has been drawn: one step's lines are laid out in each frame, not several. */
function depoisDoQuadro(f: () => void): () => void {
  let t: ReturnType<typeof setTimeout> | undefined;
  const q = requestAnimationFrame(() => (t = setTimeout(f, 0)));
  return () => {
    cancelAnimationFrame(q);
    clearTimeout(t);
  };
}

/**
 * How many of `total` lines are drawn and whether the page's first commit is behind it: the top line at
 * once, then a few more after each frame, so a long basket opens in short tasks instead of one that
 * builds and lays out every line.
 */
function useLinhasDesenhadas(total: number): { desenhadas: number; primeiroPasso: boolean } {
  const [passo, setPasso] = useState(0);
  const desenhadas = linhasNoPasso(passo);
  const fim = passo > 0 && desenhadas >= total;
  useEffect(() => {
    if (fim) return;
    return depoisDoQuadro(() => startTransition(() => setPasso((p) => p + 1)));
  }, [passo, fim]);
  return { desenhadas, primeiroPasso: passo === 0 };
}

/** Subtotal, fee and total of the shown lines, all from the same cents. */
const CarrinhoDetalhesBottomAppBar = memo(function CarrinhoDetalhesBottomAppBar({
  detalhes,
  linhas,
  carrinho,
}: {
  detalhes: DetalhesPedidoModel | undefined;
  linhas: CestaItemModel[];
  carrinho: CarrinhoBloc;
}): ReactElement {
  const subtotal = somas.preco(linhas);
  const total = carrinho.obterTotal(detalhes, linhas, somas.desconto(linhas));
  const retirada = detalhes?.retirarLoja === true;
  const linhaTotal = (
    <div className="club-carrinho-totais__total">
      <span>Total</span>
      <span data-testid="carrinho-total">{`R$ ${DoubleExtension.paraMoeda(total)}`}</span>
    </div>
  );
  if (retirada)
    return (
      <div className="club-carrinho-totais" style={{ height: '20vw' }} data-testid="carrinho-totais">
        {linhaTotal}
      </div>
    );
  return (
    <div className="club-carrinho-totais" style={{ height: '33.3vw' }} data-testid="carrinho-totais">
      <div className="club-carrinho-totais__linha">
        <span>Subtotal</span>
        <span data-testid="carrinho-subtotal">{`R$ ${subtotal}`}</span>
      </div>
      <div className="club-carrinho-totais__linha">
        <span data-testid="carrinho-frete-rotulo">
          {detalhes?.entrega?.taxaDeEntregaPorKM === true ? 'Frete Mínimo' : 'Frete'}
        </span>
        <span data-testid="carrinho-frete">{`R$ ${DoubleExtension.paraMoeda(carrinho.frete(detalhes))}`}</span>
      </div>
      {linhaTotal}
    </div>
  );
});

export interface CarrinhoPageProps {
  empresa?: EmpresaRetiradaModel;
  detalhes?: DetalhesPedidoModel;
  horario?: HorarioEntregaModel;
  grupos?: GrupoModel[];
  /** The opener's; after a login, the global one. */
  cestaGrupoBloc?: CestaGrupoBloc;
  /** The opener's; after a login, a new one. */
  cestaItensBloc?: CestaItensBloc;
  cesta?: CestaModel;
}

/** The basket's lines with their totals; "Continuar" asks for a login and at least one line. */
export function CarrinhoPage(props: CarrinhoPageProps): ReactElement {
  const { empresa, detalhes, horario, cesta } = props;
  const context = useBuildContext();
  const carrinho = useBloc(CarrinhoBloc);
  const grupoGlobal = useBloc(CestaGrupoBloc);
  const grupoBloc = props.cestaGrupoBloc ?? grupoGlobal;
  const [proprio] = useState(() => (props.cestaItensBloc ? undefined : new CestaItensBloc()));
  useDescarteAoSair(() => proprio?.dispose());
  const itensBloc = props.cestaItensBloc ?? proprio!;
  const linhas = useRef<CestaItemModel[]>([]);
  const grupos = useRef<GrupoModel[] | undefined>(props.grupos);
  const snap = useStream(itensBloc.stream);

  // Once, when the page opens.
  const carregar = useEffectEvent(() => void itensBloc.obterItens(cesta?.id, { carrinho: true }));
  useEffect(() => {
    carregar();
  }, []);

  const recebidas = snap.data;
  useEffect(() => {
    if (!recebidas) return;
    linhas.current = recebidas;
    grupos.current = carrinho.obterGrupos(grupos.current);
  }, [recebidas, carrinho]);

  const irParaLogin = (ctx: BuildContext) => {
    if (linhas.current.length > 0) {
      const pref = new PrefCarrinhoModel({ empresa, detalhes, horario, grupos: grupos.current, cesta });
      Preferences.salvarRedirecionarCarrinho(JSON.stringify(pref.toJson()));
    }
    void lerProvider(HomeArgumentsProvider).obterDados({ conectar: true });
    nav.pushReplacementNamedUntil(ctx);
  };

  const avancar = useAvancarUmaVez();
  const onClickContinuar = () => {
    if (!clienteLogado || !clienteLogado.tokenClub) {
      void ClubDialog.show({
        texto: 'Favor, realize o login para adicionar produtos ao carrinho',
        titulo: 'Necessário login',
        textoCancelar: 'Cancelar',
        textoBotao: 'Acessar',
        onOk: (ctx) => irParaLogin(ctx),
      });
      return;
    }
    if (linhas.current.length === 0) {
      void ClubDialog.ok({
        texto: 'Favor adicione um produto para continuar',
        textoBotao: 'OK',
        dismissOnTouchOutside: true,
        dialogType: DialogType.INFO_REVERSED,
      });
      return;
    }
    const d = DetalhesPedidoModel.continuarCarrinho(detalhes, {
      grupos: grupos.current,
      cesta,
      horario,
      empresa,
    });
    void nav.push(context, <ObservacaoPage empresa={empresa} detalhes={d} />);
  };

  const voltar = async () => {
    if ((await Preferences.obterRedirecionarCarrinho()) !== '') {
      Preferences.salvarRedirecionarCarrinho('');
      nav.pushReplacementNamedUntil(context);
      return;
    }
    nav.pop(context, true);
  };

  // Filtered and sorted once per list read, not again for each batch of lines drawn.
  const mostradas = useMemo(
    () => (recebidas ? ordenarLinhas(carrinho.obterItens(recebidas)) : []),
    [recebidas, carrinho],
  );
  const { desenhadas, primeiroPasso } = useLinhasDesenhadas(mostradas.length);
  const acoes = useMemo<AcoesLinha>(
    () => ({
      excluir: (l) => itensBloc.dialigRemoverItem(l, grupoBloc, detalhes),
      remover: (l) => void itensBloc.removerItem(l, grupoBloc, detalhes),
      adicionar: (l) => void itensBloc.addItem(l, grupoBloc, detalhes),
    }),
    [itensBloc, grupoBloc, detalhes],
  );
  const esvaziar = useCallback(
    () =>
      void ClubDialog.show({
        texto: 'Deseja realmente esvaziar seu carrinho?',
        titulo: 'Esvaziar Carrinho',
        onOk: () => void itensBloc.removerItens(cesta, grupoBloc, detalhes),
      }),
    [itensBloc, cesta, grupoBloc, detalhes],
  );
  let area: ReactElement;
  if (snap.hasError) {
    const e = snap.error;
    area = <AppTextError texto={typeof e === 'string' ? e : (e?.mensagem ?? '')} />;
  } else if (!recebidas) {
    area = <ClubContainerProgress height={90} />;
  } else if (mostradas.length === 0) {
    area = <CarrinhoCestaVazia onAdicionar={() => void voltar()} />;
  } else {
    area = (
      <div data-testid="carrinho-linhas" style={ESTILO_LISTA}>
        <CarrinhoEsvaziar linhas={mostradas} onEsvaziar={esvaziar} />
        {mostradas.slice(0, desenhadas).map((l, i) => (
          <CarrinhoContainer key={`${l.produtoId}`} linha={l} acoes={acoes} adiada={i >= LINHAS_DA_TELA} />
        ))}
      </div>
    );
  }

  return (
    <>
      <CarrinhoAppBar onVoltar={() => void voltar()} onContinuar={() => avancar(onClickContinuar)} />
      {/* A plain scrolling area in the toolkit's content look: nothing to upgrade as the page opens. */}
      <div className="club-carrinho-conteudo" data-testid="carrinho-page">
        <CompraTitulo texto="Carrinho" alinhamento="center" color={0xff000000} margin="0 0 4px" />
        {area}
      </div>
      {/* The totals sum every line: they come with the next lines, not in the tap's commit. */}
      {mostradas.length > 0 && !snap.hasError && !primeiroPasso && (
        <footer className="club-carrinho-rodape">
          <CarrinhoDetalhesBottomAppBar detalhes={detalhes} linhas={mostradas} carrinho={carrinho} />
        </footer>
      )}
    </>
  );
}

/** The cart of the order in progress, over the catalogue and basket blocs of the page that opens it. */
export function carrinhoDoPedido(
  detalhes: DetalhesPedidoModel,
  cestaGrupoBloc: CestaGrupoBloc,
  cestaItensBloc: CestaItensBloc,
): ReactElement {
  return (
    <CarrinhoPage
      empresa={detalhes.empresa}
      detalhes={detalhes}
      horario={detalhes.horario}
      grupos={detalhes.grupos}
      cestaGrupoBloc={cestaGrupoBloc}
      cestaItensBloc={cestaItensBloc}
      cesta={detalhes.cesta}
    />
  );
}
