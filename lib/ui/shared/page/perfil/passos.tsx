/** What the e-mail and password changes share: one field per page, the page view and its back rules. */
import type { ReactElement, ReactNode } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonFab } from '@lib/shared/util/ionic/ion_fab';
import * as nav from '@lib/shared/util/nav';
import type { BuildContext } from '@lib/shared/util/navigator';
import type { FocusNode, FormKey } from '@lib/ui/shared/custom/club_form';
import { AppTextLarge } from '@lib/ui/shared/widgets/app_text';
import { ClubPageView, VOLTA_MS, type PageController } from '@lib/ui/shared/widgets/club_page_view';
import '@lib/ui/shared/page/cadastro/cadastro.css';

export const ANIMACAO_MS = 400;

/** The previous page, or the page closes (with true) from the first. */
export function prevPage(context: BuildContext, controller: PageController): void {
  try {
    const pagina = Math.trunc(controller.page);
    if (pagina > 0) controller.animateToPage(pagina - 1);
    else nav.pop(context, true);
  } catch {
    nav.pop(context, true);
  }
}

/** Back one page, the form of that page validated so that its message shows. */
export function voltarValidando(controller: PageController, pagina: number, formKey: FormKey): void {
  controller.animateToPage(pagina - 1, VOLTA_MS);
  formKey.currentState?.validate();
}

/** The field of a page, 400 ms after arriving there; not when the view has moved on meanwhile (it would scroll back). */
export function focarEm(no: FocusNode, controller?: PageController, pagina?: number, ms = ANIMACAO_MS): void {
  setTimeout(() => {
    if (controller && pagina !== undefined && Math.trunc(controller.page) !== pagina) return;
    no.requestFocus();
  }, ms);
}

export function PassosView({
  titulo,
  controller,
  paginas,
  onPageChanged,
  fab,
  testId,
}: {
  titulo: string;
  controller: PageController;
  paginas: ReactNode[];
  onPageChanged: (p: number) => void;
  fab?: ReactNode;
  testId: string;
}): ReactElement {
  return (
    <IonContent data-testid={testId} scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 20px' }}>
        <AppTextLarge texto={titulo} alinhamento="center" />
        <ClubPageView controller={controller} pages={paginas} onPageChanged={onPageChanged} />
      </div>
      {fab && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {fab}
        </IonFab>
      )}
    </IonContent>
  );
}
