/*
 * Lets the customer choose a day and then a delivery slot within it. Tapping a day marks it in the
 * strip and tells the owner through obterData; the slots shown come from the bloc's stream, and
 * each loaded list is reported back through obterHorarios. Only the marked day is state of this
 * component: the chosen slot is read from a second stream of the bloc, and taps on slots go out
 * through onChanged. The strip and the title stay in place whatever happens to the slots, so
 * another day can be tried after an error or an empty answer.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { somarDias } from '@lib/shared/services/bloc/calendario_bloc';
import type { EntregaBloc } from '@lib/shared/services/bloc/entrega_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { SkeletonAvatar, SkeletonLine } from '@lib/ui/shared/custom/skeletons/widgets';
import { ShimmerWidget } from '@lib/ui/shared/custom/skeletons/shimmer';
import { CalendarioPage } from '@lib/ui/shared/page/calendario/calendario_page';
import { FabEntrega, RadioTile, TituloEntrega } from './forma_entrega_comum';
import { atualizarAoPuxar } from './forma_entrega_slide';

export interface HorarioAgendamentoSlideProps {
  bloc: EntregaBloc;
  refresh: () => Promise<unknown>;
  /**
   * Receives the position of the tapped slot in the current list, not the slot's id.
   */
  onChanged: (valor: number) => void;
  onVoltar: () => void;
  onContinuar: () => void;
  obterHorarios: (lista: HorarioEntregaModel[]) => void;
  /**
   * Called for a tapped day and once more when the title's arrow is used. The starting day set in
   * the state below does not pass through it.
   */
  obterData: (data: Date) => void;
}

/**
 * Compares the local calendar day and ignores the time, which a plain comparison of Date objects
 * would not do: 08:00 and 23:59 of one day match, while 5 May and 5 June differ by month.
 */
const mesmoDia = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The day tile of the strip: a white pill behind the chosen day. */
export function dateTileBuilder(data: Date, selecionada: Date, diaSemana: string): ReactElement {
  // An unmarked day yields undefined for data-selecionado, which leaves the attribute out instead
  // of writing "false".
  const marcada = mesmoDia(data, selecionada);
  return (
    <div
      data-selecionado={marcada || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '6px 2px',
        borderRadius: 60,
        color: marcada ? '#000' : '#fff',
        background: marcada ? 'rgba(255, 255, 255, 0.7)' : 'transparent',
        transition: 'background-color 150ms, color 150ms',
      }}
    >
      <span style={{ fontSize: 14.5 }}>{diaSemana}</span>
      <span style={{ fontSize: 17, fontWeight: 600 }}>{data.getDate()}</span>
    </div>
  );
}

function monthNameWidget(label: string): ReactElement {
  return <span style={{ color: '#fff', fontStyle: 'italic', fontSize: 17, fontWeight: 600 }}>{label}</span>;
}

