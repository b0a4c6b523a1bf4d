/*
 * Shows where an order stands: its number and date, a chip with the current status, and the steps
 * it went through with connectors between them. `passosSituacao` turns the detail's status history
 * into ready steps, each with its own glyph, texts and colour, so the drawing components only lay
 * them out. The chip text comes from the order's current status, whereas its colour also depends
 * on the history.
 */
import { Fragment, type ReactElement } from 'react';
import {
  GLIFO_CANCELADO,
  MeusPedidosExtension,
  ehCancelado,
  passosSituacao,
  VERMELHO_PASSO,
  type PassoSituacao,
} from '@lib/shared/extensions/meus_pedidos_extension';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { MeusPedidosDetalhesInfo } from './meus_pedidos_detalhes_info';
import { quando } from './meus_pedidos_detalhes_util';

/**
 * A missing code or date leaves just the fixed words, as `quando` gives an empty string without a
 * date.
 */
export function MeusPedidosDetalhesData({ detalhe }: { detalhe: MPDModel }): ReactElement {
  return (
    <div className="club-mpd-linha">
      <span style={{ fontSize: 15 }}>{`Pedido #${detalhe.codigo ?? ''}`}</span>
      <span style={{ fontStyle: 'italic', color: cssColor(Cores.black45), textAlign: 'right' }}>
        {`Feito as ${quando(detalhe.dataHoraCriacao, 'dd/MM/yyyy HH:mm')}`}
      </span>
    </div>
  );
}

export function MeusPedidosDetalhesSituacaoIcone({ passo }: { passo: PassoSituacao }): ReactElement {
  // The glyph code itself marks a cancelled step. It has to be drawn from the `FontAwesome` font
  // while the other steps use `FontAwesome5`, so a code paired with the wrong font could show
  // another picture or none.
  const cancelado = passo.glifo === GLIFO_CANCELADO;
  // `data-cor` exposes the step's colour as hex text: 0xff4caf50 becomes "ff4caf50", without a
  // prefix.
  return (
    <div className="club-mpd-passo" data-testid="mpd-passo" data-cor={passo.cor.toString(16)}>
      <div className="club-mpd-passo__badge" style={{ borderColor: cssColor(passo.cor) }}>
        <ClubIcon
          fonte={cancelado ? FonteIcone.FontAwesome : FonteIcone.FontAwesome5}
          codigo={passo.glifo}
          size={20}
          color={passo.cor}
        />
      </div>
      <div className="club-mpd-passo__textos">
        <div style={{ fontWeight: 700 }}>{passo.texto}</div>
        <div className="club-mpd-passo__data">
          <span>{passo.data}</span>
          <span>{passo.hora}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The connector is two pieces, the first in the colour of the step before and the second in that
 * of the step after, so the colour changes halfway. It is hidden from screen readers because it
 * carries no text.
 */
export function MPDProgressoSituacoes({ de, para }: { de: number; para: number }): ReactElement {
  return (
    <div aria-hidden>
      <div className="club-mpd-conector" style={{ background: cssColor(de) }} />
      <div className="club-mpd-conector" style={{ background: cssColor(para) }} />
    </div>
  );
}

export function MeusPedidosDetalhesSituacao({
  detalhe,
  cor,
}: {
  detalhe: MPDModel;
  /**
   * Colours the card's strip only; the chip below works out its own colour.
   */
  cor: number;
}): ReactElement {
  const param = MeusPedidosExtension.obterModel(detalhe.situacao);
  // Connectors are drawn before each step but the first, so 3 steps give 2 connectors, and the one
  // at index 1 runs from the colour of step 0 to that of step 1.
  const passos = passosSituacao(detalhe.situacoes);
  // One cancelled entry anywhere in the history is enough to turn the chip red, even if the
  // current status has another colour. A missing history counts as not cancelled.
  const chip = detalhe.situacoes?.some(ehCancelado) ? VERMELHO_PASSO : param.cor;
  return (
    <MeusPedidosDetalhesInfo cor={cor}>
      <MeusPedidosDetalhesData detalhe={detalhe} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '8px 0 12px' }}>
        <span className="club-mpd-chip" style={{ background: cssColor(chip) }} data-testid="mpd-chip">
          {param.texto}
        </span>
      </div>
      {passos.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <MPDProgressoSituacoes de={passos[i - 1].cor} para={p.cor} />}
          <MeusPedidosDetalhesSituacaoIcone passo={p} />
        </Fragment>
      ))}
      <div style={{ height: 20 }} />
    </MeusPedidosDetalhesInfo>
  );
}
