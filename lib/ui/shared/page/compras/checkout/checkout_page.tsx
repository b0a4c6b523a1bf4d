/*
 * Shows the receipt of an order and, on confirmation, hands its lines to the sending page. The
 * page asks the group and basket blocs to load again when it opens, then waits for the group
 * stream to deliver something newer than the snapshot it had at mount. That data gives both the
 * lines and the groups they are priced from; the repriced lines feed the table, the totals and the
 * send, while the changed ones are written back to the basket. Until then a skeleton stands in,
 * and the check button does nothing.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { CestaBloc } from '@lib/shared/services/bloc/cesta_bloc';
import { CestaGrupoBloc } from '@lib/shared/services/bloc/cesta_grupo_bloc';
import { CheckoutBloc, SEM_ITENS, linhasComPrecoAtual } from '@lib/shared/services/bloc/checkout_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { telasPedido } from '@lib/shared/services/bloc/telas_pedido';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { precoUnitarioCentavos, totalLinhaCentavos, deCentavos } from '@lib/shared/util/centavos';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { useBloc, useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { AppTextError } from '@lib/ui/shared/widgets/app_text';
import { ClubFab } from '@lib/ui/shared/widgets/club_fab';
import { ClubIcon, FonteIcone } from '@lib/ui/shared/widgets/club_icon';
import { ClubSkeletonLine, ClubSkeletonParagraph } from '@lib/ui/shared/widgets/club_skeleton';
import { RodapePasso } from './passo_views';

const moeda = (v: number) => DoubleExtension.paraMoeda(v);

/** "Um Item" below two units, else the sum and " Itens". */
export function quantidadeItens(linhas: readonly CestaItemModel[]): string {
  // A line with no quantity counts as 0. The sum is of units, not lines: two lines of 1 and 2 give
  // "3 Itens".
  const soma = linhas.reduce((s, l) => s + (l.quantidade ?? 0), 0);
  // An empty list also reads "Um Item", since its sum is 0.
  return soma < 2 ? 'Um Item' : `${soma} Itens`;
}

/**
 * Draws the value exactly as it receives it, so the caller brings any "R$" and the number format.
 * The size is set on the row and inherited by both spans.
 */
export function CheckoutRow({
  rotulo,
  valor,
  tamanho,
}: {
  rotulo: string;
  valor: string;
  tamanho: number;
}): ReactElement {
  return (
    <div className="club-recibo__row" style={{ fontSize: tamanho }}>
      <span>{rotulo}</span>
      <span>{valor}</span>
    </div>
  );
}

/**
 * One row of the table, in the column order of its heading. Unit price and line total are worked
 * out in cents and converted just for display. A long description is cut at three lines, and a
 * missing quantity shows as 0.
 */
