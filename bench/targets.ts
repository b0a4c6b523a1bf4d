/**
 * What `npm run bench` measures: each target is a built folder, the selector of its first real content
 * and the taps that lead to a next page. A screen that has not landed yet stays listed with `pendente`,
 * so its row shows up as "not measured" and becomes a measurement by filling in the selectors.
 */

export interface Navegacao {
  nome: string;
  /** Element tapped (the first visible match). */
  toque?: string;
  /** Shown once the next page is there. */
  destino?: string;
  /**
   * The destination counts once it shows content of its own, a text or a loaded picture (a tab: its
   * box shows before its content).
   */
  comTexto?: boolean;
  /** Why this target cannot be measured on this build. */
  pendente?: string;
  /** A bottom tab the edition does not have: listed, never measured. */
  ausente?: boolean;
}

/** The second launch of an edition: a customer logs in on the first one, then the app starts again. */
export interface Retorno {
  /** Taps from the home page to the access form (Playwright selectors; the profile tab's first). */
  acesso: string[];
  /** The logged-in home's first real element. */
  conteudo: string;
}

export interface Alvo {
  nome: string;
  /** Edition built against the local store API; absent for the reference app. */
  edicao?: string;
  /** The splash picture (apps only): its first paint is "splash visible". */
  splash?: string;
  /** The first real element of the first screen. */
  conteudo: string;
  /** How long the splash waits on purpose before the home page (ms). */
  esperaSplash: number;
  navegacoes: Navegacao[];
  /** The tour: a first tap on each bottom tab, all in one cold run. */
  abas?: Navegacao[];
  retorno?: Retorno;
}

const tab = (tipo: string) =>
  `.club-route:not(.ion-page-hidden) .club-home-tab[data-tipo="${tipo}"]:not([aria-hidden])`;
const botaoTab = (nome: string) => `[data-testid="home-bottom-bar"] [data-tab="${nome}"]`;

/** Every bottom tab of the app, with the page a visitor meets there, in the bar's order. */
const TODAS_AS_ABAS: { tab: string; nome: string; tipo: (novaConta: boolean) => string }[] = [
  { tab: 'JORNAL', nome: 'Jornal', tipo: () => 'JornalBottomPage' },
  { tab: 'COMPRA', nome: 'Compras', tipo: () => 'FormasEntregaBottomPage' },
  { tab: 'OFERTA', nome: 'Ofertas', tipo: () => 'OfertasPage' },
  { tab: 'VOUCHER', nome: 'Vouchers', tipo: () => 'VoucherBottomPage' },
  { tab: 'CASHBACK', nome: 'Cashback', tipo: () => 'CashbackPage' },
  { tab: 'LOJAMAPA', nome: 'Lojas', tipo: () => 'LojasBottomPage' },
  { tab: 'PERFIL', nome: 'Perfil', tipo: (novaConta) => (novaConta ? 'LoginPage' : 'AcessoPage') },
];

/**
 * The tour of an edition: the tabs it has, each tapped once and done when its page shows a text or a picture, and
 * the ones it has not, listed as absent. The home tab is the first screen, measured as home content.
 */
function tour(tabs: readonly string[], novaConta: boolean): Navegacao[] {
  return TODAS_AS_ABAS.map((a) =>
    tabs.includes(a.tab)
      ? { nome: `tab ${a.nome}`, toque: botaoTab(a.tab), destino: tab(a.tipo(novaConta)), comTexto: true }
      : { nome: `tab ${a.nome}`, ausente: true },
  );
}

export const REFERENCIA: Alvo = {
  nome: 'reference',
  conteudo: '#lista ion-item h3',
  esperaSplash: 0,
  navegacoes: [{ nome: 'push', toque: '#lista ion-item.item-lista', destino: '#detalhe' }],
};

export const ALVOS: Alvo[] = [
  {
    nome: 'marvessa',
    edicao: 'marvessa',
    splash: '.club-splash-imagem',
    conteudo: `${tab('HomeBottomPage')} .club-home-card`,
    esperaSplash: 1000,
    navegacoes: [
      {
        nome: 'home card',
        pendente:
          'a tap on a version-1 home card only ripples; the card page opens from the version-2 card block',
      },
    ],
    abas: tour(['COMPRA', 'PERFIL'], false),
    retorno: {
      acesso: [botaoTab('PERFIL')],
      conteudo: `${tab('HomeBottomPage')} .club-home-card`,
    },
  },
  {
    nome: 'talvora',
    edicao: 'talvora',
    splash: '.club-splash-imagem',
    // A new phone has no token: the visitor's bundle (cards, open offers, the modules) is the first content.
    conteudo: `${tab('HomeBottomPageV2')} [data-testid="home-v2"] [data-testid="home-v2-modulo"]`,
    esperaSplash: 1000,
    navegacoes: [],
    abas: tour(['JORNAL', 'COMPRA', 'OFERTA', 'VOUCHER', 'CASHBACK', 'LOJAMAPA', 'PERFIL'], true),
    retorno: {
      acesso: [botaoTab('PERFIL'), 'text="Acessar com CPF/CNPJ"'],
      conteudo: `${tab('HomeBottomPageV2')} [data-testid="home-v2"] [data-testid="home-v2-modulo"]`,
    },
  },
];

/** The shopping road of an edition: from the first screen to the catalogue, its cards, its bar and the cart. */
export interface RoteiroCompras {
  /** Taps from the first screen, each followed by what shows when it has acted; the last opens the catalogue. */
  caminho: { toque: string; espera: string }[];
  /** The catalogue page (its scroll box). */
  catalogo: string;
  /** A product card of the catalogue. */
  cartao: string;
  /** Inside a card: the add strip, then its "+". */
  adicionar: string;
  mais: string;
  /** The bar's count of units. */
  badge: string;
  /** Opens the cart, and one of the cart's lines. */
  barra: string;
  linhaCarrinho: string;
  /** How long a card's buttons wait on purpose before they act (ms). */
  esperaToque: number;
}

const topo = '.club-route:not(.ion-page-hidden)';
const entrega = tab('FormasEntregaBottomPage');
const fab = `${entrega} [data-testid="entrega-fab"] button`;

export const COMPRAS: RoteiroCompras = {
  caminho: [
    { toque: botaoTab('COMPRA'), espera: `${entrega} >> text=Escolha uma forma para entrega` },
    { toque: fab, espera: `${entrega} >> text=Para quando?` },
    { toque: fab, espera: `${topo} [data-testid="produtos-page"] [data-testid="compra-card"]` },
  ],
  catalogo: `${topo} [data-testid="produtos-page"]`,
  cartao: `${topo} [data-testid="produtos-page"] [data-testid="compra-card"]`,
  adicionar: '.club-compra-adicionar',
  mais: '[data-testid="compra-mais"]',
  badge: `${topo} [data-testid="compra-badge"]`,
  barra: `${topo} [data-testid="compra-bottom-app-bar"]`,
  linhaCarrinho: `${topo} [data-testid="carrinho-linha"]`,
  esperaToque: 200,
};

/** The editions whose shopping road the bench walks (one cold run each per round). */
export const EDICOES_COMPRAS = ['talvora'];
