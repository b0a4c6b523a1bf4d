/*
 * Draws the payment methods of an order and then its amounts. A method line can also offer a
 * button for a Pix QR code, whose action is left to the caller. Item total and delivery fee appear
 * only on delivery orders, while the final total is shown for each order.
 */
import type { CSSProperties, ReactElement } from 'react';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { MeusPedidosExtension } from '@lib/shared/extensions/meus_pedidos_extension';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { MPDTitulo } from './meus_pedidos_detalhes_info';
import { PagamentoIcone } from './meus_pedidos_icones';

function Linha({
  rotulo,
  valor,
  estilo,
}: {
  rotulo: string;
  valor: string;
  /**
   * Spread after the default padding, so a `padding` given here would replace it; the total line
   * uses it for colour, size and weight.
   */
  estilo?: CSSProperties;
}): ReactElement {
  return (
    <div className="club-mpd-linha" style={{ padding: '2px 10px', ...estilo }}>
      <span>{rotulo}</span>
      <span>{valor}</span>
    </div>
  );
}

export function MeusPedidosDetalhesPagamento({
  detalhe,
  cor,
  onGerarPix,
}: {
  detalhe: MPDModel;
  cor: number;
  /**
   * Takes no arguments: the caller already knows which order the code is for.
   */
  onGerarPix: () => void;
}): ReactElement {
  // Worked out once from the order's status, in lower case, and then combined with each method's
  // description. The button needs both, so a card line never gets it, and "PIX" or "Pix" matches
  // because the description is lowered too.
  const podeGerar = MeusPedidosExtension.gerarQRCodePix(detalhe.situacao?.toLowerCase());
  // May be undefined, so the amounts below are read with `?.` and `paraMoeda` has to cope with a
  // missing value.
  const t = detalhe.totais;
  return (
    <div>
      <MPDTitulo texto="Formas de Pagamento" />
      {(detalhe.pagamento?.formas ?? []).map((f, i) => (
        <div key={i}>
          <div className="club-mpd-linha" style={{ padding: '4px 10px' }}>
            <div>
              <div style={{ fontWeight: 700 }}>{f.descricao ?? ''}</div>
              {f.observacao ? (
                <div style={{ marginTop: 9, fontSize: 12, color: cssColor(0xb3000000) }}>{f.observacao}</div>
              ) : null}
            </div>
            <PagamentoIcone icone={MeusPedidosExtension.obterIcone(f)} />
          </div>
          {f.descricao?.toLowerCase() === 'pix' && podeGerar && (
            <button
              type="button"
              className="club-mpd-botao"
              style={{ background: cssColor(cor), boxShadow: `0 2px 6px ${cssColor(cor)}` }}
              onClick={onGerarPix}
            >
              GERAR QRCODE
            </button>
          )}
        </div>
      ))}
      {detalhe.entrega && (
        <>
          <Linha rotulo="Total dos itens" valor={`R$${DoubleExtension.paraMoeda(t?.subTotal)} `} />
          <Linha rotulo="Taxa de entrega" valor={`R$${DoubleExtension.paraMoeda(t?.taxaDeEntrega)} `} />
        </>
      )}
      <Linha
        rotulo="Total"
        valor={`R$${DoubleExtension.paraMoeda(t?.total)} `}
        estilo={{ color: cssColor(0xff4caf50), fontSize: 17, fontWeight: 700 }}
      />
    </div>
  );
}
