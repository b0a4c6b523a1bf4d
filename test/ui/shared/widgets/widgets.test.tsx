/*
 * Renders the shared widgets and checks what a customer would notice: computed colours, labels,
 * states and whether a press gets through. Timers, resize notices and element sizes are faked
 * where a result depends on time or layout, and picture failures are fired by hand. The pure
 * helpers for gradients, dashes and painted shapes are called directly and compared with worked
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { AppContainerText } from '@lib/ui/shared/widgets/app_container_text';
import { ClubFabPular, ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { contarTracos } from '@lib/ui/shared/widgets/club_lines';
import { ClubImageNetwork } from '@lib/ui/shared/widgets/club_image_network';
import {
  ClubCenterProgress,
  ClubDefaultLoading,
  ClubProgressFuture,
} from '@lib/ui/shared/widgets/club_progress';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import {
  ESPERA_FAIXA_MS,
  pintura,
  pinturaInteira,
  SkeletonItem,
} from '@lib/ui/shared/custom/skeletons/skeleton';
import { SkeletonShape } from '@lib/ui/shared/custom/skeletons/widgets';
import { ShimmerWidget, escolherGradiente } from '@lib/ui/shared/custom/skeletons/shimmer';
import { GRADIENTE_CLARO, GRADIENTE_ESCURO } from '@lib/ui/shared/custom/skeletons/stylings';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { caminhoBottomWave, caminhoLogoPainter } from '@lib/ui/shared/widgets/club_painters';
import { ClubAppBar, ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { renderPagina } from '../../../kit/pagina';
import { esquecerOrigensImagem } from '@lib/shared/util/imagem_url';
import { buildSettings } from '@lib/src/config/build_settings';

// The pictures of these tests come from hosts the edition serves pictures from.
buildSettings.imgHosts = 'http://img.test http://127.0.0.1:9';
esquecerOrigensImagem();

// Real timers are restored here because a test may end with the fake ones still on, as the
// 3-second spinner's does.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const BRANCO = 'rgb(255, 255, 255)';
/**
 * The three gradient stops of a disabled button, in order.
 */
const CINZAS = ['rgb(189, 189, 189)', 'rgb(158, 158, 158)', 'rgb(189, 189, 189)'];
const SOMBRA = '5px 3px 7px rgba(0, 0, 0, 0.38)';
// The primary colour of the edition the app starts in before one is set.
const PRIMARIA = 'rgb(26, 35, 126)';

/** What the customer sees of a rendered button: its fill's stops, label, pressed fill, shadow and corners. */
function aparencia(container: HTMLElement) {
  const caixa = getComputedStyle(container.querySelector('.club-app-button')!);
  const label = container.querySelector('.club-text');
  // `fundo` lists each colour of the background gradient in order, so a plain fill appears as one
  // colour three times. `texto` is null when the button has no label.
  return {
    fundo: caixa.backgroundImage.match(/rgba?\([^)]*\)/g),
    texto: label && getComputedStyle(label).color,
    toque: getComputedStyle(container.querySelector('button')!).getPropertyValue('--club-click'),
    sombra: caixa.boxShadow,
    cantos: caixa.borderRadius,
  };
}

