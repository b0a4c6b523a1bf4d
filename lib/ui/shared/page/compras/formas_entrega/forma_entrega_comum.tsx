/** Small views shared by the steps of the shopping tab. */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { appColors } from '@lib/shared/util/util';
import { useBackGuard } from '@lib/shared/util/navigator';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { iconeVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubFab, corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import './formas_entrega.css';

/** Black at 45 %: the label of an unavailable choice. */
export const PRETO_45 = 'rgba(0, 0, 0, 0.45)';

export function corRadio(): number {
  return appColors instanceof MarvessaAppColors ? AppColor.materialBrown900 : AppColor.materialIndigo900;
}

/** The coloured band at the top of the steps. */
export function FormaEntregaIniciarPedido(): ReactElement {
  return (
    <div
      className="club-entrega-faixa"
      data-testid="iniciar-pedido"
      style={{ background: cssColor(corPrimariaEdicao()) }}
    >
      Vamos iniciar seu pedido
    </div>
  );
}

/** The title of a step, with the back arrow when it has one. */
export function TituloEntrega({ texto, onVoltar }: { texto: string; onVoltar?: () => void }): ReactElement {
  return (
    <div className={onVoltar ? 'club-entrega-titulo' : 'club-entrega-titulo club-entrega-titulo--sem-seta'}>
      {onVoltar && (
        <button type="button" className="club-entrega-seta" aria-label="Voltar" onClick={() => onVoltar()}>
          {iconeVoltar()}
        </button>
      )}
      <h2 style={{ margin: 0, font: 'inherit' }}>{texto}</h2>
    </div>
  );
}

/**
 * One radio tile. A disabled tile carries no value, so it never shows as chosen, and ignores taps.
 * `circulo` is the colour of an unselected circle (the theme's when absent).
 */
export function RadioTile({
  rotulo,
  selecionado,
  habilitado = true,
  circulo,
  corSelecionado,
  onTap,
  children,
  testId,
}: {
  rotulo: ReactNode;
  selecionado: boolean;
  habilitado?: boolean;
  circulo?: string;
  /** The colour of the chosen circle (the radio colour when absent). */
  corSelecionado?: number;
  onTap: () => void;
  children?: ReactNode;
  testId?: string;
}): ReactElement {
  const ativo = selecionado && habilitado;
  const cor = ativo ? cssColor(corSelecionado ?? corRadio()) : (circulo ?? 'rgba(0, 0, 0, 0.54)');
  return (
    <div
      role="radio"
      className="club-entrega-radio"
      data-testid={testId}
      aria-checked={ativo}
      aria-disabled={!habilitado || undefined}
      tabIndex={habilitado ? 0 : -1}
      onClick={() => {
        if (habilitado) onTap();
      }}
      onKeyDown={(e) => {
        if (habilitado && (e.key === ' ' || e.key === 'Enter')) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <span className="club-entrega-circulo" style={{ color: cor }} aria-hidden>
        {ativo && <span />}
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ fontSize: 21, color: habilitado ? '#000' : PRETO_45, lineHeight: 1.2 }}>{rotulo}</div>
        {children}
      </div>
    </div>
  );
}

/** The step's floating arrow; dimmed and inert when `inerte`. */
export function FabEntrega({
  onPressed,
  inerte = false,
}: {
  onPressed: () => void;
  inerte?: boolean;
}): ReactElement {
  return (
    <div
      className={inerte ? 'club-entrega-fab club-entrega-fab--inerte' : 'club-entrega-fab'}
      data-testid="entrega-fab"
      data-inerte={inerte || undefined}
    >
      <ClubFab
        onPressed={() => {
          if (!inerte) onPressed();
        }}
      />
    </div>
  );
}

/**
 * A view that cannot be popped: the system back runs `onVoltar` while the view is on screen. A tab
 * hidden behind another lets the back go on.
 */
export function useVoltarGuardado(onVoltar: () => void): (el: HTMLDivElement | null) => void {
  const el = useRef<HTMLDivElement | null>(null);
  useBackGuard(() => {
    if (!el.current || el.current.offsetParent === null) return true;
    onVoltar();
    return false;
  });
  return (e) => {
    el.current = e;
  };
}
