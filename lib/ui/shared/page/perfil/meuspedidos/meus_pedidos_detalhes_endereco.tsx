/*
 * Draws the pickup and delivery blocks of an order, each only when the detail carries that part,
 * so an order with neither leaves an empty container. The address comes from the detail, while the
 * two forecast texts are worked out by the caller and passed in.
 */
import type { ReactElement } from 'react';
import { MeusPedidosExtension } from '@lib/shared/extensions/meus_pedidos_extension';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { MPDTexto, MPDTitulo } from './meus_pedidos_detalhes_info';

export function MeusPedidosDetalhesEndereco({
  detalhe,
  retirada,
  entrega,
}: {
  detalhe: MPDModel;
  retirada: string;
  entrega: string;
}): ReactElement {
  // Read before the check on `detalhe.entrega` below, hence the optional chain; on a pickup order
  // it is simply undefined and goes unused.
  const e = detalhe.entrega?.enderecoDeEntrega;
  // An empty forecast becomes a 6 px spacer, the same 6 px the text would have as its top margin,
  // so the gap stays.
  const previsao = (texto: string) =>
    texto ? (
      <div
        className="club-mpd-texto"
        style={{ fontStyle: 'italic', color: cssColor(0xde000000), marginTop: 6 }}
        data-testid="mpd-previsao"
      >
        {texto}
      </div>
    ) : (
      <div style={{ height: 6 }} />
    );
  return (
    <div>
      {detalhe.retirada && (
        <>
          <MPDTitulo texto="Loja retirada" />
          <MPDTexto texto={`${detalhe.retirada.empresa?.nomeFantasia ?? ''} `} />
          {previsao(retirada)}
        </>
      )}
      {detalhe.entrega && (
        <>
          <MPDTitulo texto="Endereço de entrega" />
          <MPDTexto
            texto={`${e?.logradouro ?? ''}, ${e?.numero ?? ''}${MeusPedidosExtension.complemento(detalhe)}`}
          />
          <MPDTexto texto={`${e?.bairro ?? ''} - ${e?.cidade ?? ''}/${e?.estado ?? ''}`} />
          <MPDTexto texto={`CEP: ${MeusPedidosExtension.obterCep(detalhe)}`} />
          {previsao(entrega)}
        </>
      )}
    </div>
  );
}