describe('AppButton', () => {
  // Columns: colour, fill, label, pressed fill, shadow. Expected values are written out rather
  // than read from the widget's own palette, so a changed palette entry fails here.
  it.each([
    [ColorEnum.RED, 'rgb(221, 44, 0)', BRANCO, 'rgb(239, 154, 154)', SOMBRA],
    [ColorEnum.BLUE_GREY, 'rgb(55, 71, 79)', BRANCO, BRANCO, SOMBRA],
    [ColorEnum.INDIGO, 'rgb(48, 79, 254)', BRANCO, 'rgb(159, 168, 218)', SOMBRA],
    [ColorEnum.GREEN_CUSTOM, 'rgb(39, 168, 68)', BRANCO, BRANCO, SOMBRA],
    [ColorEnum.ORANGE, 'rgb(230, 81, 0)', BRANCO, 'rgb(255, 183, 77)', SOMBRA],
    [ColorEnum.AMBER, 'rgb(255, 109, 0)', BRANCO, 'rgb(255, 202, 40)', SOMBRA],
    [ColorEnum.RED_CUSTOM, 'rgb(172, 16, 12)', BRANCO, 'rgb(229, 115, 115)', SOMBRA],
    // The bare button: no fill, no shadow, a black label.
    [ColorEnum.NONE, 'rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0)', '5px 3px 7px rgba(0, 0, 0, 0)'],
  ])(
    '%s with a callback: one plain fill, its label and pressed colours',
    (cor, fundo, texto, toque, sombra) => {
      const { container } = render(<AppButton label="Acessar" cor={cor} onPressed={() => {}} />);
      expect(aparencia(container)).toEqual({
        fundo: [fundo, fundo, fundo],
        texto,
        toque,
        sombra,
        cantos: '10px',
      });
    },
  );

  // A numeric enum lists its names as well as its numbers; keeping the numbers covers each colour,
  // including any added later. The bare `NONE` button turns grey like the rest.
  it.each(Object.values(ColorEnum).filter((v): v is ColorEnum => typeof v === 'number'))(
    '%s without a callback looks disabled: grey stops, white label',
    (cor) => {
      const { container } = render(<AppButton label="Acessar" cor={cor} />);
      expect(aparencia(container)).toEqual({
        fundo: CINZAS,
        texto: BRANCO,
        toque: BRANCO,
        sombra: SOMBRA,
        cantos: '10px',
      });
    },
  );

  // Two reasons for ignoring a press, told apart by the fill: without a callback the button goes
  // grey, while one in progress has a callback and keeps its orange.
  it.each([
    ['no callback', false, false, CINZAS],
    ['progress', true, true, Array(3).fill('rgb(230, 81, 0)')],
  ])('with %s a press does nothing', (_caso, comCallback, progress, fundo) => {
    const onPressed = vi.fn();
    const { container } = render(
      <AppButton
        label="Acessar"
        cor={ColorEnum.ORANGE}
        onPressed={comCallback ? onPressed : undefined}
        progress={progress}
      />,
    );
    fireEvent.click(container.querySelector('button')!);
    expect(onPressed).not.toHaveBeenCalled();
    expect(aparencia(container).fundo).toEqual(fundo);
  });

  it('calls back with no arguments', () => {
    const onPressed = vi.fn();
    render(<AppButton label="Atualizar" cor={ColorEnum.AMBER} onPressed={onPressed} />);
    fireEvent.click(screen.getByText('Atualizar'));
    // The click event must not leak into the callback, as it would if `onPressed` were handed
    // straight to `onClick`.
    expect(onPressed).toHaveBeenCalledWith();
  });
});

describe('texts', () => {
  it('AppText caps lines at 10 and shows an empty line for no text', () => {
    // Null stands for a text that has not arrived: the element is still rendered, with its line
    // cap and default weight, instead of the word "null" or nothing.
    const { container } = render(<AppText texto={null} />);
    const el = container.firstElementChild as HTMLElement;
    expect(el.textContent).toBe('');
    const visto = getComputedStyle(el);
    expect([visto.getPropertyValue('-webkit-line-clamp'), visto.fontWeight]).toEqual(['10', '400']);
  });

  it('AppContainerText inherits the weight instead of 400', () => {
    // The parent's 700 is there for the text to take over; a fixed 400 on the text would override
    // it.
    const { container } = render(
      <div style={{ fontWeight: 700 }}>
        <AppContainerText texto="Saldo" />
      </div>,
    );
    // The test DOM does not resolve inheritance: the text must at least not pin a weight of its own.
    expect(getComputedStyle(container.querySelector('.club-text')!).fontWeight).toBe('inherit');
  });
});

