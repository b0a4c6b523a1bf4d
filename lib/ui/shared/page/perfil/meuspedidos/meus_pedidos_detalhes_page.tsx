import { Fragment, useEffect, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import { DateExtension } from '@lib/shared/extensions/datetime_extension';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import {
  GLIFO_CANCELADO,
  MeusPedidosExtension,
  ehCancelado,
  passosSituacao,
  VERMELHO_PASSO,
  type PassoSituacao,
} from '@lib/shared/extensions/meus_pedidos_extension';
import { MeusPedidosDetalhesBloc } from '@lib/shared/services/bloc/meus_pedidos_detalhes_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { MPModel } from '@lib/shared/services/web/model/mp_model';
import type { MPDModel } from '@lib/shared/services/web/model/mpd_model';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext } from '@lib/shared/util/navigator';
import { setRotaAtual } from '@lib/shared/util/util';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { BottomInstabilidade } from '@lib/ui/shared/page/home/bottom_instabilidade';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubSeparator } from '@lib/ui/shared/widgets/club_lines';
import { iconeVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { PagamentoIcone } from './meus_pedidos_icones';
import './meus_pedidos.css';

export const ROTA_DETALHES = 'MeusPedidosDetalhesPage';

const quando = (d: Date | undefined, formato: string) => (d ? DateExtension.paraString(d, { formato }) : '');
const gradiente = (a: number, b: number) =>
  `linear-gradient(to bottom right, ${cssColor(a)}, ${cssColor(b)})`;

/** A quantity that is not whole (weighed goods) keeps its decimals; whole ones read as whole numbers. */
export function textoQuantidade(q: number | undefined): string {
  const v = q ?? 0;
  return Number.isInteger(v) ? String(v) : v.toLocaleString('pt-BR', { maximumFractionDigits: 3 });
}

function erroTexto(e: unknown): string {
  if (typeof e === 'string') return e;
  const r = e as { titulo?: string; mensagem?: string };
  return [r.titulo, r.mensagem].filter(Boolean).join('\n');
}

export function MPDTitulo({ texto }: { texto: string }): ReactElement {
  return <div className="club-mpd-titulo">{texto}</div>;
}

export function MPDTexto({ texto, topo = 0 }: { texto: string; topo?: number }): ReactElement {
  return (
    <div className="club-mpd-texto" style={{ marginTop: topo }}>
      {texto}
    </div>
  );
}

export function MeusPedidosDetalhesInfo({
  children,
  cor,
}: {
  children: ReactNode;
  cor: number;
}): ReactElement {
  return (
    <div className="club-mpd-card">
      <div className="club-mpd-card__corpo">{children}</div>
      <div className="club-mp-faixa" style={{ background: cssColor(cor) }} />
    </div>
  );
}

export function MeusPedidosDetalhesData({ detalhe }: { detalhe: MPDModel }): ReactElement {
  return (
    <div className="club-mpd-linha">
      <span style={{ fontSize: 15 }}>{`Pedido #${detalhe.codigo ?? ''}`}</span>
      <span style={{ fontStyle: 'italic', color: cssColor(Cores.black45), textAlign: 'right' }}>
        {`Feito as ${quando(detalhe.dataHoraCriacao, 'dd/MM/yyyy HH:mm')}`}
      </span>
    </div>
  );
}

export function MeusPedidosDetalhesSituacaoIcone({ passo }: { passo: PassoSituacao }): ReactElement {
  const cancelado = passo.glifo === GLIFO_CANCELADO;
  return (
    <div className="club-mpd-passo" data-testid="mpd-passo" data-cor={passo.cor.toString(16)}>
      <div className="club-mpd-passo__badge" style={{ borderColor: cssColor(passo.cor) }}>
        <ClubIcon
          fonte={cancelado ? FonteIcone.FontAwesome : FonteIcone.FontAwesome5}
          codigo={passo.glifo}
          size={20}
          color={passo.cor}
        />
      </div>
      <div className="club-mpd-passo__textos">
        <div style={{ fontWeight: 700 }}>{passo.texto}</div>
        <div className="club-mpd-passo__data">
          <span>{passo.data}</span>
          <span>{passo.hora}</span>
        </div>
      </div>
    </div>
  );
}

export function MPDProgressoSituacoes({ de, para }: { de: number; para: number }): ReactElement {
  return (
    <div aria-hidden>
      <div className="club-mpd-conector" style={{ background: cssColor(de) }} />
      <div className="club-mpd-conector" style={{ background: cssColor(para) }} />
    </div>
  );
}

export function MeusPedidosDetalhesSituacao({
  detalhe,
  cor,
}: {
  detalhe: MPDModel;
  cor: number;
}): ReactElement {
  const param = MeusPedidosExtension.obterModel(detalhe.situacao);
  const passos = passosSituacao(detalhe.situacoes);
  const chip = detalhe.situacoes?.some(ehCancelado) ? VERMELHO_PASSO : param.cor;
  return (
    <MeusPedidosDetalhesInfo cor={cor}>
      <MeusPedidosDetalhesData detalhe={detalhe} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '8px 0 12px' }}>
        <span className="club-mpd-chip" style={{ background: cssColor(chip) }} data-testid="mpd-chip">
          {param.texto}
        </span>
      </div>
      {passos.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <MPDProgressoSituacoes de={passos[i - 1].cor} para={p.cor} />}
          <MeusPedidosDetalhesSituacaoIcone passo={p} />
        </Fragment>
      ))}
      <div style={{ height: 20 }} />
    </MeusPedidosDetalhesInfo>
  );
}

