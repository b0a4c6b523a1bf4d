/**
 * The seven-day strip: a month header, seven day cells that slide and fade in one after another, one
 * highlighted cell and a callback per tap. It knows nothing of orders: its user gives the tile, the
 * header view, the background and the dates. All dates are local calendar days.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { CalendarioBloc, diasDoStrip } from '@lib/shared/services/bloc/calendario_bloc';
import { useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import './calendario.css';

export const FORA_DO_INTERVALO = 'Selected Date is out of range from start and end dates';

export type DateTileBuilder = (data: Date, selecionada: Date, diaSemana: string) => ReactNode;

export interface CalendarioPageProps {
  onDateSelected: (data: Date) => void;
  dateTileBuilder: DateTileBuilder;
  containerDecoration: CSSProperties;
  monthNameWidget: (label: string) => ReactNode;
  selectedDate: Date;
  startDate: Date;
  endDate: Date;
}

/** The strip; its state (`CalendarStripState`) is the hook below. */
export function CalendarioPage(props: CalendarioPageProps): ReactElement {
  const s = useCalendarStripState(props);
  return (
    <div className="club-calendario" data-testid="calendario" style={props.containerDecoration}>
      <CalendarioDate
        semana={s.semana}
        celula={s.calendarioSlideFade}
        marcada={s.marcada}
        header={s.monthLabelWidget}
        label={s.bloc.obterLabel(s.semana)}
      />
    </div>
  );
}

function useCalendarStripState({
  onDateSelected,
  dateTileBuilder,
  monthNameWidget,
  selectedDate,
  startDate,
  endDate,
}: CalendarioPageProps) {
  const bloc = useBlocProprio(() => new CalendarioBloc());
  const runPresetsAndExceptions = (selecionada: Date, inicio: Date, fim: Date) => {
    if (bloc.isDateBefore(selecionada, inicio) || bloc.isDateAfter(selecionada, fim))
      throw new Error(FORA_DO_INTERVALO);
  };
  const [inicio] = useState(() => {
    const hoje = bloc.getDateOnly(new Date());
    return { hoje, semana: bloc.inicioDaSemana(hoje) };
  });
  const [marcada, setMarcada] = useState(inicio.hoje);
  // The range check runs at the start and whenever the selected instant changes.
  const [conferida, setConferida] = useState<number | undefined>(undefined);
  if (conferida !== selectedDate.getTime()) {
    runPresetsAndExceptions(selectedDate, startDate, endDate);
    setConferida(selectedDate.getTime());
  }
  // A new configuration brings the highlight back to the selected date.
  const primeira = useRef(true);
  useEffect(() => {
    if (primeira.current) {
      primeira.current = false;
      return;
    }
    setMarcada(bloc.getDateOnly(selectedDate));
  }, [bloc, selectedDate]);

  const onDateTap = (data: Date) => {
    setMarcada(data);
    onDateSelected(data);
  };
  const calendarioSlideFade = (data: Date, marcadaAgora: Date, index: number): ReactElement => (
    <CalendarioSlideFade
      key={data.getTime()}
      diaSemana={bloc.obterDiaSemana(data)}
      data={data}
      marcada={marcadaAgora}
      onTap={onDateTap}
      index={index}
      dateTileBuilder={dateTileBuilder}
    />
  );
  return {
    bloc,
    semana: inicio.semana,
    marcada,
    calendarioSlideFade,
    monthLabelWidget: (label: string) => bloc.monthLabelWidget(label, monthNameWidget),
  };
}

/** The header, then the current day and the six following days in cells of equal width. */
export function CalendarioDate({
  semana,
  celula,
  marcada,
  header,
  label,
}: {
  semana: Date;
  celula: (data: Date, marcada: Date, index: number) => ReactElement;
  marcada: Date;
  header: (label: string) => ReactNode;
  label: string;
}): ReactElement {
  const dias = diasDoStrip(semana, new Date());
  return (
    <>
      <div className="club-calendario-header" data-testid="calendario-label">
        {header(label)}
      </div>
      <div className="club-calendario-linha">{dias.map((d) => celula(d.data, marcada, d.index))}</div>
    </>
  );
}

export function CalendarioSlideFade({
  diaSemana,
  data,
  marcada,
  onTap,
  index,
  dateTileBuilder,
}: {
  diaSemana: string;
  data: Date;
  marcada: Date;
  onTap: (data: Date) => void;
  index: number;
  dateTileBuilder: DateTileBuilder;
}): ReactElement {
  const id = `${data.getDate()}${data.getMonth() + 1}${data.getFullYear()}`;
  return (
    <div className="club-calendario-celula">
      <SlideFadeTransition id={id} delay={index * 30 + 30}>
        <button
          type="button"
          className="club-calendario-toque"
          data-testid="calendario-dia"
          data-dia={`${data.getFullYear()}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`}
          onClick={() => onTap(data)}
        >
          {dateTileBuilder(data, marcada, diaSemana)}
        </button>
      </SlideFadeTransition>
    </div>
  );
}

/**
 * Slides the child up from a quarter of its height and fades it in over 400 ms after `delay` ms.
 * The same id keeps the element, so a rebuild does not replay it; a new id starts it again.
 */
export function SlideFadeTransition({
  children,
  delay,
  id,
}: {
  children: ReactNode;
  delay: number;
  id: string;
}): ReactElement {
  return (
    <div
      key={id}
      className="club-slide-fade"
      data-delay={delay}
      style={{
        animationDelay: `${delay}ms, ${delay}ms`,
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
