/** What the e-mail and password changes share besides the page view: the field of a page and the steps. */
import { useReducer, useState, type ReactElement, type ReactNode } from 'react';
import type { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import {
  ClubTextField,
  type ClubTextFieldProps,
  type FocusNode,
  type FormKey,
  type TextEditingController,
} from '@lib/ui/shared/custom/club_form';
import { ClubFabProgress } from '@lib/ui/shared/widgets/club_fab';
import { PageController } from '@lib/ui/shared/widgets/club_page_view';
import { iconeConfirmar } from '@lib/ui/shared/page/cadastro/cad_slide_campos';
import { PassosView } from './passos';

/** One page's field: what it edits, its form and where Enter sends the focus. */
export interface CampoPasso {
  controller: TextEditingController;
  foco: FocusNode;
  proximo?: FocusNode;
  formKey: FormKey;
  label: string;
}

type PropsCampo = Omit<
  ClubTextFieldProps,
  'id' | 'formKey' | 'controller' | 'focusNode' | 'enterKeyHint' | 'onSubmitted'
>;

/** The label over the field; Enter moves on to the next page's field, or leaves the last one. */
export function CampoPassoInput({
  id,
  campo,
  ...props
}: PropsCampo & { id: string; campo: CampoPasso }): ReactElement {
  return (
    <div className="cad-campo" style={{ paddingTop: 8 }}>
      <label htmlFor={id} style={{ fontSize: 15 }}>
        {campo.label}
      </label>
      <div className="cad-campo__linha">
        <ClubTextField
          {...props}
          id={id}
          formKey={campo.formKey}
          controller={campo.controller}
          focusNode={campo.foco}
          enterKeyHint="next"
          onSubmitted={() => (campo.proximo ? campo.proximo.requestFocus() : campo.foco.unfocus())}
        />
      </div>
    </div>
  );
}

/**
 * One step of the three pages: the last confirms; the others show their message and move on only when
 * their text is `valido`. `exibir` says whether the next page is the last.
 */
export function avancarPasso(
  controller: PageController,
  campoDaPagina: (pagina: number) => CampoPasso,
  valido: (texto: string) => boolean,
  confirmar: () => void,
  exibir: (ultimo: boolean) => void,
): void {
  const pagina = Math.trunc(controller.page);
  if (pagina >= 2) {
    confirmar();
    return;
  }
  const m = campoDaPagina(pagina);
  m.formKey.currentState?.validate();
  if (!valido(m.controller.text)) {
    exibir(false);
    return;
  }
  exibir(pagina === 1);
  controller.animateToPage(pagina + 1);
}

/** The page view's controller and whether its last page shows ("Confirmar" in place of "Avançar"). */
export function usePassos(aoExibir?: () => void): {
  controller: PageController;
  ultimo: boolean;
  exibir: (ultimo: boolean) => void;
} {
  const [controller] = useState(() => new PageController());
  const [ultimo, setUltimo] = useState(false);
  const [, atualizar] = useReducer((n: number) => n + 1, 0);
  const exibir = (u: boolean) => {
    setUltimo(u);
    aoExibir?.();
    atualizar();
  };
  return { controller, ultimo, exibir };
}

/** The three pages under their title, with "Avançar" (or "Confirmar" on the last) at the bottom. */
export function PassosAlteracao({
  titulo,
  testId,
  controller,
  paginas,
  onPageChanged,
  bloc,
  ultimo,
  onProximo,
}: {
  titulo: string;
  testId: string;
  controller: PageController;
  paginas: ReactNode[];
  onPageChanged: (pagina: number) => void;
  bloc: ProgressBloc;
  ultimo: boolean;
  onProximo: () => void;
}): ReactElement {
  return (
    <PassosView
      titulo={titulo}
      testId={testId}
      controller={controller}
      onPageChanged={onPageChanged}
      paginas={paginas}
      fab={
        <ClubFabProgress
          bloc={bloc}
          enabled
          label={ultimo ? 'Confirmar' : 'Avançar'}
          icon={ultimo ? iconeConfirmar() : undefined}
          onPressed={onProximo}
        />
      }
    />
  );
}
