import { useEffect, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';

/**
 * A tab whose code could not be fetched (the connection dropped before it came): the no-connection
 * view; "Atualizar", or the connection coming back, fetches it again.
 */
export function AbaSemCodigo({ tentarDeNovo }: { tentarDeNovo: () => void }): ReactElement {
  useEffect(() => {
    window.addEventListener('online', tentarDeNovo);
    return () => window.removeEventListener('online', tentarDeNovo);
  }, [tentarDeNovo]);
  return (
    <IonContent data-testid="aba-sem-codigo">
      <AppSemInternet model={ErrorInternetModel.padrao()} onRetry={tentarDeNovo} scroll />
    </IonContent>
  );
}