/** Step 3: the calendar strip, the slots of the chosen day and the continue button. */
export function HorarioAgendamentoSlide(p: HorarioAgendamentoSlideProps): ReactElement {
  // The strip's range runs from today through the six days it shows; the tapped day stays chosen.
  const [datas] = useState(() => {
    // The state initializer runs once, so the strip keeps the same two Date objects on later
    // renders instead of moving with the clock. Opened on 10 March, it ends on 16 March, seven
    // days counting both ends.
    const agora = new Date();
    return { inicio: agora, fim: somarDias(agora, 6) };
  });
  // Starts as the very object used for the strip's first day, so today is marked before any tap.
  const [selecionada, setSelecionada] = useState(datas.inicio);
  const snapshot = useStream(p.bloc.stream);
  // The slot choice has its own stream, separate from the list. Until it has a value the index
  // falls back to 0, so the first slot is the one marked.
  const selecionado = useStream(p.bloc.strSelecionado);
  const lista = snapshot.data;
  const { obterHorarios } = p;
  // Runs when a new list arrives. A day without slots gives an empty array, which is truthy and is
  // reported too, so the owner can replace the slots of the previous day.
  useEffect(() => {
    if (lista) obterHorarios(lista);
  }, [lista, obterHorarios]);

  // Keeps the marked tile and the owner's date together. Change the day through this function
  // only; setting one without the other would show one day and order for another.
  const onSelect = (data: Date) => {
    setSelecionada(data);
    p.obterData(data);
  };

  // Only the area under the title depends on these branches. Errors win over data, with the
  // connection error first for its retry button, and the missing list is ruled out before its
  // length is read.
  let conteudo: ReactElement;
  if (snapshot.error instanceof ErrorInternetModel)
    conteudo = <AppSemInternet model={snapshot.error} onRetry={() => void p.refresh()} scroll />;
  else if (snapshot.hasError)
    conteudo = (
      <div style={{ height: 'calc(100vh / 1.3)' }}>
        <AppInstabilidade mensagem={String(snapshot.error)} exibirImagem size={16} />
      </div>
    );
  else if (!lista) conteudo = <HoraEntregaSkeleton />;
  else if (lista.length === 0)
    conteudo = (
      <div data-testid="sem-horario" style={{ textAlign: 'center', fontSize: 17, padding: '24px 16px' }}>
        Nenhum horário disponível neste dia. Verifique uma próxima data.
      </div>
    );
  else conteudo = <HoraEntregaItens lista={lista} onChanged={p.onChanged} index={selecionado.data ?? 0} />;

  return (
    <div className="club-entrega-pagina" data-testid="horario-agendamento-slide">
      <IonContent data-testid="horario-agendamento-conteudo">
        <IonRefresher slot="fixed" onIonRefresh={atualizarAoPuxar(p.refresh)}>
          <IonRefresherContent />
        </IonRefresher>
        <CalendarioPage
          onDateSelected={onSelect}
          dateTileBuilder={dateTileBuilder}
          containerDecoration={{ background: cssColor(corPrimariaEdicao()) }}
          monthNameWidget={monthNameWidget}
          selectedDate={selecionada}
          startDate={datas.inicio}
          endDate={datas.fim}
        />
        <TituloEntrega
          texto="Escolha um horário"
          onVoltar={() => {
            // Puts the day back to today, here and in the owner, before leaving, so a day picked
            // earlier does not stay behind. A fresh Date is used, yet the first tile matches it,
            // since days are compared without the time.
            onSelect(new Date());
            p.onVoltar();
          }}
        />
        {conteudo}
        <div style={{ height: 88 }} />
      </IonContent>
      <FabEntrega
        onPressed={() => {
          // Until the first answer the button waits; after it, an empty day is the tab's to ignore.
          if (!snapshot.waiting) p.onContinuar();
        }}
      />
    </div>
  );
}

export function HoraEntregaItens({
  lista,
  onChanged,
  index,
}: {
  lista: readonly HorarioEntregaModel[];
  onChanged: (valor: number) => void;
  /**
   * Position within this list, so it has no meaning for another day's slots. If it lies past the
   * end, no tile is marked.
   */
  index: number;
}): ReactElement {
  // Adding the position keeps keys distinct when ids are missing or repeated. A slot from "08:00"
  // to "10:00" reads "08:00 às 10:00". No habilitado is passed, so RadioTile's default leaves
  // every listed slot open to taps.
  return (
    <div role="radiogroup" aria-label="Horários">
      {lista.map((h, i) => (
        <RadioTile
          key={`${h.id ?? ''}:${i}`}
          testId="horario"
          corSelecionado={corPrimariaEdicao()}
          rotulo={`${h.horaInicial ?? ''} às ${h.horaFinal ?? ''}`}
          selecionado={i === index}
          onTap={() => onChanged(i)}
        />
      ))}
    </div>
  );
}

export function HoraEntregaSkeleton(): ReactElement {
  // Stands in for the slots only, with one bar and five rows, because the calendar and the title
  // are already drawn above it.
  return (
    <div data-testid="hora-entrega-skeleton">
      <ShimmerWidget>
        <div style={{ padding: '8px 16px' }}>
          <SkeletonLine style={{ width: 'calc(100vw * 2 / 3)', height: 21 }} />
        </div>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '10px 16px' }}>
            <SkeletonAvatar style={{ width: 20, height: 20, shape: 'circle' }} />
            <SkeletonLine style={{ width: '50vw', height: 21 }} />
          </div>
        ))}
      </ShimmerWidget>
    </div>
  );
}
