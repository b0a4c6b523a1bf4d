import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { clienteLogado } from '@lib/shared/util/util';
import { useBuildContext } from '@lib/shared/util/navigator';
import { CashbackBloc } from '@lib/shared/services/bloc/cashback_bloc';
import { CashbackExtratoBloc } from '@lib/shared/services/bloc/cashback_extrato_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { BtnAcesse } from '@lib/ui/shared/widgets/btn_acesse';
import { ClubContainerProgress, ClubDefaultLoading } from '@lib/ui/shared/widgets/club_progress';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { CashbackListView } from './cashback_list_view';
import { CashbackNaoEncontrado } from './cashback_nao_encontrado';
import { noFimDaRolagem, usePaginasCashback } from './cashback_paginas';
import { CashbackButtonExtrato, CashbackErro, CashbackSaldo } from './cashback_saldo';
import './telas_cashback';
import './cashback.css';

/** Room the tab needs besides its blocks: the card margins, the app bar and the bottom bar. */
const FOLGA = 14 + 16 + 56 + 56;

const altura = (el: HTMLElement | null): number => el?.offsetHeight ?? 0;

/** The cashback tab: the balance and the statement by month, page by page as the customer scrolls. */
export function CashbackPage(): ReactElement {
  const context = useBuildContext();
  const bloc = useBlocProprio(() => new CashbackBloc());
  // Only the statement bloc goes with the page; this one is kept as it is.
  const [extratoBloc] = useState(() => new CashbackExtratoBloc());
  const saldo = useStream(bloc.strSaldo);
  const historico = useStream(bloc.strHistorico);
  const tamanho = useStream(extratoBloc.stream);
  const paginas = usePaginasCashback(bloc, historico, () => ({}));
  const conteudo = useRef<HTMLIonContentElement>(null);
  const saldoRef = useRef<HTMLDivElement>(null);
  const listaRef = useRef<HTMLDivElement>(null);
  const botaoRef = useRef<HTMLDivElement>(null);
  const alturaTela = typeof window === 'undefined' ? 0 : window.innerHeight;

  const carregarTudo = (): Promise<true> => {
    void bloc.obterSaldo();
    extratoBloc.obterSize(0);
    return paginas.primeiraPagina();
  };

  // Once, when the page starts.
  const carregarNaAbertura = useEffectEvent(() => {
    if (clienteLogado) void carregarTudo();
  });
  useEffect(() => carregarNaAbertura(), []);

  useReselecao(TipoPagina.CashbackPage, () => {
    // eslint-disable-next-line react-hooks/immutability -- the statement pages are a mutable holder the reselection empties
    paginas.extrato.current = [];
    if (!clienteLogado) return;
    // The progress box shows at once, then the reloaded first page.
    void bloc.obterHistorico([], 1, { exibir: false });
    void carregarTudo();
  });

  const refresh = (): Promise<true> => carregarTudo();

  const loading = async () => {
    // Read before the size goes out: the bottom button it may bring makes the content taller.
    const fim = await noFimDaRolagem(conteudo.current);
    extratoBloc.obterSize(
      altura(saldoRef.current) + altura(listaRef.current) + altura(botaoRef.current) + FOLGA,
    );
    if (fim) paginas.noFim();
  };

  const temMais = historico.hasData && bloc.obterLoad(historico.data ?? []);
  // Content that does not fill the screen gives no scroll: the end of the list is already in view.
  useEffect(() => {
    if (!temMais) return;
    void noFimDaRolagem(conteudo.current).then((fim) => fim && paginas.noFim());
  });

  if (!clienteLogado) {
    return (
      <IonContent data-testid="cashback-page">
        <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', padding: 16 }}>
          <div style={{ width: '100%' }}>
            <BtnAcesse assunto="cashbacks" />
          </div>
        </div>
      </IonContent>
    );
  }

  const extratoCompleto = () => bloc.extratoCompleto(context, paginas.extrato.current);

  let areaSaldo: ReactElement | null;
  if (saldo.hasData && saldo.data) {
    areaSaldo = <CashbackSaldo saldo={saldo.data} onExtrato={extratoCompleto} saldoRef={saldoRef} />;
  } else if (saldo.hasError) {
    // Without connection the statement below says so; other failures are told here.
    areaSaldo =
      saldo.error instanceof ErrorInternetModel || saldo.error === undefined ? null : (
        <CashbackErro mensagem={saldo.error} testId="cashback-saldo-erro" />
      );
  } else {
    areaSaldo = <ClubContainerProgress height={90} />;
  }

  let areaExtrato: ReactElement;
  if (historico.error instanceof ErrorInternetModel) {
    areaExtrato = <AppSemInternet model={historico.error} onRetry={() => void refresh()} scroll />;
  } else if (historico.hasError && historico.error !== undefined) {
    areaExtrato = <CashbackErro mensagem={historico.error} testId="cashback-extrato-erro" />;
  } else if (!historico.hasData) {
    areaExtrato = <ClubContainerProgress height={90} />;
  } else if ((historico.data ?? []).length === 0) {
    areaExtrato = <CashbackNaoEncontrado />;
  } else {
    const lista = historico.data ?? [];
    areaExtrato = (
      <div className="club-cashback-card" data-testid="cashback-extrato">
        <CashbackListView
          grupos={bloc.obterProdutos(lista)}
          listaRef={listaRef}
          onTap={(linha, ctx) => bloc.exibirCupom(linha, ctx)}
        />
        {alturaTela < (tamanho.data ?? 0) && (
          <div ref={botaoRef} style={{ display: 'flex', justifyContent: 'flex-end', padding: 10 }}>
            <CashbackButtonExtrato onPressed={extratoCompleto} />
          </div>
        )}
        {temMais && <ClubDefaultLoading />}
      </div>
    );
  }

  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    void refresh().finally(() => e.detail.complete());
  };

  return (
    <IonContent ref={conteudo} data-testid="cashback-page" scrollEvents onIonScroll={() => void loading()}>
      <IonRefresher slot="fixed" onIonRefresh={atualizar} data-testid="cashback-refresher">
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ paddingBottom: 14 }}>
        {areaSaldo}
        {areaExtrato}
      </div>
    </IonContent>
  );
}
