/*
 * Loads the customer's vouchers and picks one view for the state of the bloc's stream: login
 * prompt, no connection, error, empty notice, carousel or skeleton. Mounting, re-selecting the
 * tab, retrying and pulling down all end in the same bloc call, and the result comes back through
 * the stream, not through the returned promise. The carousel's controller and index live here,
 * above both the skeleton and the list, so the position outlasts the swap between them.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { clienteLogado } from '@lib/shared/util/util';
import { VoucherBloc } from '@lib/shared/services/bloc/voucher_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { Cores } from '@lib/shared/util/color_util';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { AppErrorRefresh } from '@lib/ui/shared/widgets/club_error_refresh';
import { BtnAcesse } from '@lib/ui/shared/widgets/btn_acesse';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { VoucherBottomPageView } from './voucher_bottom_page_view';
import { VoucherPageController } from './voucher_carrossel';
import { VoucherSkeleton } from './voucher_skeleton';
import './voucher.css';

/** The vouchers tab: the customer's vouchers not yet used, one card each in a carousel. */
export function VoucherBottomPage(): ReactElement {
  const bloc = useBloc(VoucherBloc);
  // The initializer function runs on the first render only, so one controller serves the page for
  // as long as it stays mounted.
  const [controller] = useState(() => new VoucherPageController());
  const [index, setIndex] = useState(0);
  const refresh = useCallback(() => bloc.obterVouchers(), [bloc]);
  // The login flag is read at the moment of the call, not captured when the callback is made, so a
  // later re-selection sees its current value.
  const carregarSeLogado = useCallback(() => {
    if (clienteLogado) void bloc.obterVouchers();
  }, [bloc]);

  useEffect(carregarSeLogado, [carregarSeLogado]);
  useReselecao(TipoPagina.VoucherBottomPage, carregarSeLogado);
  const snapshot = useStream(bloc.stream);
  const onPageChanged = useCallback((i: number) => setIndex(i), []);

  let conteudo: ReactElement;
  // The order of the tests matters. A visitor starts no load on mount, so without the first test
  // the skeleton could stay up for good. The connection error comes before the general one, which
  // would otherwise take it too and offer no retry button callback.
  if (!clienteLogado) conteudo = <BtnAcesse assunto="vouchers" />;
  else if (snapshot.error instanceof ErrorInternetModel)
    conteudo = <AppSemInternet model={snapshot.error} onRetry={() => void refresh()} scroll />;
  else if (snapshot.hasError)
    conteudo = <AppErrorRefresh mensagem={String(snapshot.error)} exibirImagem size={16} />;
  else if (snapshot.hasData && snapshot.data.length === 0)
    conteudo = (
      <AppErrorRefresh
        mensagem="Nenhum voucher disponível!"
        exibirImagem={false}
        size={21}
        color={Cores.black45}
      />
    );
  else if (snapshot.hasData)
    conteudo = (
      <VoucherBottomPageView
        controller={controller}
        vouchers={snapshot.data}
        onPageChanged={onPageChanged}
        index={index}
      />
    );
  else conteudo = <VoucherSkeleton controller={controller} onPageChanged={onPageChanged} index={index} />;

  // Completing in finally closes the refresher whether the load succeeds or fails; otherwise its
  // spinner would stay open.
  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    void refresh().finally(() => e.detail.complete());
  };
  return (
    <IonContent data-testid="voucher-bottom-page" className="voucher-bottom-page">
      <IonRefresher slot="fixed" onIonRefresh={atualizar}>
        <IonRefresherContent />
      </IonRefresher>
      {conteudo}
    </IonContent>
  );
}