export function MeusPedidosDetalhesMotivoCancelamento({
  detalhe,
  cor,
}: {
  detalhe: MPDModel;
  cor: number;
}): ReactElement | null {
  const c = detalhe.cancelado;
  if (!c) return null;
  return (
    <MeusPedidosDetalhesInfo cor={cor}>
      <div style={{ fontStyle: 'italic', color: cssColor(Cores.black45) }}>Motivo do cancelamento</div>
      <div style={{ fontSize: 15 }}>{c.motivo ?? ''}</div>
      <div style={{ fontSize: 15 }}>
        {`Pedido cancelado em ${quando(c.dataHora, 'dd/MM/yyyy')} às ${quando(c.dataHora, 'HH:mm')}`}
      </div>
    </MeusPedidosDetalhesInfo>
  );
}

export function MeusPedidosDetalhesItens({
  detalhe,
  limitado,
  onVerMais,
}: {
  detalhe: MPDModel;
  limitado: boolean;
  onVerMais?: () => void;
}): ReactElement {
  const itens = detalhe.itens ?? [];
  const mostrados = limitado && itens.length >= 3 ? itens.slice(0, 2) : itens;
  return (
    <div data-testid="mpd-itens">
      <MPDTitulo texto="Detalhes do Pedido" />
      {mostrados.map((item, i) => (
        <Fragment key={i}>
          <div className="club-mpd-item">
            <div>
              <div className="club-mpd-item__nome">{item.descricao ?? ''}</div>
              <div style={{ fontWeight: 700, fontStyle: 'italic', color: cssColor(Cores.black54) }}>
                {`${textoQuantidade(item.quantidade)} x ${DoubleExtension.paraMoeda(item.valorUnitario)}`}
              </div>
            </div>
            <div style={{ fontWeight: 700, fontSize: 15, whiteSpace: 'nowrap' }}>
              {`R$${DoubleExtension.paraMoeda(item.valorTotal)}`}
            </div>
          </div>
          {!limitado && i < mostrados.length - 1 && (
            <div style={{ marginBottom: 8 }}>
              <ClubSeparator solido={false} />
            </div>
          )}
        </Fragment>
      ))}
      {limitado && itens.length >= 3 && (
        <button type="button" className="club-mpd-ver-mais" onClick={onVerMais}>
          Ver Mais...
        </button>
      )}
    </div>
  );
}

function Linha({
  rotulo,
  valor,
  estilo,
}: {
  rotulo: string;
  valor: string;
  estilo?: CSSProperties;
}): ReactElement {
  return (
    <div className="club-mpd-linha" style={{ padding: '2px 10px', ...estilo }}>
      <span>{rotulo}</span>
      <span>{valor}</span>
    </div>
  );
}

