/*
 * Turns the icon descriptions attached to order statuses and payment methods into drawn icons.
 * Status icons are looked up by file name, payment icons by their `tipo`, and both have a fallback
 * so that an unknown value still shows something.
 */
import type { ReactElement } from 'react';
import type { IconePagamento } from '@lib/shared/extensions/meus_pedidos_extension';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';

/** The status pictures, drawn from the icon font by their file names. */
const GLIFOS_STATUS: Record<string, number> = {
  'producao.png': 0xf252,
  'confirma.png': 0xf058,
  'entregando.png': 0xf0d1,
  'cancela.png': 0xf057,
};

export function StatusIcone({
  icone,
  cor,
  size = 36,
}: {
  icone: string;
  cor: number;
  size?: number;
}): ReactElement {
  // Keeps what follows the last slash: "a/b/cancela.png" gives "cancela.png". Without a slash
  // `lastIndexOf` returns -1, so the slice starts at 0 and keeps the whole name. A name not in the
  // table falls back to the glyph of "confirma.png".
  const arquivo = icone.slice(icone.lastIndexOf('/') + 1);
  return (
    <ClubIcon
      fonte={FonteIcone.FontAwesome5}
      codigo={GLIFOS_STATUS[arquivo] ?? 0xf058}
      size={size}
      color={cor}
    />
  );
}

/**
 * Two squares turned 45 degrees around the centre of the 32 by 32 view box, a white one on a
 * coloured one; `altura` sets both sides.
 */
function Pix({ altura }: { altura: number }): ReactElement {
  return (
    <svg width={altura} height={altura} viewBox="0 0 32 32" role="img" aria-label="Pix">
      <g fill="#32bcad">
        <rect x="9" y="9" width="14" height="14" rx="3" transform="rotate(45 16 16)" />
      </g>
      <rect x="13" y="13" width="6" height="6" rx="1" fill="#fff" transform="rotate(45 16 16)" />
    </svg>
  );
}

/** The picture beside a payment line: an icon (10 on both sides) or an image (10 on the left). */
export function PagamentoIcone({ icone }: { icone: IconePagamento }): ReactElement {
  // Only the image kind carries `arquivo` and `altura` here, so it is handled first; a file other
  // than the Pix one gets a general glyph at the same height.
  if (icone.tipo === 'imagem')
    return (
      <span style={{ marginLeft: 10 }}>
        {icone.arquivo.endsWith('ic_pix.png') ? (
          <Pix altura={icone.altura} />
        ) : (
          <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf53c} size={icone.altura} />
        )}
      </span>
    );
  // Font and code are chosen together because a code has meaning only within its font; a `tipo`
  // not tested here takes the last pair.
  const glifo =
    icone.tipo === 'dinheiro'
      ? { fonte: FonteIcone.FontAwesome5, codigo: 0xf3d1 }
      : icone.tipo === 'convenio'
        ? { fonte: FonteIcone.Typicons, codigo: 0xe85d }
        : { fonte: FonteIcone.FontAwesome5, codigo: 0xf09d };
  return (
    <span style={{ margin: '0 10px' }}>
      <ClubIcon fonte={glifo.fonte} codigo={glifo.codigo} size={22} />
    </span>
  );
}
