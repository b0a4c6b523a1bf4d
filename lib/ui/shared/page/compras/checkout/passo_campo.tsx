/** The one-field checkout steps (note, identification): the page around the field, and the field. */
import type { ReactElement, ReactNode } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { ClubTextField, type ClubTextFieldProps } from '@lib/ui/shared/custom/club_form';
import { ClubAppBarVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { RodapePasso, TituloPasso } from './passo_views';

/** The step's field, named by `rotulo` for screen readers; Enter is "done". */
export function CampoDoPasso({
  rotulo,
  ...props
}: Omit<ClubTextFieldProps, 'aria-label' | 'enterKeyHint' | 'className'> & { rotulo: string }): ReactElement {
  return <ClubTextField {...props} aria-label={rotulo} enterKeyHint="done" className="club-passo__campo" />;
}

export function PaginaDoPasso({
  testId,
  titulo,
  fim,
  fab,
  children,
}: {
  testId: string;
  titulo: string;
  /** The button at the end of the bottom row, not in its middle. */
  fim?: boolean;
  fab: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <>
      <ClubAppBarVoltar />
      <IonContent data-testid={testId}>
        <div className="club-passo">
          <TituloPasso texto={titulo} />
          {children}
        </div>
        <RodapePasso fim={fim}>{fab}</RodapePasso>
      </IonContent>
    </>
  );
}
