/*
 * Draws the cashback statement as one section per month, each with a heading and its lines. The
 * groups come in already ordered and are drawn as given, with nothing sorted or summed here. Each
 * line's raw amount and dates pass through two plain formatting functions, which turn missing or
 * unreadable dates into empty text. No state is kept: a tap goes back to the page through the
 * callback.
 */
import type { ReactElement, Ref } from 'react';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { StringExtension } from '@lib/shared/extensions/string_extension';
import type { SaldoHistoricoOrdenado } from '@lib/shared/services/bloc/cashback_bloc';
import type { SaldoHistoricoModel } from '@lib/shared/services/web/model/saldo_historico_model';
import { Cores } from '@lib/shared/util/color_util';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { cssColor } from '@lib/src/core/theme/app_color';
import './cashback.css';

/**
 * Every line is drawn as a button and reports its tap; whether there is a receipt to open is left
 * to the function received here.
 */
export type TapLinha = (linha: SaldoHistoricoModel, context: BuildContext) => void;

const VERDE = 0xff4caf50;

/** A server date-time shown in another pattern; absent or unreadable shows nothing. */
export function dataLinha(texto: string | undefined, formato: string): string {
  // The loose comparison also catches a null that the declared type does not mention.
  if (texto == null) return '';
  try {
    return DateExtension.paraString(StringExtension.paraDateTime(texto, { formato: 'yyyy-MM-ddTHH:mm:ss' }), {
      formato,
    });
  } catch {
    // One malformed date blanks only its own text; if the error escaped, it would break the render
    // of the whole list.
    return '';
  }
}

/** The sign, colour and money text of a line: a debit loses its minus and turns red. */
export function valorLinha(valor: number | undefined): { texto: string; cor: number } {
  // The hyphens are removed from the formatted text because the sign is written in front of "R$":
  // for -12.5 the minus appears once, before the currency, and not again beside the digits.
  if (valor !== undefined && valor < 0)
    return { texto: `- R$ ${DoubleExtension.paraMoeda(valor).replace(/-/g, '')}`, cor: Cores.red };
  // Zero and an absent amount also land here, so they show a plus sign in green.
  return { texto: `+ R$ ${DoubleExtension.paraMoeda(valor)}`, cor: VERDE };
}

/** The month heading, "março / 2024"; an absent month is this month. */
export function CashbackMesAno({ mes }: { mes: Date | undefined }): ReactElement {
  return (
    <div className="club-cashback-mes" role="heading" aria-level={3}>
      {DateExtension.paraString(mes, { formato: 'MMMM / yyyy' })}
    </div>
  );
}

/** The lines of one month; a tap opens the line's receipt, when it has one. */
export function CashbackListItens({
  grupo,
  onTap,
}: {
  grupo: SaldoHistoricoOrdenado;
  onTap: TapLinha;
}): ReactElement {
  const context = useBuildContext();
  // CashbackListView renders this component only for a group that has historicos; another caller
  // must check the same, as the map below would throw without a list.
  const linhas = grupo.historicos;
  return (
    <div role="list">
      {linhas.map((linha, i) => {
        const { texto, cor } = valorLinha(linha.valor);
        // Empty for both an absent and an unreadable expiry, and the label "Expira em" is then
        // left out with it.
        const expira = dataLinha(linha.dataExpiracao, 'dd/MM');
        // With three lines, index 2 is the last: its divider turns transparent but keeps its 1px
        // height, so all lines take up the same space.
        const ultima = i === linhas.length - 1;
        return (
          <div key={i} role="listitem">
            <button
              type="button"
              className="club-cashback-linha"
              data-testid="cashback-linha"
              onClick={() => onTap(linha, context)}
            >
              <div className="club-cashback-linha__topo">
                <span style={{ flex: 1, minWidth: 0 }}>{linha.mensagem ?? ''}</span>
                <span style={{ fontWeight: 700, color: cssColor(cor), whiteSpace: 'nowrap' }}>{texto}</span>
              </div>
              <div className="club-cashback-linha__datas">
                <span>{dataLinha(linha.dataHoraCriacao, 'dd/MM HH:mm')}</span>
                <span>{expira === '' ? '' : `Expira em ${expira}`}</span>
              </div>
            </button>
            <div style={{ height: 1, background: ultima ? 'transparent' : cssColor(Cores.grey, 0.3) }} />
          </div>
        );
      })}
    </div>
  );
}

/** The statement by month, months and lines in the order given; the page around it scrolls. */
export function CashbackListView({
  grupos,
  onTap,
  listaRef,
}: {
  grupos: readonly SaldoHistoricoOrdenado[];
  onTap: TapLinha;
  listaRef?: Ref<HTMLDivElement>;
}): ReactElement {
  return (
    <div ref={listaRef} data-testid="cashback-lista">
      {grupos.map((g, i) => (
        <section key={i} data-testid="cashback-mes">
          <CashbackMesAno mes={g.mes} />
          {g.historicos ? <CashbackListItens grupo={g} onTap={onTap} /> : <div />}
        </section>
      ))}
    </div>
  );
}
