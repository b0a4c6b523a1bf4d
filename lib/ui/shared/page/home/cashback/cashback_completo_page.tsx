/*
 * Shows the cashback statement between two days, beginning with the last 30 days, and lets the
 * user change the range. The range sits in two refs: a picked day arrives through a date stream,
 * and the field that receives it writes both its ref and its visible text. The paging hook gets a
 * function that reads those refs, so a load uses the days held when that function is called. The
 * filter button, the pull gesture and the retry after a lost connection all go through filtrar,
 * while reaching the end of the scroll asks for more lines.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { appColors } from '@lib/shared/util/util';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import * as nav from '@lib/shared/util/nav';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { CashbackBloc } from '@lib/shared/services/bloc/cashback_bloc';
import { CashbackDatetimeBloc } from '@lib/shared/services/bloc/cashback_datetime_bloc';
import { useStream, type StreamSnapshot } from '@lib/shared/services/bloc/use_stream';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { AppColor, cssColor } from '@lib/src/core/theme/app_color';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ClubTextField, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { borderNone, estiloBorda } from '@lib/ui/shared/decoration/club_Input_decoration';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { ClubAppBar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubContainerProgress, ClubDefaultLoading } from '@lib/ui/shared/widgets/club_progress';
import { CashbackListView } from './cashback_list_view';
import { noFimDaRolagem, usePaginasCashback } from './cashback_paginas';
import { CashbackErro } from './cashback_saldo';
import './cashback.css';

/**
 * This is elapsed time, not calendar days: 30 × 86,400,000 = 2,592,000,000 ms. Opened on 31 March
 * at 10:00, the range starts on 1 March at 10:00, or an hour off if the clocks changed in between.
 */
const TRINTA_DIAS_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The form the days take in the request, without the time: 5 March 2024 becomes "2024-03-05". The
 * fields show paraString's default pattern instead, so the two must not be swapped.
 */
const iso = (d: Date): string => DateExtension.paraString(d, { formato: 'yyyy-MM-dd' });

/** The "Filtrar" button, in the edition's primary colour. */
export function CashbackCompletoFiltro({ onPressed }: { onPressed: () => void }): ReactElement {
  const cor =
    appColors instanceof MarvessaAppColors ? AppColor.materialRedCustom8 : AppColor.materialIndigo900;
  return (
    <button
      type="button"
      className="club-cashback-filtro"
      style={{ background: cssColor(cor) }}
      onClick={() => onPressed()}
    >
      Filtrar
    </button>
  );
}

/** A read-only date field: a tap opens the picker; the picked day comes back through the stream. */
function CampoData({
  id,
  label,
  controller,
  stream,
  onData,
  onTap,
}: {
  id: string;
  label: string;
  controller: TextEditingController;
  stream: StreamSnapshot<Date | null>;
  onData: (d: Date) => void;
  onTap: () => void;
}): ReactElement {
  const decoracao = borderNone(label);
  const { data } = stream;
  // An effect event, because onData is a new function at each render of the page: as a dependency
  // it would rerun the effect every time and write the old day again.
  const novoDia = useEffectEvent((dia: Date) => {
    onData(dia);
    // eslint-disable-next-line react-hooks/immutability -- the date field's controller is a mutable holder by design
    controller.text = DateExtension.paraString(dia);
  });
  // Only a new day in the stream moves the field.
  useEffect(() => {
    // An empty stream value leaves the field and its ref as they were. Dates are compared by
    // reference, so the same day in a new Date object runs this again and writes the same text.
    if (data) novoDia(data);
  }, [data]);
  return (
    <ClubTextField
      id={id}
      label={decoracao.label}
      controller={controller}
      readOnly
      inputMode="none"
      onClick={() => onTap()}
      style={{ ...estiloBorda(decoracao, false), padding: decoracao.contentPadding }}
    />
  );
}

