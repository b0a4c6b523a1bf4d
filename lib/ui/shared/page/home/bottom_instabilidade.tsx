import type { ReactElement } from 'react';
import { ClubCenterProgress } from '@lib/ui/shared/widgets/club_progress';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';

/** Full-height error body of a tab: a scrollable list, so that pulling it down still reloads. */
export function BottomInstabilidade({
  message,
  loading = false,
}: {
  message?: string | null;
  loading?: boolean;
}): ReactElement {
  return (
    <div
      role="list"
      className="club-bottom-instabilidade"
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      <div role="listitem" style={{ height: 'calc(100vh / 1.3)', width: '100%' }}>
        {loading ? (
          <ClubCenterProgress />
        ) : (
          <AppInstabilidade mensagem={message ?? ''} exibirImagem size={16} />
        )}
      </div>
    </div>
  );
}
