/*
 * Words an offer's remaining days and draws them as the small italic line of its card.
 */
import type { ReactElement } from 'react';
import { Cores } from '@lib/shared/util/color_util';
import { AppText } from '@lib/ui/shared/widgets/app_text';

/**
 * Today and tomorrow have wordings of their own, so the plural form starts at two: 2 gives "Expira
 * em 2 dias".
 */
export function textoValidade(dias: number): string {
  if (dias === 0) return 'Expirando hoje';
  if (dias === 1) return 'Expira amanhã';
  return `Expira em ${dias} dias`;
}

export function OfertaValidade({ dias }: { dias: number }): ReactElement {
  return (
    <div style={{ margin: '6px 10px 4px 0' }} data-testid="oferta-validade">
      <AppText
        texto={textoValidade(dias)}
        color={Cores.grey}
        fontStyle="italic"
        fontSize={12}
        textAlign="right"
      />
    </div>
  );
}