/** The statement between two days, with a filter; leaving it forgets the days picked. */
export function CashbackCompletoPage(): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(CashbackBloc);
  const datas = useBloc(CashbackDatetimeBloc);
  // The initialiser runs once, so both ends come from a single reading of the clock and later
  // renders do not shift the range.
  const [inicial] = useState(() => {
    const agora = new Date();
    return { inicio: new Date(agora.getTime() - TRINTA_DIAS_MS), fim: agora };
  });
  // Refs, not state: the request needs the newest day but nothing is drawn from these, since the
  // fields show their controllers' text.
  const inicio = useRef(inicial.inicio);
  const fim = useRef(inicial.fim);
  // The controllers belong to the page and not to CampoData, because the fields unmount whenever
  // the spinner takes the filter's place; their text survives until they come back.
  const [inicioController] = useState(
    () => new TextEditingController(DateExtension.paraString(inicial.inicio)),
  );
  const [fimController] = useState(() => new TextEditingController(DateExtension.paraString(inicial.fim)));
  const historico = useStream(bloc.strHistorico);
  const sInicio = useStream(datas.strInicio);
  const sFim = useStream(datas.strFim);
  // The days go in as a function, not as values, so that a day picked after this render is still
  // seen by a later load.
  const paginas = usePaginasCashback(bloc, historico, () => ({
    dataInicial: iso(inicio.current),
    dataFinal: iso(fim.current),
  }));
  const conteudo = useRef<HTMLIonContentElement>(null);

  // Effect events let the mount effect below keep an empty dependency list and still call the
  // current paginas and context.
  const abrir = useEffectEvent(() => void paginas.primeiraPagina());
  // However the page is left, the next opening starts from the last 30 days again.
  const sair = useEffectEvent(() => void datas.obterData(context, { exibir: false }));
  // Once, when the page opens.
  useEffect(() => {
    abrir();
    return () => sair();
  }, []);

  const voltar = () => {
    // The mount effect's cleanup makes the same call, which covers ways of leaving that do not
    // pass through here.
    void datas.obterData(context, { exibir: false });
    nav.pop(context);
  };
  // A guarded back takes the same path as the app bar's arrow: voltar has already popped the page
  // when false is returned.
  useBackGuard(() => {
    voltar();
    return false;
  });

  // The paging is released before the first page is asked for. The promise is returned because the
  // pull gesture waits for it to end its indicator.
  const filtrar = (): Promise<true> => {
    paginas.liberar();
    return paginas.primeiraPagina();
  };

  // Undefined and empty mean different things here: undefined is "no answer yet" and leads to the
  // error or the spinner, while an answer holding null becomes an empty list and draws an empty
  // statement.
  const lista = historico.hasData ? (historico.data ?? []) : undefined;
  const temMais = lista !== undefined && bloc.obterLoad(lista);
  // It has no dependency list on purpose of position: after each render with more to load, the
  // scroll end is checked again. Lines too few to fill the screen give no scroll event, so the
  // scroll handler alone would never ask for the next page.
  useEffect(() => {
    if (!temMais) return;
    void noFimDaRolagem(conteudo.current).then((f) => f && paginas.noFim());
  });

  const filtro = (
    <>
      <div className="club-cashback-datas">
        <CampoData
          id="cashback-data-inicial"
          label="Data inicial"
          controller={inicioController}
          stream={sInicio}
          onData={(d) => (inicio.current = d)}
          onTap={() => void datas.obterData(context)}
        />
        <CampoData
          id="cashback-data-final"
          label="Data final"
          controller={fimController}
          stream={sFim}
          onData={(d) => (fim.current = d)}
          onTap={() => void datas.obterData(context, { initial: false })}
        />
      </div>
      <CashbackCompletoFiltro onPressed={() => void filtrar()} />
    </>
  );

  // The order of the cases matters: data wins over an error in the same snapshot, and the spinner
  // is left for a snapshot with neither.
  let area: ReactElement;
  if (lista !== undefined) {
    area = (
      <div className="club-cashback-card" data-testid="cashback-extrato">
        {filtro}
        <CashbackListView
          grupos={bloc.obterProdutos(lista)}
          onTap={(linha, ctx) => bloc.exibirCupom(linha, ctx)}
        />
      </div>
    );
  } else if (historico.hasError && historico.error !== undefined) {
    // A failed load ends its spinner: the failure shows under the filter, which can try again.
    area = (
      <div className="club-cashback-card" data-testid="cashback-extrato">
        {filtro}
        {historico.error instanceof ErrorInternetModel ? (
          <AppSemInternet model={historico.error} onRetry={() => void filtrar()} scroll={false} />
        ) : (
          <CashbackErro mensagem={historico.error} testId="cashback-extrato-erro" />
        )}
      </div>
    );
  } else {
    area = <ClubContainerProgress height={90} />;
  }

  const atualizar = (e: CustomEvent<RefresherEventDetail>) => {
    // Completing in finally closes the pull indicator after a failed load too; without that call
    // it would stay open.
    void filtrar().finally(() => e.detail.complete());
  };

  return (
    <>
      <ClubAppBar titulo="Extrato completo" onVoltar={voltar} />
      <IonContent
        ref={conteudo}
        data-testid="cashback-completo-page"
        scrollEvents
        onIonScroll={() => void noFimDaRolagem(conteudo.current).then((f) => f && paginas.noFim())}
      >
        <IonRefresher slot="fixed" onIonRefresh={atualizar}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ paddingBottom: 14 }}>
          {area}
          {temMais && <ClubDefaultLoading />}
        </div>
      </IonContent>
    </>
  );
}