describe('fabs', () => {
  // The label "Pular" alone does not need a handler of its own: with no skip callback given, the
  // main action runs exactly once.
  it('"Pular" without a skip callback calls the main one', () => {
    const principal = vi.fn();
    render(<ClubFabPular onPressed={principal} />);
    fireEvent.click(screen.getByText('Pular'));
    expect(principal).toHaveBeenCalledOnce();
  });

  // `valores` is what the bloc has emitted. Nothing emitted and a null both count as busy, and a
  // value ends it.
  it.each([
    ['no value yet', [], true, true, PRIMARIA],
    ['work under way', [null], true, true, PRIMARIA],
    ['a value, disabled', [true], false, false, 'rgb(158, 158, 158)'],
  ])('%s', (_caso, valores: (boolean | null)[], enabled, ocupado, fundo) => {
    const onPressed = vi.fn();
    const bloc = new ProgressBloc();
    // Emitted before render, so the button has to pick up the bloc's latest value when it mounts.
    for (const v of valores) bloc.exibir({ exibir: v });
    const { container } = render(<ClubFabProgress bloc={bloc} onPressed={onPressed} enabled={enabled} />);
    const b = container.querySelector('button')!;
    expect(b.getAttribute('aria-busy') === 'true').toBe(ocupado);
    fireEvent.click(b);
    // `enabled` alone decides on the press: the two busy cases are enabled and still call back
    // once.
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
    // The edition's colour when it can be pressed, grey when not.
    expect(getComputedStyle(b).backgroundColor).toBe(fundo);
  });
});

