/*
 * Renders a cashback receipt as a dialog and opens it in a modal over the navigator's top route.
 * The opener hands the coupon and a close callback to the dialog component, which only reads the
 * coupon and keeps no state of its own. Missing shop, number and counter values become empty text,
 * so their labels stay in place, while the date goes through its own guarded conversion.
 */
import type { ReactElement } from 'react';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import type { CupomModel } from '@lib/shared/services/web/model/saldo_historico_model';
import type { BuildContext } from '@lib/shared/util/navigator';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { montarModal } from './club_alert_dialog';
import './cupom_cashback_dialog.css';

/** A label over its value. */
export function CupomCashbackColumn({ label, valor }: { label: string; valor: string }): ReactElement {
  return (
    <div className="club-cupom__coluna">
      <div style={{ fontSize: 16, fontWeight: 700 }}>{label}</div>
      <div style={{ fontSize: 16, fontWeight: 400, marginTop: 3 }}>{valor}</div>
    </div>
  );
}

function Divisor({ cor = Cores.black45 }: { cor?: number }): ReactElement {
  return <hr className="club-cupom__divisor" style={{ borderTopColor: cssColor(cor) }} />;
}

/** The receipt's date in "dd/MM/yyy" (the full year); absent is now, unreadable shows nothing. */
export function dataCupom(dataHora: string | undefined): string {
  // Parsing and formatting share one guard, so a throw from either leaves the date blank instead
  // of breaking the render of the whole receipt.
  try {
    const data = StringExtension.paraDateTime(dataHora, { formato: 'yyyy-MM-ddTHH:mm:ss' });
    return DateExtension.paraString(data, { formato: 'dd/MM/yyy' });
  } catch {
    return '';
  }
}

/**
 * Tests for undefined rather than truthiness, so a number 0 still prints as "0" and only an absent
 * one gives empty text.
 */
const texto = (v: number | undefined): string => (v === undefined ? '' : String(v));

/** The receipt behind a statement line. */
export function CupomCashbackDialog({
  cupom,
  onFechar,
}: {
  cupom: CupomModel;
  /**
   * Called without a reason; the dialog doesn't close itself, so whoever renders it must do the
   * closing here.
   */
  onFechar: () => void;
}): ReactElement {
  // The cancelled notice needs `cancelado` to be exactly true; false or absent adds nothing. Its
  // last divider is transparent, closing the block without a visible line.
  return (
    <div
      className="club-cupom"
      role="dialog"
      aria-modal="true"
      aria-label="Cupom cashback"
      data-testid="cupom-cashback"
    >
      <div className="club-cupom__titulo">
        <div style={{ flex: 1, fontSize: 24 }}>Cupom cashback</div>
        <button type="button" className="club-icon-button" aria-label="Fechar" onClick={() => onFechar()}>
          <ClubIcon
            fonte={FonteIcone.Typicons}
            codigo={0xe824}
            size={45}
            color={Cores.black}
            opacity={0.45}
          />
        </button>
      </div>
      <Divisor />
      <CupomCashbackColumn label="Loja" valor={cupom.empresa?.nomeFantasia ?? ''} />
      <Divisor />
      <CupomCashbackColumn label="Data" valor={dataCupom(cupom.dataHora)} />
      <Divisor />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }}>
          <CupomCashbackColumn label="Cupom" valor={texto(cupom.numero)} />
        </div>
        <div style={{ flex: 1 }}>
          <CupomCashbackColumn label="Guiche" valor={texto(cupom.guiche)} />
        </div>
      </div>
      <Divisor />
      <CupomCashbackColumn label="Valor" valor={`R$${DoubleExtension.paraMoeda(cupom.valor)}`} />
      {cupom.cancelado === true && (
        <>
          <div style={{ height: 20 }} />
          <Divisor />
          <div style={{ color: cssColor(Cores.red), fontSize: 18 }}>Cupom cancelado</div>
          <Divisor cor={Cores.transparent} />
        </>
      )}
    </div>
  );
}

/** Shows the coupon over the context's navigator; a tap outside closes it. */
export function mostrarCupomCashback(context: BuildContext, cupom: CupomModel): Promise<unknown> {
  // The promise resolves with the close reason: "barrier" for a tap outside, "back" for the system
  // back, "other" for the close button.
  return montarModal({
    navigator: context.navigator,
    classe: 'club-cupom-modal',
    barreira: true,
    // Runs once, at mounting, so the receipt shows the coupon passed then; changing that object
    // later doesn't redraw it.
    conteudo: (fechar) => <CupomCashbackDialog cupom={cupom} onFechar={() => fechar('other')} />,
  }).fechado;
}
