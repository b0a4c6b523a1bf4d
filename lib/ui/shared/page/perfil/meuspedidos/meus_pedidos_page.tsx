/*
 * Shows the customer's orders as cards under a header and opens the details of the one tapped. The
 * page asks the bloc for the list when it mounts and on a pull to refresh, and the answer comes
 * back through the stream. Its snapshot decides between error, progress, empty message and card
 * list, all placed inside the same header. The list reveals its cards in steps while scrolling,
 * though all the orders are already in memory.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { MeusPedidosExtension, type MPDParamModel } from '@lib/shared/extensions/meus_pedidos_extension';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { MeusPedidosBloc } from '@lib/shared/services/bloc/meus_pedidos_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { MPModel } from '@lib/shared/services/web/model/mp_model';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { BottomInstabilidade } from '@lib/ui/shared/page/home/bottom_instabilidade';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { LogoPainter } from '@lib/ui/shared/widgets/club_painters';
import { ClubContainerProgress } from '@lib/ui/shared/widgets/club_progress';
import { StatusIcone } from './meus_pedidos_icones';
import './meus_pedidos.css';

/** Cards shown at first; more come as the end of the list comes into view. */
const POR_VEZ = 20;

/**
 * A string passes unchanged; otherwise title and message are joined by a line break, skipping
 * whichever is empty, so a record with only a title gives no stray blank line.
 */
function erroTexto(e: unknown): string {
  if (typeof e === 'string') return e;
  const r = e as { titulo?: string; mensagem?: string };
  return [r.titulo, r.mensagem].filter(Boolean).join('\n');
}

export function MeusPedidosTituloIcone(): ReactElement {
  return (
    <div className="club-mp-titulo">
      <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf543} size={36} color={Cores.white} />
      <span>Pedidos</span>
    </div>
  );
}

/**
 * The content goes inside the header block, so the close button and title stay the same whichever
 * state the page is in.
 */
export function MeusPedidosCabecalho({
  children,
  onFechar,
}: {
  children: ReactNode;
  onFechar: () => void;
}): ReactElement {
  return (
    <div className="club-mp-cabecalho">
      <div className="club-mp-cabecalho__fundo">
        <LogoPainter />
      </div>
      <div className="club-mp-cabecalho__conteudo">
        <button type="button" className="club-mp-fechar" aria-label="Fechar" onClick={onFechar}>
          <ClubIcon fonte={FonteIcone.Entypo} codigo={0xe813} size={33} color={Cores.white} />
        </button>
        <MeusPedidosTituloIcone />
        {children}
      </div>
    </div>
  );
}

export function MeusPedidosVazio(): ReactElement {
  return <div className="club-mp-vazio">Nenhum pedido localizado.</div>;
}

/**
 * The status gives the two gradient colours; the amount comes from the order, whose totals may be
 * missing.
 */
export function MeusPedidosCabecalhoItem({
  param,
  pedido,
}: {
  param: MPDParamModel;
  pedido: MPModel;
}): ReactElement {
  return (
    <div
      className="club-mp-card__cabeca"
      style={{
        background: `linear-gradient(to bottom right, ${cssColor(param.cor)}, ${cssColor(param.corSecundaria)})`,
      }}
    >
      <span style={{ fontSize: 17 }}>{`Pedido ${pedido.codigo ?? ''}`.toUpperCase()}</span>
      <span style={{ fontSize: 19 }}>{`R$${DoubleExtension.paraMoeda(pedido.totais?.total)} `}</span>
    </div>
  );
}

export function MeusPedidosStatus({ param }: { param: MPDParamModel }): ReactElement {
  return (
    <div className="club-mp-card__status">
      <StatusIcone icone={param.icone} cor={param.cor} />
      <span className="club-mp-card__texto" style={{ color: cssColor(param.cor) }} data-testid="mp-status">
        {param.texto}
      </span>
      <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf054} size={28} color={0x809e9e9e} />
    </div>
  );
}

/**
 * `linha` arrives already formatted; this only gives it the status's secondary colour.
 */
export function MeusPedidosData({ param, linha }: { param: MPDParamModel; linha: string }): ReactElement {
  return (
    <div className="club-mp-card__linha club-mp-card__data" style={{ color: cssColor(param.corSecundaria) }}>
      {linha}
    </div>
  );
}

export function MeusPedidosMotivoCancelamento({
  param,
  pedido,
}: {
  param: MPDParamModel;
  pedido: MPModel;
}): ReactElement | null {
  // Depends on the presence of the `cancelado` record, not on the status text; a record without a
  // reason still prints the label.
  if (!pedido.cancelado) return null;
  return (
    <div className="club-mp-card__linha" style={{ color: cssColor(param.corSecundaria) }}>
      {`Motivo do cancelamento: ${pedido.cancelado.motivo ?? ''}`}
    </div>
  );
}

