/*
 * Shows a failed action's message and offers to run that action again with the values it first
 * had. The caller's props travel unchanged through the opener into the dialog, which adds the
 * context and the closing function it gets from abrirSobreATela. The optional detail is stripped
 * of stack lines before display and stays hidden until the user unfolds it. Confirming closes the
 * dialog first and then calls the attempt.
 */
import { useState, type ReactElement } from 'react';
import type { BuildContext } from '@lib/shared/util/navigator';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { Cores } from '@lib/shared/util/color_util';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import type { Fechar } from './club_alert_dialog';
import { abrirSobreATela } from './cabecalho_fechar';
import './club_dialog.css';

/** The failed attempt, repeated with the same four values. */
export type Tentativa<A, B, C, D> = (context: BuildContext, a: A, b: B, c: C, d: D) => unknown;

/**
 * The four type parameters tie the values to the signature of tentar, so a caller can't pass
 * arguments the attempt wouldn't accept. The dialog itself never reads them.
 */
export interface TentarNovamenteProps<A, B, C, D> {
  mensagem: string;
  a: A;
  b: B;
  /** The registration layout. */
  c: C;
  d: D;
  tentar: Tentativa<A, B, C, D>;
  /** Shown under "Ver mais"; an error shows its message only. */
  detalhe?: string | Error | null;
}

/**
 * Matches lines such as "at abrir (x.ts:3)", "#12 main" or "src/app.dart:40", indented or not. The
 * file form must be the line's first word, so "Erro em app.ts:3" stays. There is no g flag on
 * purpose of use with test(): with it the regex would keep its position between lines and miss
 * matches.
 */
const LINHA_DE_PILHA = /^\s*(at\s|#\d+\s|\S+\.(js|ts|tsx|dart):\d+)/;

/** Users never see a stack trace: an error gives its message, a text loses its stack lines. */
export function detalheSeguro(detalhe: string | Error | null | undefined): string {
  // Absent detail becomes the empty string, which the dialog reads as "no detail". A text made of
  // stack lines alone ends the same way, while "Falha\n#0 main" gives "Falha".
  if (detalhe === null || detalhe === undefined) return '';
  const texto = detalhe instanceof Error ? detalhe.message : detalhe;
  return texto
    .split('\n')
    .filter((l) => !LINHA_DE_PILHA.test(l))
    .join('\n')
    .trim();
}

function TentarNovamenteClose({ fechar }: { fechar: () => void }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <AppText texto="Aviso" fontSize={24} />
      </div>
      <button type="button" aria-label="Fechar" className="club-icon-button" onClick={fechar}>
        <ClubIcon fonte={FonteIcone.Typicons} codigo={0xe824} size={45} color={Cores.black} opacity={0.45} />
      </button>
    </div>
  );
}

export function TentarNovamenteDialog<A, B, C, D>({
  context,
  fechar,
  ...p
}: TentarNovamenteProps<A, B, C, D> & { context: BuildContext; fechar: Fechar }): ReactElement {
  // Computed once, on the first render; a later change of the prop doesn't alter the text on show.
  const [detalhe] = useState(() => detalheSeguro(p.detalhe));
  const existeDetalhe = detalhe !== '';
  const [exibir, setExibir] = useState(false);
  const acento =
    appColors instanceof MarvessaAppColors ? AppColor.materialRedCustom8 : AppColor.materialIndigo900;
  const onConfirmar = () => {
    // Closing comes first, so that this dialog isn't still lying over whatever the new attempt
    // opens. The attempt's result is dropped, which leaves tentar to deal with its own failures.
    fechar('ok');
    void p.tentar(context, p.a, p.b, p.c, p.d);
  };
  return (
    <div className="club-tentar__caixa" role="dialog" aria-modal="true" aria-label="Instabilidade">
      <TentarNovamenteClose fechar={() => fechar('other')} />
      <div className="club-tentar__divisor" />
      <AppText texto="Instabilidade" fontSize={22} fontWeight={700} />
      <div className="club-tentar__divisor" />
      <AppText texto={p.mensagem} fontSize={16} />
      {existeDetalhe && (
        <button
          type="button"
          className="club-flat-button"
          style={{
            display: 'block',
            margin: '8px auto',
            fontSize: 17,
            fontWeight: 700,
            color: cssColor(acento),
          }}
          onClick={() => setExibir((v) => !v)}
        >
          {exibir ? 'Ocultar' : 'Ver mais'}
        </button>
      )}
      {existeDetalhe && exibir && <AppText texto={detalhe} fontSize={12} maxLines={1000} />}
      <div className="club-tentar__divisor" />
      <AppButton label="Tentar novamente" cor={ColorEnum.RED} onPressed={onConfirmar} />
    </div>
  );
}

/** Shows the retry dialog over the top screen; nothing when there is no navigator. */
export function mostrarTentarNovamente<A, B, C, D>(props: TentarNovamenteProps<A, B, C, D>): Promise<void> {
  // The context that reaches tentar is the one handed to this builder, not one from the screen
  // where the action failed.
  return abrirSobreATela(
    (fechar, context) => <TentarNovamenteDialog {...props} context={context} fechar={fechar} />,
    { barreira: false },
  );
}
