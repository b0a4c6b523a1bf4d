/*
 * Walks the shopper through up to four steps, with `retiradaEnum` deciding which one is drawn.
 * Delivery goes from the first step straight to the scheduling step, while pick-up passes through
 * the store list; both hand `proximo` to the bloc, which stores the order and opens scheduling.
 * From there the order either opens the catalogue at once or goes on to a day and a slot. Whatever
 * must redraw the page sits in React state, and what only the handlers need sits in a ref whose
 * changes draw nothing. The chosen slot is held both in that ref and in `entregaBloc`, so the two
 * are set together.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import type { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import { RetiradaEnum } from '@lib/shared/enumeradores/retirada_enum';
import { ModuloV2Enum } from '@lib/shared/enumeradores/modulo_v2_enum';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { EmpresaRetiradaBloc } from '@lib/shared/services/bloc/empresa_retirada_bloc';
import { EntregaBloc } from '@lib/shared/services/bloc/entrega_bloc';
import { FormaEntregaBloc } from '@lib/shared/services/bloc/forma_entrega_bloc';
import { telasCompra } from '@lib/shared/services/bloc/telas_compra';
import type { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import type { HorarioEntregaModel } from '@lib/shared/services/web/model/horario_entrega_model';
import { useBuildContext } from '@lib/shared/util/navigator';
import { moduloV2Enum, setModuloV2Enum } from '@lib/shared/util/util';
import { verificarHorarios } from '@lib/src/core/util/verificacao_util';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { ALTURA_APP_BAR } from '@lib/ui/shared/widgets/club_app_bar';
import { TipoPagina, useReselecao } from '@lib/ui/shared/page/bottomnavigationbar/tab_page';
import { AgendamentoListView, lojaAtende } from './formas_entrega/agendamento_list_view';
import { EmpresaRetiradaSlide } from './formas_entrega/empresa_retirada_slide';
import { FabEntrega } from './formas_entrega/forma_entrega_comum';
import { FormaEntregaSlide } from './formas_entrega/forma_entrega_slide';
import { HorarioAgendamentoSlide } from './formas_entrega/horario_agendamento_slide';
import './formas_entrega/telas_compra_app';

/** What the tab shows: the step and the choices on screen. */
export interface PassoFormasEntrega {
  retiradaEnum: RetiradaEnum;
  formaEntrega: number;
  /**
   * Position in the store list, not a store id, so it has to be limited again whenever a new list
   * arrives.
   */
  index: number;
  /**
   * 1 asks for a scheduled order; any other value means now, but only while `agoraPermitido`
   * holds.
   */
  agendamento: number;
  /**
   * Undefined until `proximo` receives the order; the scheduling step does not move on without it.
   */
  pedido: DetalhesPedidoModel | undefined;
  entrega: FormaEntregaModel | undefined;
}

const PASSO_INICIAL: PassoFormasEntrega = {
  retiradaEnum: RetiradaEnum.SelecionarFormaEntrega,
  formaEntrega: 0,
  index: 0,
  agendamento: 0,
  pedido: undefined,
  entrega: undefined,
};

/** What only the handlers read: the loaded stores and slots, the pick-up flag, the scheduled day and slot. */
class TrabalhoEntrega {
  /**
   * Undefined until the first store list is reported, which `proximoLoja` treats like an empty
   * list.
   */
  lista: EmpresaRetiradaModel[] | undefined;
  retirada = false;
  horarios: HorarioEntregaModel[] = [];
  /**
   * Twin of the value given to `entregaBloc.atualizar`: the bloc's copy drives the slot list, this
   * one is read when the shopper continues.
   */
  indexHorario = 0;
  data = new Date();
}

/** An index kept across a reload never points past the list it was chosen from. */
export function limitarIndex(index: number, tamanho: number): number {
  // With 3 stores, index 5 becomes 2 and index -1 becomes 0. An empty list also gives 0, which
  // points at nothing there, so a caller that reads the list must check its length first.
  return tamanho === 0 ? 0 : Math.min(Math.max(index, 0), tamanho - 1);
}

/**
 * The day as the slot requests and the lookup in `onContinuar` both write it; if one format
 * changed alone, the loaded list would no longer be found.
 */
