import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { Cores } from '@lib/shared/util/color_util';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { ClubTextField, FocusNode, TextEditingController } from '@lib/ui/shared/custom/club_form';
import type { InputDecoration } from '@lib/ui/shared/decoration/club_Input_decoration';

const CAIXAS = 6;
const TENTATIVAS_FOCO = 60;

/** The six one-character boxes of the e-mail code: their focus nodes and controllers, box 1 first. */
export class CadTokenInputModel {
  readonly focusNodes: readonly FocusNode[] = Array.from({ length: CAIXAS }, () => new FocusNode());
  readonly controllers: readonly TextEditingController[] = Array.from(
    { length: CAIXAS },
    () => new TextEditingController(),
  );

  /** The same look for every box: no label, a 2-point indigo underline, focused or not. */
  static inputDecoration(): InputDecoration {
    return {
      label: '',
      labelStyle: { color: cssColor(Cores.black), fontSize: 15 },
      counter: false,
      borda: 'underline',
      corFoco: AppColor.materialIndigo900,
      corNormal: AppColor.materialIndigo900,
    };
  }

  limpar(): void {
    for (const c of this.controllers) c.clear();
  }
}

/** The box's text without its first character, caret at the end: a new digit replaces the old one. */
function novoTexto(controller: TextEditingController): void {
  try {
    controller.text = controller.text.substring(1);
  } catch {
    controller.text = '';
  }
}

/** What one edit of box `i` does to the boxes and the focus. */
export function aoMudar(model: CadTokenInputModel, i: number, texto: string): void {
  const { controllers, focusNodes } = model;
  const ultima = CAIXAS - 1;
  if (i === 0) {
    if (texto !== '') focusNodes[1].requestFocus();
    // A code pasted or autofilled into box 1 (also over the digit it held) spreads over the six boxes.
    const colado = texto.length === CAIXAS ? texto : texto.length === CAIXAS + 1 ? texto.substring(1) : '';
    if (colado !== '') {
      for (let j = 0; j < CAIXAS; j++) controllers[j].text = colado[j];
      focusNodes[ultima].requestFocus();
    } else if (texto.length > 1) {
      novoTexto(controllers[0]);
    }
    return;
  }
  if (texto.length > 1) novoTexto(controllers[i]);
  if (i === ultima) {
    if (controllers[i].text === '') focusNodes[i - 1].requestFocus();
    return;
  }
  if (controllers[i].text !== '') focusNodes[i + 1].requestFocus();
  else focusNodes[i - 1].requestFocus();
}

export function CadTokenInput({ model }: { model: CadTokenInputModel }): ReactElement {
  useEffect(() => {
    // The page may still be hidden while its components start: ask again until a box has the focus.
    let tentativas = 0;
    let quadro = 0;
    const focar = () => {
      if (model.focusNodes.some((f) => f.hasFocus)) return;
      model.focusNodes[0].requestFocus();
      if (!model.focusNodes[0].hasFocus && tentativas++ < TENTATIVAS_FOCO)
        quadro = requestAnimationFrame(focar);
    };
    focar();
    return () => cancelAnimationFrame(quadro);
  }, [model]);
  const decoracao = CadTokenInputModel.inputDecoration();
  const estilo = { '--cad-token-linha': cssColor(decoracao.corNormal ?? Cores.black) } as CSSProperties;
  return (
    <div className="cad-token__caixas" style={estilo}>
      {model.controllers.map((controller, i) => (
        <ClubTextField
          key={i}
          aria-label={`Dígito ${i + 1} do código`}
          controller={controller}
          focusNode={model.focusNodes[i]}
          onChanged={(texto) => aoMudar(model, i, texto)}
          onClick={(e) => {
            const el = e.currentTarget;
            el.setSelectionRange(el.value.length, el.value.length);
          }}
          type="text"
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          containerClassName="cad-token__caixa"
        />
      ))}
    </div>
  );
}