export function MeusPedidosDetalhesPagamento({
  detalhe,
  cor,
  onGerarPix,
}: {
  detalhe: MPDModel;
  cor: number;
  onGerarPix: () => void;
}): ReactElement {
  const podeGerar = MeusPedidosExtension.gerarQRCodePix(detalhe.situacao?.toLowerCase());
  const t = detalhe.totais;
  return (
    <div>
      <MPDTitulo texto="Formas de Pagamento" />
      {(detalhe.pagamento?.formas ?? []).map((f, i) => (
        <div key={i}>
          <div className="club-mpd-linha" style={{ padding: '4px 10px' }}>
            <div>
              <div style={{ fontWeight: 700 }}>{f.descricao ?? ''}</div>
              {f.observacao ? (
                <div style={{ marginTop: 9, fontSize: 12, color: cssColor(0xb3000000) }}>{f.observacao}</div>
              ) : null}
            </div>
            <PagamentoIcone icone={MeusPedidosExtension.obterIcone(f)} />
          </div>
          {f.descricao?.toLowerCase() === 'pix' && podeGerar && (
            <button
              type="button"
              className="club-mpd-botao"
              style={{ background: cssColor(cor), boxShadow: `0 2px 6px ${cssColor(cor)}` }}
              onClick={onGerarPix}
            >
              GERAR QRCODE
            </button>
          )}
        </div>
      ))}
      {detalhe.entrega && (
        <>
          <Linha rotulo="Total dos itens" valor={`R$${DoubleExtension.paraMoeda(t?.subTotal)} `} />
          <Linha rotulo="Taxa de entrega" valor={`R$${DoubleExtension.paraMoeda(t?.taxaDeEntrega)} `} />
        </>
      )}
      <Linha
        rotulo="Total"
        valor={`R$${DoubleExtension.paraMoeda(t?.total)} `}
        estilo={{ color: cssColor(0xff4caf50), fontSize: 17, fontWeight: 700 }}
      />
    </div>
  );
}

export function MeusPedidosDetalhesEndereco({
  detalhe,
  retirada,
  entrega,
}: {
  detalhe: MPDModel;
  retirada: string;
  entrega: string;
}): ReactElement {
  const e = detalhe.entrega?.enderecoDeEntrega;
  const previsao = (texto: string) =>
    texto ? (
      <div
        className="club-mpd-texto"
        style={{ fontStyle: 'italic', color: cssColor(0xde000000), marginTop: 6 }}
        data-testid="mpd-previsao"
      >
        {texto}
      </div>
    ) : (
      <div style={{ height: 6 }} />
    );
  return (
    <div>
      {detalhe.retirada && (
        <>
          <MPDTitulo texto="Loja retirada" />
          <MPDTexto texto={`${detalhe.retirada.empresa?.nomeFantasia ?? ''} `} />
          {previsao(retirada)}
        </>
      )}
      {detalhe.entrega && (
        <>
          <MPDTitulo texto="Endereço de entrega" />
          <MPDTexto
            texto={`${e?.logradouro ?? ''}, ${e?.numero ?? ''}${MeusPedidosExtension.complemento(detalhe)}`}
          />
          <MPDTexto texto={`${e?.bairro ?? ''} - ${e?.cidade ?? ''}/${e?.estado ?? ''}`} />
          <MPDTexto texto={`CEP: ${MeusPedidosExtension.obterCep(detalhe)}`} />
          {previsao(entrega)}
        </>
      )}
    </div>
  );
}

function BarraDetalhes({
  titulo,
  fundo,
  onVoltar,
}: {
  titulo: string;
  fundo?: string;
  onVoltar: () => void;
}): ReactElement {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar
        style={{ '--background': fundo ?? 'var(--club-app-bar)', '--color': '#fff' } as CSSProperties}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: '#fff' }}>
          <button
            type="button"
            aria-label="Voltar"
            className="club-icon-button"
            style={{ color: '#fff' }}
            onClick={onVoltar}
          >
            {iconeVoltar()}
          </button>
          <span style={{ fontSize: 20, fontWeight: 600 }}>{titulo}</span>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** Every item of the order. */
