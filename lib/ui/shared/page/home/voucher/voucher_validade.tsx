/*
 * Shows the foot of a voucher card: the expiry text, the expiry date if there is one, and the
 * code. The bloc's results are stored together with the voucher they were worked out for, and
 * rendering uses them only while that voucher is still the one given.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { VoucherBloc, type VoucherExpiracao } from '@lib/shared/services/bloc/voucher_bloc';
import type { VoucherModel } from '@lib/shared/services/web/model/voucher_model';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { AppText } from '@lib/ui/shared/widgets/app_text';

interface Validade {
  expiracao: VoucherExpiracao;
  data: string;
}

/** Validity and code. The date operations may print or show a notice, so they run in an effect. */
export function VoucherValidade({ voucher }: { voucher: VoucherModel }): ReactElement {
  const bloc = useBlocProprio(() => new VoucherBloc());
  const [validade, setValidade] = useState<{ de: VoucherModel; v: Validade } | undefined>();
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the validity is measured before paint, once per voucher
    setValidade({
      de: voucher,
      v: { expiracao: bloc.obterExpiracao(voucher), data: bloc.obterDataExpiracao(voucher) },
    });
  }, [bloc, voucher]);
  // The comparison is by reference: after a reload that brings a new object, the old result is
  // dropped at once and the layout effect computes a new one before the browser paints.
  const v = validade?.de === voucher ? validade.v : undefined;
  // Until a result exists the text is empty and grey, while a minimum height of 20.4 px and the 17
  // px spacer hold the room of the two lines.
  const cor = v?.expiracao.cor ?? Cores.grey;
  return (
    <div className="voucher-validade" style={{ background: cssColor(Cores.white, 0.54) }}>
      <AppText
        texto={v?.expiracao.texto ?? ''}
        maxLines={1}
        fontSize={17}
        color={cor}
        textAlign="center"
        style={{ minHeight: 17 * 1.2 }}
      />
      {v && v.data !== '' ? (
        <AppText texto={v.data} maxLines={1} fontSize={17} color={cor} textAlign="center" />
      ) : (
        <div data-testid="voucher-sem-data" style={{ height: 17 }} />
      )}
      <AppText texto={voucher.codigo ?? ''} maxLines={1} color={Cores.grey} textAlign="center" />
    </div>
  );
}