describe('status views', () => {
  it('the no-connection view keeps its fixed title and calls the retry', () => {
    const onRetry = vi.fn();
    // The model brings a different title on purpose, so finding the fixed one shows that the
    // model's is not used.
    render(
      <AppSemInternet
        model={new ErrorInternetModel({ titulo: 'Outro título', mensagem: 'Verifique' })}
        onRetry={onRetry}
        scroll
      />,
    );
    expect(screen.getByText('SEM CONEXÃO COM A INTERNET')).toBeTruthy();
    expect(screen.queryByText('Outro título')).toBeNull();
    fireEvent.click(screen.getByText('Atualizar'));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // The views are passed as functions so that each element is created inside its own test.
  it.each([
    ['the centred spinner', () => <ClubCenterProgress />],
    ['the default loading', () => <ClubDefaultLoading />],
    ['the 3-second spinner', () => <ClubProgressFuture />],
  ])('%s is named "Carregando"', (_caso, vista) => {
    const { container } = render(vista());
    expect(container.querySelector('ion-spinner')!.getAttribute('aria-label')).toBe('Carregando');
  });

  it('ClubProgressFuture is empty after 3 seconds without a rebuild', () => {
    // Switched on before render, since a timer started with the real clock would not react to the
    // advance below.
    vi.useFakeTimers();
    const { container } = render(<ClubProgressFuture />);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    // `act` flushes the state change made by the timer; without it the DOM could still show the
    // spinner.
    act(() => vi.advanceTimersByTime(3000));
    expect(container.querySelector('ion-spinner')).toBeNull();
    // Once gone, the spinner must stay gone while more time passes.
    act(() => vi.advanceTimersByTime(5000));
    expect(container.querySelector('ion-spinner')).toBeNull();
  });
});

describe('images and skeletons', () => {
  it('a picture that fails shows the bundled fallback, not the skeleton', () => {
    const { container } = render(
      <ClubImageNetwork url="http://127.0.0.1:9/nada.png" width={80} height={80} />,
    );
    expect(container.querySelector('[data-estado="carregando"]')).not.toBeNull();
    // The error is fired by hand, so the outcome does not hang on a network request. Before it the
    // picture is in its loading state, which the previous check makes sure of.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-estado="erro"] img')!.getAttribute('src')).toContain(
      'produto-sem-imagem',
    );
    expect(container.querySelector('.club-skeleton-shape')).toBeNull();
  });

  // `adiada` holds back the request for the picture. Each selector names one of three looks: a
  // still placeholder, one that sweeps by itself, and one left to the shimmer around it. The
  // `:not` parts keep the looks from matching each other's case.
  it.each([
    [
      'alone, still while the picture waits',
      (c: React.ReactNode) => c,
      true,
      '.club-skeleton-inteiro--parado',
    ],
    [
      'alone, sweeping once it is fetched',
      (c: React.ReactNode) => c,
      false,
      '.club-skeleton-inteiro:not(.club-skeleton-inteiro--parado)',
    ],
    [
      'under a shimmer, painted by it',
      (c: React.ReactNode) => <ShimmerWidget>{c}</ShimmerWidget>,
      false,
      '.club-skeleton-shape:not(.club-skeleton-inteiro)',
    ],
  ])("a loading picture's placeholder fills its box: %s", (_caso, envolver, adiada, seletor) => {
    const { container } = render(
      <>
        {envolver(
          <ClubImageNetwork url="http://127.0.0.1:9/a.png" width="100%" height="100%" adiada={adiada} />,
        )}
      </>,
    );
    const forma = container.querySelector<HTMLElement>(
      '[data-estado="carregando"] [data-testid="skeleton-avatar"]',
    )!;
    expect(forma.matches(seletor)).toBe(true);
    // Parsed as a number because the DOM may write the inset as `0` or `0px`.
    expect([forma.style.position, parseFloat(forma.style.inset)]).toEqual(['absolute', 0]);
    // A picture that is held back has no `img` yet, so nothing is requested.
    expect(container.querySelectorAll('[data-estado="carregando"] img')).toHaveLength(adiada ? 0 : 1);
  });

  it("under a shimmer, a shape's band starts once its size has held for the wait", () => {
    vi.useFakeTimers();
    // The stub collects the observers' callbacks, which lets the test announce a size change
    // whenever it wants.
    const avisos: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(aviso: () => void) {
          avisos.push(aviso);
        }
        observe() {}
        disconnect() {}
      },
    );
    // Without layout each box would measure 0 by 0. The stub sits on the prototype and so gives
    // the shimmer and the shape the same box.
    const caixa = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 100, height: 20, left: 0, top: 0 } as DOMRect);
    try {
      const { container } = render(
        <ShimmerWidget>
          <SkeletonShape style={{ height: 20 }} />
        </ShimmerWidget>,
      );
      const pintada = () => container.querySelector('[data-pintado]') !== null;
      const avisar = () => act(() => avisos.forEach((a) => a()));
      // Starts the wait. One millisecond before its end the shape must still be unpainted, which
      // pins the delay exactly and not just roughly.
      avisar();
      act(() => vi.advanceTimersByTime(ESPERA_FAIXA_MS - 1));
      expect(pintada()).toBe(false);
      // Laid out again meanwhile: the wait starts over.
      avisar();
      // By now nearly twice the wait has passed since the first notice. Still being unpainted
      // proves that the second notice restarted the count instead of leaving the first one
      // running.
      act(() => vi.advanceTimersByTime(ESPERA_FAIXA_MS - 1));
      expect(pintada()).toBe(false);
      act(() => vi.advanceTimersByTime(1));
      expect(pintada()).toBe(true);
    } finally {
      // Undone here even after a failed check: `afterEach` restores neither the prototype nor the
      // stubbed global, and later tests would measure 100 by 20 everywhere.
      caixa.mockRestore();
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it("a placeholder that is its shimmer's whole box gets the measured slice, in percentages", () => {
    // The item fills its shimmer, so its offset inside it is 0,0 and both functions describe the
    // same slice.
    const [largura, altura] = [200, 120];
    const px = pintura(GRADIENTE_CLARO, { largura, altura, x: 0, y: 0 }) as Record<string, string>;
    const pct = pinturaInteira(GRADIENTE_CLARO) as Record<string, string>;
    // The band's width is a percentage of the box: 300% of 200 px would be 600 px.
    const faixa = (parseFloat(pct['--club-shimmer-w']) / 100) * largura;
    expect(faixa).toBeCloseTo(parseFloat(px['--club-shimmer-w']), 6);
    // The start and end offsets are percentages of the band's width, not of the box, hence the
    // product with `faixa`. They may differ by less than 0.05 px, while the width is held to six
    // decimals.
    for (const v of ['--club-shimmer-x0', '--club-shimmer-x1'])
      expect((parseFloat(pct[v]) / 100) * faixa).toBeCloseTo(parseFloat(px[v]), 1);
    expect(pct['--club-shimmer-img']).toBe(px['--club-shimmer-img']);
  });

  // An item brings its own shimmer only when there is none above it. Two nested ones would sweep
  // over each other, so the count is 1 in both cases.
  it.each([
    ['alone', (c: React.ReactNode) => c, 1],
    ['under a shimmer', (c: React.ReactNode) => <ShimmerWidget>{c}</ShimmerWidget>, 1],
  ])('a skeleton item %s has one shimmer above it', (_caso, envolver, n) => {
    const { container } = render(<>{envolver(<SkeletonItem>{createElement('i')}</SkeletonItem>)}</>);
    expect(container.querySelectorAll('.club-shimmer')).toHaveLength(n);
  });

  // The third case passes the dark gradient as the theme's light one, so the result cannot be
  // mistaken for the default. The second shows that a theme without a gradient for the brightness
  // falls back to the default of that brightness.
  it.each([
    ['dark', 'no theme', null, GRADIENTE_ESCURO],
    ['dark', 'a theme with only a light gradient', { light: GRADIENTE_CLARO }, GRADIENTE_ESCURO],
    ['light', "a theme's light gradient", { light: GRADIENTE_ESCURO }, GRADIENTE_ESCURO],
    ['light', 'no theme', null, GRADIENTE_CLARO],
  ] as const)('%s brightness, %s', (brilho, _caso, tema, esperado) => {
    // `toBe` asks for the very same gradient object, not an equal copy.
    expect(escolherGradiente(brilho, tema)).toBe(esperado);
  });
});

