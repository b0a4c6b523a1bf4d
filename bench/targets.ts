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
  /** Why this target cannot be measured on this build. */
  pendente?: string;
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
}

const tab = (tipo: string) =>
  `.club-route:not(.ion-page-hidden) .club-home-tab[data-tipo="${tipo}"]:not([aria-hidden])`;
const botaoTab = (nome: string) => `[data-testid="home-bottom-bar"] [data-tab="${nome}"]`;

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
    splash: '[data-testid="splash-imagem"]',
    conteudo: `${tab('HomeBottomPage')} .club-home-card`,
    esperaSplash: 1000,
    navegacoes: [
      {
        nome: 'home card',
        pendente:
          'a tap on a version-1 home card only ripples; the card page opens from the version-2 card block',
      },
      { nome: 'bottom tab', toque: botaoTab('COMPRA'), destino: tab('FormasEntregaBottomPage') },
    ],
  },
  {
    nome: 'talvora',
    edicao: 'talvora',
    splash: '[data-testid="splash-imagem"]',
    // A new phone has no token: the tab's request is refused and its still card is the first content.
    conteudo: `${tab('HomeBottomPageV2')} :is([data-testid="home-v2-cards"], [data-testid="home-card-off"])`,
    esperaSplash: 1000,
    navegacoes: [{ nome: 'bottom tab', toque: botaoTab('JORNAL'), destino: tab('JornalBottomPage') }],
  },
];

/** Shopping measurements, one row each once its screen exists. */
export const COMPRAS: { nome: string; pendente: string }[] = [
  {
    nome: 'catalogue of 2,000 products: longest task while it renders and scrolls',
    pendente: 'catalogue screen',
  },
  { nome: '"+" on a card → badge updated, p95 of 50 taps', pendente: 'catalogue screen' },
  { nome: 'cart with 100 lines: longest task', pendente: 'cart screen' },
];