export function CheckoutItens({ linha }: { linha: CestaItemModel }): ReactElement {
  return (
    <div className="club-recibo__linha" role="listitem">
      <span
        style={{
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {linha.descricao ?? ''}
      </span>
      <span style={{ textAlign: 'center' }}>{`R$ ${moeda(deCentavos(precoUnitarioCentavos(linha)))}`}</span>
      <span style={{ textAlign: 'center' }}>{linha.quantidade ?? 0}</span>
      <span
        style={{ textAlign: 'right', whiteSpace: 'nowrap' }}
      >{`R$ ${moeda(deCentavos(totalLinhaCentavos(linha)))}`}</span>
    </div>
  );
}

export function CheckoutSkeleton(): ReactElement {
  return (
    <div data-testid="checkout-skeleton">
      <ClubSkeletonLine height={24} width="60%" radius={4} />
      <div style={{ height: 12 }} />
      <ClubSkeletonParagraph height={60} width="100%" />
      <div style={{ height: 12 }} />
      <ClubSkeletonLine height={18} width="40%" radius={4} />
    </div>
  );
}

function CheckoutScrollView({
  detalhes,
  linhas,
  bloc,
}: {
  detalhes: DetalhesPedidoModel;
  linhas: readonly CestaItemModel[];
  bloc: CheckoutBloc;
}): ReactElement {
  // Only an explicit true means pickup; an undefined flag gives the delivery layout. A pickup
  // order loses the fee and subtotal rows, and the text under the totals is headed as the store's
  // instead of the delivery address.
  const entrega = detalhes.retirarLoja !== true;
  return (
    <div data-testid="checkout-recibo">
      <div style={{ textAlign: 'center', fontSize: 21 }}>Confirme seu pedido</div>
      {detalhes.agendado === true && (
        <div style={{ fontWeight: 700, fontSize: 17, whiteSpace: 'pre-line', marginTop: 8 }}>
          {bloc.horario(detalhes)}
        </div>
      )}
      <div className="club-recibo__tabela" role="list">
        <div className="club-recibo__linha club-recibo__cab">
          <span>Produto</span>
          <span style={{ textAlign: 'center' }}>V. Unit</span>
          <span style={{ textAlign: 'center' }}>Qtde</span>
          <span style={{ textAlign: 'center' }}>V. Total</span>
        </div>
        {linhas.map((l, i) => (
          <CheckoutItens key={l.id ?? i} linha={l} />
        ))}
      </div>
      <CheckoutRow rotulo="Total de itens" valor={quantidadeItens(linhas)} tamanho={14} />
      {entrega && <CheckoutRow rotulo="Taxa de entrega" valor={bloc.frete(detalhes)} tamanho={14} />}
      {entrega && (
        <CheckoutRow rotulo="Subtotal" valor={`R$${moeda(bloc.totalItens(linhas))}`} tamanho={17} />
      )}
      <CheckoutRow rotulo="Total" valor={`R$${moeda(bloc.total(detalhes, linhas))}`} tamanho={18} />
      <div style={{ fontSize: 15, marginTop: 12 }}>
        {entrega ? 'Endereço para entrega:' : 'Retirar na Loja:'}
      </div>
      <div style={{ fontSize: 17, whiteSpace: 'pre-line' }}>{bloc.descricao(detalhes)}</div>
    </div>
  );
}

/**
 * Each of the 40 teeth is 10 units wide, which fills the 400 of the viewBox; change one and the
 * other must follow. With cima the base lies at y 14 and the tips at 0: the last tooth is "390,14
 * 395,0" and the polygon closes at 400,14. Without it the two heights swap, so the teeth point
 * down.
 */
function BordaRecibo({ cima }: { cima: boolean }): ReactElement {
  // A zig-zag edge, as a torn receipt.
  const pontas = Array.from(
    { length: 40 },
    (_, i) => `${i * 10},${cima ? 14 : 0} ${i * 10 + 5},${cima ? 0 : 14}`,
  ).join(' ');
  return (
    <svg className="club-recibo__borda" viewBox="0 0 400 14" preserveAspectRatio="none" aria-hidden>
      <polygon points={`0,${cima ? 14 : 0} ${pontas} 400,${cima ? 14 : 0}`} fill="#faf3dc" />
    </svg>
  );
}

/** The text of a failure of the group stream; the no-connection record shows its title and message. */
function textoDoErro(erro: unknown): string {
  if (typeof erro === 'string') return erro;
  // An empty title or message is dropped before joining, so no stray line break is left.
  if (erro instanceof ErrorInternetModel) return [erro.titulo, erro.mensagem].filter(Boolean).join('\n');
  // Any other kind of error yields an empty text.
  return '';
}

/**
 * The receipt of the order before it is sent. It reloads the catalogue and the basket first, so the prices
 * shown and sent are the store's current ones. Its check button acts once the lines are loaded, and only
 * once: the sending page then replaces it, with the catalogue's bloc, which forgets the sent basket.
 */
export function CheckoutPage({ detalhes }: { detalhes: DetalhesPedidoModel }): ReactElement {
  const context = useBuildContext();
  const bloc = useBlocProprio(() => new CheckoutBloc());
  const progress = useBloc(ProgressBloc);
  const grupoBloc = useBloc(CestaGrupoBloc);
  const cestaBloc = useBloc(CestaBloc);
  const snap = useStream(grupoBloc.stream);
  // A ref, not state: a second tap must see the new value at once, before any redraw.
  const enviado = useRef(false);
  // The global stream replays what the catalogue last had: nothing of it counts before this page's reload.
  const [replay] = useState(snap);
  // Compared by identity, so any new snapshot counts as the reload, even one with equal contents.
  const recarregado = snap !== replay;

  useEffect(() => {
    // An order without a basket id asks for basket 0.
    const cestaId = detalhes.cesta?.id ?? 0;
    const { entrega, agendamento } = DetalhesPedidoModel.codigos(detalhes);
    progress.exibir({ exibir: false });
    void grupoBloc.obterProdutos(cestaId, entrega, agendamento, { exibir: false });
    void cestaBloc.obterItens(cestaId, { exibir: false });
    void grupoBloc.obterProdutos(cestaId, entrega, agendamento);
    void cestaBloc.obterItens(cestaId);
  }, [progress, grupoBloc, cestaBloc, detalhes]);

  const dados = recarregado && snap.hasData ? snap.data : undefined;
  // Memoised on the data so that both lists keep their identity between redraws; otherwise the
  // effect below could save again at each render. Before the reload arrives it works on an empty
  // list.
  const { linhas, mudadas } = useMemo(() => linhasComPrecoAtual(dados?.itens ?? [], dados?.grupos), [dados]);
  useEffect(() => {
    // The basket keeps the prices the order goes with, so the cart and the change step agree.
    cestaBloc.salvarItens(mudadas);
  }, [cestaBloc, mudadas]);

  const onFazerPedido = () => {
    // Taps are ignored while nothing is loaded, after a failed reload without data, and once the
    // send has begun.
    if (!dados || enviado.current) return;
    // An empty basket leaves the flag unset, so another tap shows the notice again.
    if (linhas.length === 0) {
      telasPedido().aviso({
        texto: SEM_ITENS,
        titulo: 'Atenção',
        textoBotao: 'Ok',
        dialogType: DialogType.ERROR,
        onOk: () => void bloc.voltarParaHome(),
      });
      return;
    }
    // Set before the import, which is asynchronous: a second tap while the module loads would
    // otherwise open a second sending page and send the order twice.
    enviado.current = true;
    // The lines are those on screen at the tap, so later stream data cannot change what this order
    // sends.
    void import('./checkout_enviar_page').then(({ CheckoutEnviarPage }) =>
      nav.pushReplacement(
        context,
        <CheckoutEnviarPage itens={linhas} detalhes={detalhes} cestaGrupoBloc={grupoBloc} />,
      ),
    );
  };

  // A reload error takes precedence over data in the same snapshot. The check button is drawn in
  // all three cases, which is why its handler does its own checks.
  return (
    <IonContent data-testid="checkout-page">
      <div className="club-recibo">
        <BordaRecibo cima />
        <div className="club-recibo__corpo">
          <button
            type="button"
            aria-label="Voltar"
            className="club-icon-button"
            onClick={() => nav.pop(context, true)}
          >
            <ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf053} size={22} />
          </button>
          {recarregado && snap.hasError ? (
            <AppTextError texto={textoDoErro(snap.error)} />
          ) : dados ? (
            <CheckoutScrollView detalhes={detalhes} linhas={linhas} bloc={bloc} />
          ) : (
            <CheckoutSkeleton />
          )}
        </div>
        <BordaRecibo cima={false} />
      </div>
      <div style={{ height: 90 }} />
      <RodapePasso fim>
        <ClubFab
          onPressed={onFazerPedido}
          icon={<ClubIcon fonte={FonteIcone.FontAwesome5} codigo={0xf00c} size={22} />}
        />
      </RodapePasso>
    </IonContent>
  );
}