export function MPDVerMaisPage({
  detalhe,
  cor,
  corSecundaria,
}: {
  detalhe: MPDModel;
  cor: number;
  corSecundaria: number;
}): ReactElement {
  const context = useBuildContext();
  return (
    <>
      <BarraDetalhes
        titulo="Itens do Pedido"
        fundo={gradiente(cor, corSecundaria)}
        onVoltar={() => nav.pop(context)}
      />
      <IonContent>
        <MeusPedidosDetalhesInfo cor={cor}>
          <MeusPedidosDetalhesItens detalhe={detalhe} limitado={false} />
        </MeusPedidosDetalhesInfo>
      </IonContent>
    </>
  );
}

/**
 * One order as the server reports it now. Only a detail of this page's own order is shown; leaving the
 * page forgets it, so the next details page starts waiting.
 */
export function MeusPedidosDetalhesPage({
  pedidoId,
  pedido,
}: {
  pedidoId: string;
  pedido?: MPModel;
}): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(MeusPedidosDetalhesBloc);
  const snap = useStream(bloc.stream);

  useEffect(() => {
    setRotaAtual(ROTA_DETALHES);
    void bloc.obterPedidoDetalhes(pedidoId);
    return () => void bloc.obterPedidoDetalhes('', { exibir: false });
  }, [bloc, pedidoId]);

  useBackGuard(() => {
    nav.pop(context);
    return false;
  });

  const listado = pedido ? MeusPedidosExtension.obterModel(pedido.situacao) : undefined;
  const detalhe = snap.data && snap.data.id === pedidoId ? snap.data : undefined;
  const param = MeusPedidosExtension.obterModel(detalhe?.situacao);

  const recarregar = async (e: CustomEvent<RefresherEventDetail>) => {
    await bloc.obterPedidoDetalhes(pedidoId);
    e.detail.complete();
  };

  const gerarPix = (d: MPDModel) => {
    void import('@lib/ui/shared/page/compras/pagamento/pagamento_pix_page').then(({ PagamentoPixPage }) =>
      nav.push(context, <PagamentoPixPage total={d.totais?.total} codigo="" pedidoId={d.id} />),
    );
  };

  let corpo: ReactElement;
  if (snap.hasError) corpo = <BottomInstabilidade message={erroTexto(snap.error)} />;
  else if (!detalhe) corpo = <BottomInstabilidade loading />;
  else
    corpo = (
      <div data-testid="mpd-corpo">
        <MeusPedidosDetalhesSituacao detalhe={detalhe} cor={param.cor} />
        <MeusPedidosDetalhesMotivoCancelamento detalhe={detalhe} cor={param.cor} />
        <MeusPedidosDetalhesInfo cor={param.cor}>
          <MeusPedidosDetalhesItens
            detalhe={detalhe}
            limitado
            onVerMais={() =>
              void nav.push(
                context,
                <MPDVerMaisPage detalhe={detalhe} cor={param.cor} corSecundaria={param.corSecundaria} />,
              )
            }
          />
          <ClubSeparator solido />
          <MeusPedidosDetalhesPagamento
            detalhe={detalhe}
            cor={param.cor}
            onGerarPix={() => gerarPix(detalhe)}
          />
          <ClubSeparator solido />
          <MeusPedidosDetalhesEndereco
            detalhe={detalhe}
            retirada={bloc.retornoRetirada(detalhe)}
            entrega={bloc.retornoEntrega(detalhe)}
          />
        </MeusPedidosDetalhesInfo>
      </div>
    );

  return (
    <>
      <BarraDetalhes
        titulo="Acompanhar Pedido"
        fundo={listado ? gradiente(listado.cor, listado.corSecundaria) : undefined}
        onVoltar={() => nav.pop(context)}
      />
      <IonContent data-testid="meus-pedidos-detalhes">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void recarregar(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {corpo}
      </IonContent>
    </>
  );
}
