/* eslint-disable react-hooks/refs -- the page keeps its step state in a ref read while rendering; to be reworked into state */
import { useCallback, useEffect, useReducer, useRef, type ReactElement } from 'react';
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

/** What the tab remembers between its builds (the fields of its state, in their order). */
export class EstadoFormasEntrega {
  formaEntrega = 0;
  retiradaEnum = RetiradaEnum.SelecionarFormaEntrega;
  index = 0;
  empresa: EmpresaRetiradaModel | undefined;
  lista: EmpresaRetiradaModel[] | undefined;
  entrega: FormaEntregaModel | undefined;
  retirada = false;
  agendamento = 0;
  agoraPermitido = true;
  pedido: DetalhesPedidoModel | undefined;
  horarios: HorarioEntregaModel[] = [];
  indexHorario = 0;
  data = new Date();
}

/** An index kept across a reload never points past the list it was chosen from. */
export function limitarIndex(index: number, tamanho: number): number {
  return tamanho === 0 ? 0 : Math.min(Math.max(index, 0), tamanho - 1);
}

const paraDia = (d: Date) => DateExtension.paraString(d, { formato: 'yyyy-MM-dd' });

/** The shopping tab: delivery or pick-up, the pick-up store, now or scheduled, the day and slot. */
export function FormasEntregaBottomPage(): ReactElement {
  const context = useBuildContext();
  const formaEntregaBloc = useBloc(FormaEntregaBloc);
  const empresaRetiradaBloc = useBloc(EmpresaRetiradaBloc);
  const entregaBloc = useBloc(EntregaBloc);
  const ref = useRef<EstadoFormasEntrega | null>(null);
  ref.current ??= new EstadoFormasEntrega();
  const s = ref.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const empresaId = () => s.pedido?.empresa?.empresaId ?? '';

  useEffect(() => {
    void formaEntregaBloc.obterFormaEntrega({ exibir: false });
    void formaEntregaBloc.obterFormaEntrega();
    return () => {
      if (moduloV2Enum === ModuloV2Enum.COMPRA) setModuloV2Enum(ModuloV2Enum.NONE);
      else void formaEntregaBloc.obterFormaEntrega({ exibir: false });
    };
  }, [formaEntregaBloc]);

  useReselecao(TipoPagina.FormasEntregaBottomPage, () => {
    void formaEntregaBloc.obterFormaEntrega();
    entregaBloc.atualizar(0);
    s.agendamento = 0;
    s.formaEntrega = 0;
    s.indexHorario = 0;
    s.index = 0;
    s.retiradaEnum = RetiradaEnum.SelecionarFormaEntrega;
    rebuild();
  });

  const refresh = async (): Promise<unknown> => {
    switch (s.retiradaEnum) {
      case RetiradaEnum.SelecionarFormaEntrega:
        return formaEntregaBloc.obterFormaEntrega();
      case RetiradaEnum.SelecionarEmpresaRetirada:
        return empresaRetiradaBloc.obterLojas();
      case RetiradaEnum.SelecionarAgendamento:
        return undefined;
      case RetiradaEnum.SelecionarHorarioAgendado:
        return entregaBloc.obterHorarios(empresaId(), paraDia(s.data));
    }
  };

  const onChanged = (valor: number) => {
    switch (s.retiradaEnum) {
      case RetiradaEnum.SelecionarFormaEntrega:
        s.formaEntrega = valor;
        break;
      case RetiradaEnum.SelecionarEmpresaRetirada:
        s.index = valor;
        if (s.lista && s.lista.length > 0) s.empresa = s.lista[limitarIndex(valor, s.lista.length)];
        break;
      case RetiradaEnum.SelecionarAgendamento:
        s.agendamento = valor;
        break;
      case RetiradaEnum.SelecionarHorarioAgendado:
        s.indexHorario = valor;
        entregaBloc.atualizar(valor);
        return;
    }
    rebuild();
  };

  const proximo = (pedido: DetalhesPedidoModel) => {
    s.pedido = pedido;
    s.retiradaEnum = RetiradaEnum.SelecionarAgendamento;
    rebuild();
  };

  const reiniciarHorario = () => {
    s.data = new Date();
    entregaBloc.atualizar(0);
    s.indexHorario = 0;
    s.agendamento = 0;
  };

  const onEntregar = (entrega: FormaEntregaModel) => {
    reiniciarHorario();
    s.retirada = false;
    void formaEntregaBloc.onEntregar(context, entrega, proximo);
  };

  const onRetirar = () => {
    reiniciarHorario();
    s.retirada = true;
    s.retiradaEnum = RetiradaEnum.SelecionarEmpresaRetirada;
    void empresaRetiradaBloc.obterLojas();
    rebuild();
  };

  const obterEntrega = useCallback(
    (entrega: FormaEntregaModel) => {
      s.entrega = entrega;
    },
    [s],
  );

  const obterFormaEntrega = (entrega: FormaEntregaModel, flag: boolean) =>
    formaEntregaBloc.obterFormasEntrega(entrega, s.formaEntrega, onRetirar, onEntregar, flag);

  const obterEmpresas = useCallback(
    (lista: EmpresaRetiradaModel[]) => {
      s.lista = lista;
      const index = limitarIndex(s.index, lista.length);
      if (lista.length > 0) s.empresa = lista[index];
      if (index !== s.index) {
        s.index = index;
        rebuild();
      }
    },
    [s],
  );

  const proximoLoja = () => {
    const lista = s.lista ?? [];
    if (lista.length === 0) return;
    s.index = limitarIndex(s.index, lista.length);
    s.empresa = lista[s.index];
    void formaEntregaBloc.obterCesta(context, s.empresa, s.entrega, proximo, { retirarLoja: true });
  };

  const voltarFormaEntrega = () => {
    s.retiradaEnum = RetiradaEnum.SelecionarFormaEntrega;
    rebuild();
  };

  const voltarLojaRetirada = () => {
    if (s.retirada) {
      s.retirada = false;
      s.retiradaEnum = RetiradaEnum.SelecionarEmpresaRetirada;
    } else s.retiradaEnum = RetiradaEnum.SelecionarFormaEntrega;
    rebuild();
  };

  const voltarAgendamento = () => {
    entregaBloc.atualizar(0);
    s.indexHorario = 0;
    s.retiradaEnum = RetiradaEnum.SelecionarAgendamento;
    rebuild();
  };

  const horaEntrega = () => {
    s.horarios = [];
    setTimeout(() => void entregaBloc.obterHorarios(empresaId(), paraDia(s.data)), 0);
  };

  const obterFormaEntregaAgendamento = () => {
    if (!lojaAtende(s.entrega) || !s.pedido) return;
    if (s.agoraPermitido && s.agendamento !== 1) {
      s.pedido.agendado = false;
      s.pedido.horario = undefined;
      telasCompra().produtos(context, s.pedido);
      return;
    }
    s.pedido.agendado = true;
    s.retiradaEnum = RetiradaEnum.SelecionarHorarioAgendado;
    horaEntrega();
    rebuild();
  };

  const obterHorarios = useCallback(
    (lista: HorarioEntregaModel[]) => {
      s.horarios = lista;
      const index = limitarIndex(s.indexHorario, lista.length);
      if (index !== s.indexHorario) {
        s.indexHorario = index;
        entregaBloc.atualizar(index);
      }
    },
    [s, entregaBloc],
  );

  const obterData = (data: Date) => {
    s.data = data;
    entregaBloc.atualizar(0);
    s.indexHorario = 0;
    void entregaBloc.obterHorarios(empresaId(), paraDia(data));
  };

  // Only a list loaded for the chosen day and store can be taken: never one left from another day.
  const onContinuar = () => {
    const horarios = entregaBloc.horariosCarregados(empresaId(), paraDia(s.data));
    if (horarios) entregaBloc.onContinuar(context, s.pedido, horarios, s.indexHorario, s.data);
  };

  let pagina: ReactElement;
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
    case RetiradaEnum.SelecionarAgendamento: {
      const atende = s.entrega?.empresaAberta === true && s.entrega?.permiteAgendamento === true;
      s.agoraPermitido = atende ? verificarHorarios(s.pedido) : false;
      pagina = (
        <div className="club-entrega-pagina" data-testid="agendamento-step">
          <AgendamentoListView
            onChanged={onChanged}
            agendamento={s.agendamento}
            pedido={s.pedido}
            agoraPermitido={s.agoraPermitido}
            onVoltar={voltarLojaRetirada}
            entrega={s.entrega}
          />
          <FabEntrega inerte={!lojaAtende(s.entrega)} onPressed={obterFormaEntregaAgendamento} />
        </div>
      );
      break;
    }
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