describe('lines and shapes', () => {
  // Only whole steps count: 99 / 10 gives 9, 9 / 10 gives 0 and 60 / 6 gives 10.
  it.each([
    [99, 10, 9],
    [9, 10, 0],
    [60, 6, 10],
  ])('%i wide at one dash per %i: %i dashes', (largura, passo, n) => {
    expect(contarTracos(largura, passo)).toBe(n);
  });

  it('the header shape sags to h − 45 in the middle and the wave stays inside the box', () => {
    // A quadratic curve passes halfway between its chord and its control point: with ends at 210
    // and the control at 300, the middle is (210 + 2 · 300 + 210) / 4 = 255, which is 300 − 45.
    expect(caminhoLogoPainter(200, 300)).toBe('M0 0 L0 210 Q100 300 200 210 L200 0 Z');
    // The control points at 60 and 100 put the turning points at 70 and 90, both within the height
    // of 100.
    expect(caminhoBottomWave(400, 100)).toBe('M0 0 L0 80 Q100 60 200 80 Q300 100 400 80 L400 0 Z');
  });
});

describe('app bars', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['Ofertas Ativas', false],
  ])('title %o shows the card picture: %s', (titulo, cartao) => {
    // `queryByTestId` gives null when the picture is absent, where a `getBy` query would throw and
    // fail the case with a title.
    const { container } = render(<ClubAppBar titulo={titulo} />);
    expect(screen.queryByTestId('app-bar-cartao') !== null).toBe(cartao);
    // The title, or none in its place.
    expect(container.querySelector('ion-title')?.textContent).toBe(cartao ? undefined : titulo);
  });

  it('the back bar without a callback closes the page with true', async () => {
    // One page lies below the bar's page, so a single remaining route means that just the top one
    // was closed.
    const { navigator, fechada } = renderPagina(<ClubAppBarVoltar />, { abaixo: [<div />] });
    // The async `act` lets the work queued by the click settle before the routes are counted.
    await act(async () => fireEvent.click(screen.getByLabelText('Voltar')));
    expect(navigator.routes).toHaveLength(1);
    // `fechada` settles with the value the page was closed with, so the caller of the page
    // receives true.
    expect(await fechada).toBe(true);
  });
});