const paraDia = (d: Date) => DateExtension.paraString(d, { formato: 'yyyy-MM-dd' });

// The order model is the flow's own, handed on from screen to screen.
function marcarAgendado(pedido: DetalhesPedidoModel, agendado: boolean): void {
  // Changes the order in place, so this alone draws nothing. Going back to an immediate order also
  // drops the slot, or an earlier scheduled try would leave its time on the order.
  pedido.agendado = agendado;
  if (!agendado) pedido.horario = undefined;
}

/** The shopping tab: delivery or pick-up, the pick-up store, now or scheduled, the day and slot. */
export function FormasEntregaBottomPage(): ReactElement {
  const context = useBuildContext();
  const formaEntregaBloc = useBloc(FormaEntregaBloc);
  const empresaRetiradaBloc = useBloc(EmpresaRetiradaBloc);
  const entregaBloc = useBloc(EntregaBloc);
  const [s, setPasso] = useState(PASSO_INICIAL);
  // Merges into the newest state rather than into `s`, so two calls in one handler add up:
  // `onRetirar` resets `agendamento` through `reiniciarHorario` and then sets the step without
  // undoing it.
  const mudar = (p: Partial<PassoFormasEntrega>) => setPasso((a) => ({ ...a, ...p }));
  // Survives renders and can be written without causing one; callbacks therefore read the current
  // value from it, where `s` is the snapshot of the render that made them.
  const trabalho = useRef(new TrabalhoEntrega());

  const empresaId = () => s.pedido?.empresa?.empresaId ?? '';

  useEffect(() => {
    void formaEntregaBloc.obterFormaEntrega({ exibir: false });
    void formaEntregaBloc.obterFormaEntrega();
    // `moduloV2Enum` is a live import, so the value tested is the one at the moment of leaving,
    // not the one at mount. If it is still COMPRA it is put back to NONE; otherwise the delivery
    // forms are asked for again with `exibir: false`.
    return () => {
      if (moduloV2Enum === ModuloV2Enum.COMPRA) setModuloV2Enum(ModuloV2Enum.NONE);
      else void formaEntregaBloc.obterFormaEntrega({ exibir: false });
    };
  }, [formaEntregaBloc]);

  useReselecao(TipoPagina.FormasEntregaBottomPage, () => {
    void formaEntregaBloc.obterFormaEntrega();
    // Bloc and ref go back to slot 0 together. `pedido` and `entrega` are not among the fields
    // reset below, so they stay until a later step replaces them.
    entregaBloc.atualizar(0);
    trabalho.current.indexHorario = 0;
    mudar({ agendamento: 0, formaEntrega: 0, index: 0, retiradaEnum: RetiradaEnum.SelecionarFormaEntrega });
  });

  const refresh = async (): Promise<unknown> => {
    switch (s.retiradaEnum) {
      case RetiradaEnum.SelecionarFormaEntrega:
        return formaEntregaBloc.obterFormaEntrega();
      case RetiradaEnum.SelecionarEmpresaRetirada:
        return empresaRetiradaBloc.obterLojas();
      case RetiradaEnum.SelecionarAgendamento:
        // Nothing to load on this step; as the function is async, the caller still gets a promise,
        // resolved at once.
        return undefined;
      case RetiradaEnum.SelecionarHorarioAgendado:
        return entregaBloc.obterHorarios(empresaId(), paraDia(trabalho.current.data));
    }
  };

  const onChanged = (valor: number) => {
    switch (s.retiradaEnum) {
      case RetiradaEnum.SelecionarFormaEntrega:
        mudar({ formaEntrega: valor });
        break;
      case RetiradaEnum.SelecionarEmpresaRetirada:
        mudar({ index: valor });
        break;
      case RetiradaEnum.SelecionarAgendamento:
        mudar({ agendamento: valor });
        break;
      case RetiradaEnum.SelecionarHorarioAgendado:
        // The slot list follows the bloc; the page does not rebuild for it.
        trabalho.current.indexHorario = valor;
        entregaBloc.atualizar(valor);
        break;
    }
  };

  const proximo = (pedido: DetalhesPedidoModel) =>
    mudar({ pedido, retiradaEnum: RetiradaEnum.SelecionarAgendamento });

  // Starts a new choice with today, the first slot and the first scheduling option. The store
  // index is left alone, so a shopper coming back to pick-up finds the same position, limited to
  // the list.
  const reiniciarHorario = () => {
    trabalho.current.data = new Date();
    entregaBloc.atualizar(0);
    trabalho.current.indexHorario = 0;
    mudar({ agendamento: 0 });
  };

  const onEntregar = (entrega: FormaEntregaModel) => {
    reiniciarHorario();
    trabalho.current.retirada = false;
    void formaEntregaBloc.onEntregar(context, entrega, proximo);
  };

  const onRetirar = () => {
    reiniciarHorario();
    trabalho.current.retirada = true;
    mudar({ retiradaEnum: RetiradaEnum.SelecionarEmpresaRetirada });
    void empresaRetiradaBloc.obterLojas();
  };

  // Returning the same state object lets React skip the redraw when the same model is reported
  // again. The empty dependency list keeps the function's identity stable for the slide that
  // receives it.
  const obterEntrega = useCallback(
    (entrega: FormaEntregaModel) => setPasso((a) => (a.entrega === entrega ? a : { ...a, entrega })),
    [],
  );

  // Gives the bloc the chosen position together with both ways onward; the page itself does not
  // decide which position means pick-up.
  const obterFormaEntrega = (entrega: FormaEntregaModel, flag: boolean) =>
    formaEntregaBloc.obterFormasEntrega(entrega, s.formaEntrega, onRetirar, onEntregar, flag);

  // The list goes to the ref for `proximoLoja`, and the index is limited inside the updater,
  // against the newest state. If 6 stores shrink to 3 while index 5 is chosen, it moves to 2; an
  // index that still fits causes no redraw.
  const obterEmpresas = useCallback((lista: EmpresaRetiradaModel[]) => {
    trabalho.current.lista = lista;
    setPasso((a) => {
      const index = limitarIndex(a.index, lista.length);
      return index === a.index ? a : { ...a, index };
    });
  }, []);

  const proximoLoja = () => {
    const lista = trabalho.current.lista ?? [];
    if (lista.length === 0) return;
    // The local `index` is used for the store below, because `mudar` only shows in `s` at the next
    // render.
    const index = limitarIndex(s.index, lista.length);
    if (index !== s.index) mudar({ index });
    void formaEntregaBloc.obterCesta(context, lista[index], s.entrega, proximo, { retirarLoja: true });
  };

  const voltarFormaEntrega = () => mudar({ retiradaEnum: RetiradaEnum.SelecionarFormaEntrega });

  const voltarLojaRetirada = () => {
    if (trabalho.current.retirada) {
      trabalho.current.retirada = false;
      mudar({ retiradaEnum: RetiradaEnum.SelecionarEmpresaRetirada });
    } else mudar({ retiradaEnum: RetiradaEnum.SelecionarFormaEntrega });
  };

  const voltarAgendamento = () => {
    entregaBloc.atualizar(0);
    trabalho.current.indexHorario = 0;
    mudar({ retiradaEnum: RetiradaEnum.SelecionarAgendamento });
  };

  // The request leaves in a later task, after the tap's handler has returned. The day is read from
  // the ref when the timer fires, while the store id comes from the order of the render that was
  // tapped.
  const horaEntrega = () => {
    trabalho.current.horarios = [];
    setTimeout(() => void entregaBloc.obterHorarios(empresaId(), paraDia(trabalho.current.data)), 0);
  };

  // Comparing with `true` makes a delivery form not yet loaded, or one without these flags, count
  // as not serving.
  const atende = s.entrega?.empresaAberta === true && s.entrega?.permiteAgendamento === true;
  // The schedule check runs only on the scheduling step and only for a store that serves; in every
  // other case immediate ordering is simply not allowed.
  const agoraPermitido =
    s.retiradaEnum === RetiradaEnum.SelecionarAgendamento && atende ? verificarHorarios(s.pedido) : false;

  const obterFormaEntregaAgendamento = () => {
    if (!lojaAtende(s.entrega) || !s.pedido) return;
    // With `agoraPermitido` true and choice 0 the order opens the catalogue immediately. With
    // choice 1, or with `agoraPermitido` false whatever the choice, it falls through to the day
    // and slot step.
    if (agoraPermitido && s.agendamento !== 1) {
      marcarAgendado(s.pedido, false);
      telasCompra().produtos(context, s.pedido);
      return;
    }
    marcarAgendado(s.pedido, true);
    mudar({ retiradaEnum: RetiradaEnum.SelecionarHorarioAgendado });
    horaEntrega();
  };

  // A shorter list may leave the slot past its end: slot 6 of a list that now has 4 becomes 3, and
  // an empty list gives 0. The bloc is told only when the value really changes.
  const obterHorarios = useCallback(
    (lista: HorarioEntregaModel[]) => {
      const t = trabalho.current;
      t.horarios = lista;
      const index = limitarIndex(t.indexHorario, lista.length);
      if (index !== t.indexHorario) {
        t.indexHorario = index;
        entregaBloc.atualizar(index);
      }
    },
    [entregaBloc],
  );

  // The slot belonged to the previous day's list, so it returns to 0 before the new day's slots
  // are requested.
  const obterData = (data: Date) => {
    trabalho.current.data = data;
    entregaBloc.atualizar(0);
    trabalho.current.indexHorario = 0;
    void entregaBloc.obterHorarios(empresaId(), paraDia(data));
  };

  // Only a list loaded for the chosen day and store can be taken: never one left from another day.
  const onContinuar = () => {
    const { data, indexHorario } = trabalho.current;
    const horarios = entregaBloc.horariosCarregados(empresaId(), paraDia(data));
    // While no list is loaded for this store and day the tap does nothing. An empty array passes
    // this test, so the bloc can receive a list without slots.
    if (horarios) entregaBloc.onContinuar(context, s.pedido, horarios, indexHorario, data);
  };

  let pagina: ReactElement;
  // There is no default on purpose of the type check: a step added to the enum without a case here
  // leaves `pagina` possibly unassigned, which TypeScript rejects.
  switch (s.retiradaEnum) {
    case RetiradaEnum.SelecionarFormaEntrega:
      pagina = (
        <FormaEntregaSlide
          bloc={formaEntregaBloc}
          formaEntrega={s.formaEntrega}
          appBarAltura={ALTURA_APP_BAR}
          refresh={refresh}
          obterFormaEntrega={obterFormaEntrega}
          onChanged={onChanged}
          obterEntrega={obterEntrega}
        />
      );
      break;
    case RetiradaEnum.SelecionarEmpresaRetirada:
      pagina = (
        <EmpresaRetiradaSlide
          bloc={empresaRetiradaBloc}
          index={s.index}
          refresh={refresh}
          onChanged={onChanged}
          proximo={proximoLoja}
          onVoltar={voltarFormaEntrega}
          obterEmpresas={obterEmpresas}
        />
      );
      break;
    case RetiradaEnum.SelecionarAgendamento:
      pagina = (
        <div className="club-entrega-pagina" data-testid="agendamento-step">
          <AgendamentoListView
            onChanged={onChanged}
            agendamento={s.agendamento}
            pedido={s.pedido}
            agoraPermitido={agoraPermitido}
            onVoltar={voltarLojaRetirada}
            entrega={s.entrega}
          />
          <FabEntrega inerte={!lojaAtende(s.entrega)} onPressed={obterFormaEntregaAgendamento} />
        </div>
      );
      break;
    case RetiradaEnum.SelecionarHorarioAgendado:
      pagina = (
        <HorarioAgendamentoSlide
          bloc={entregaBloc}
          refresh={refresh}
          onChanged={onChanged}
          onVoltar={voltarAgendamento}
          onContinuar={onContinuar}
          obterHorarios={obterHorarios}
          obterData={obterData}
        />
      );
      break;
  }
  return (
    <div
      className="club-entrega-pagina"
      data-testid="formas-entrega-bottom-page"
      data-passo={RetiradaEnum[s.retiradaEnum]}
    >
      {pagina}
    </div>
  );
}