export function MeusPedidosItens({
  pedidos,
  onAbrir,
}: {
  /**
   * Expected in full, since the paging below only slices this array and requests nothing.
   */
  pedidos: readonly MPModel[];
  onAbrir: (p: MPModel) => void;
}): ReactElement {
  // A limit rather than a count of cards, and it may pass the array's length: with 45 orders it
  // goes 20, 40, 60, and `slice` simply stops at 45.
  const [quantos, setQuantos] = useState(POR_VEZ);
  // Points at the 1 px marker after the last card, which is rendered only while more cards remain.
  const fim = useRef<HTMLDivElement>(null);
  const temMais = quantos < pedidos.length;
  useEffect(() => {
    const el = fim.current;
    // With all cards shown there is no marker to watch, and an environment lacking
    // `IntersectionObserver` must not reach the constructor.
    if (!temMais || !el || typeof IntersectionObserver === 'undefined') return;
    const o = new IntersectionObserver((e) => {
      // The updater form adds to the current limit, so the callback does not depend on the value
      // captured when the effect ran.
      if (e.some((x) => x.isIntersecting)) setQuantos((q) => q + POR_VEZ);
    });
    o.observe(el);
    // `quantos` is a dependency on purpose. An observer reports on its target when observation
    // starts, so watching anew after each growth adds another 20 if the marker is still in view.
    // With `temMais` alone, a marker that never left the view would give no further report and the
    // list would stop growing.
    return () => o.disconnect();
  }, [temMais, quantos]);
  return (
    <div className="club-mp-lista" role="list">
      {pedidos.slice(0, quantos).map((p, i) => {
        // Looked up once per card and shared by its parts, so header, status, date and strip agree
        // in colour.
        const param = MeusPedidosExtension.obterModel(p.situacao);
        return (
          <button
            key={p.id ?? i}
            type="button"
            role="listitem"
            className="club-mp-card"
            data-testid="mp-card"
            onClick={() => onAbrir(p)}
          >
            <MeusPedidosCabecalhoItem param={param} pedido={p} />
            <MeusPedidosStatus param={param} />
            <MeusPedidosData param={param} linha={MeusPedidosExtension.obterData(p)} />
            <MeusPedidosMotivoCancelamento param={param} pedido={p} />
            <div className="club-mp-faixa" style={{ background: cssColor(param.cor) }} />
          </button>
        );
      })}
      {temMais && <div ref={fim} style={{ height: 1 }} />}
    </div>
  );
}

/** The customer's orders, fresh from the server at each opening; leaving forgets the list shown. */
export function MeusPedidosPage(): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(MeusPedidosBloc);
  const snap = useStream(bloc.stream);

  // The load starts on mount, and the cleanup repeats the call with `exibir: false` to clear what
  // the stream holds.
  useEffect(() => {
    void bloc.obterPedidos();
    return () => void bloc.obterPedidos({ exibir: false });
  }, [bloc]);

  useBackGuard(() => {
    // The close button pops with the same `true`, so whoever opened the page gets the same result
    // by either way out.
    nav.pop(context, true);
    return false;
  });

  const abrir = (p: MPModel) => {
    // The details page is loaded on the first tap. It receives the id for its own request and the
    // listed order for the bar's colour.
    void import('./meus_pedidos_detalhes_page').then(({ MeusPedidosDetalhesPage }) =>
      nav.push(context, <MeusPedidosDetalhesPage pedidoId={p.id ?? ''} pedido={p} />),
    );
  };

  const recarregar = async (e: CustomEvent<RefresherEventDetail>) => {
    // The indicator is dismissed only after the request ends; the cards change through the stream,
    // not through this call.
    await bloc.obterPedidos();
    e.detail.complete();
  };

  // Tested in this order because `snap.data.length` may be read only once there is data, and an
  // empty list has to be told apart from one not yet loaded. The progress box scales with the
  // window: a width of 390 gives a height of 260.
  let conteudo: ReactElement;
  if (snap.hasError) conteudo = <BottomInstabilidade message={erroTexto(snap.error)} />;
  else if (!snap.hasData) conteudo = <ClubContainerProgress height={window.innerWidth / 1.5} />;
  else if (snap.data.length === 0) conteudo = <MeusPedidosVazio />;
  else conteudo = <MeusPedidosItens pedidos={snap.data} onAbrir={abrir} />;

  return (
    <IonContent data-testid="meus-pedidos">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void recarregar(e)}>
        <IonRefresherContent />
      </IonRefresher>
      <MeusPedidosCabecalho onFechar={() => nav.pop(context, true)}>{conteudo}</MeusPedidosCabecalho>
    </IonContent>
  );
}
