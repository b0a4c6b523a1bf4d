/*
 * Lets the customer pick the store where the order will be collected. The slide listens to the
 * bloc's stream, reports each loaded list to its owner and turns the snapshot into one of five
 * views: no connection, another error, loading, no stores, or the list of radio tiles. The chosen
 * store is kept by the owner as a position in that list, so the owner needs the reported list to
 * turn the position back into a store. Pulling down reloads in every one of these states.
 */
import { useEffect, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import type { EmpresaRetiradaModel } from '@lib/shared/database/model/empresa_retirada_model';
import type { EmpresaRetiradaBloc } from '@lib/shared/services/bloc/empresa_retirada_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { iconeVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { SkeletonAvatar, SkeletonLine } from '@lib/ui/shared/custom/skeletons/widgets';
import { ShimmerWidget } from '@lib/ui/shared/custom/skeletons/shimmer';
import {
  FabEntrega,
  FormaEntregaIniciarPedido,
  RadioTile,
  TituloEntrega,
  useVoltarGuardado,
} from './forma_entrega_comum';
import { atualizarAoPuxar } from './forma_entrega_slide';

export interface EmpresaRetiradaSlideProps {
  bloc: EmpresaRetiradaBloc;
  /**
   * Position of the chosen store in the loaded list, not its empresaId. A number outside the list
   * leaves every tile unmarked.
   */
  index: number;
  /**
   * Serves both the pull gesture and the retry of the no-connection view. The promise has to
   * settle, because the pull indicator is told to finish only then.
   */
  refresh: () => Promise<unknown>;
  onChanged: (valor: number) => void;
  proximo: () => void;
  onVoltar: () => void;
  /**
   * Should keep the same identity between renders, since the effect that calls it depends on it. A
   * function created inline would make the effect run after every render of the owner.
   */
  obterEmpresas: (lista: EmpresaRetiradaModel[]) => void;
}

/** Step 1: the pick-up store. */
export function EmpresaRetiradaSlide(p: EmpresaRetiradaSlideProps): ReactElement {
  const snapshot = useStream(p.bloc.stream);
  const lista = snapshot.data;
  const { obterEmpresas } = p;
  // Hands the list up after rendering, so the owner's state is not changed in the middle of this
  // component's render. An empty array is truthy, so a result without stores is reported too; only
  // a missing list is held back.
  useEffect(() => {
    if (lista) obterEmpresas(lista);
  }, [lista, obterEmpresas]);

  // The order of the tests matters. The connection error comes before the general error because it
  // has its own view with a retry, and both come before the data, so an error hides a list that is
  // still in the snapshot. The missing list is tested before its length is read.
  let conteudo: ReactElement;
  if (snapshot.error instanceof ErrorInternetModel)
    conteudo = <AppSemInternet model={snapshot.error} onRetry={() => void p.refresh()} scroll />;
  else if (snapshot.hasError)
    conteudo = <RetirarLojaAppBar onVoltar={p.onVoltar} mensagem={String(snapshot.error)} />;
  else if (!lista) conteudo = <RetirarLojaSkeleton onVoltar={p.onVoltar} carregando />;
  else if (lista.length === 0) conteudo = <RetirarLojaSkeleton onVoltar={p.onVoltar} carregando={false} />;
  else
    conteudo = (
      <div>
        <FormaEntregaIniciarPedido />
        <RetirarLojaForm index={p.index} onChanged={p.onChanged} lista={lista} onVoltar={p.onVoltar} />
        <div style={{ height: 88 }} />
      </div>
    );
  // The button sits outside the chosen view, so it is also there while loading, after an error and
  // with no stores. It calls proximo in all these states without checking the list, so that
  // decision belongs to the owner.
  return (
    <div className="club-entrega-pagina" data-testid="empresa-retirada-slide">
      <IonContent data-testid="empresa-retirada-conteudo">
        <IonRefresher slot="fixed" onIonRefresh={atualizarAoPuxar(p.refresh)}>
          <IonRefresherContent />
        </IonRefresher>
        {conteudo}
      </IonContent>
      <FabEntrega onPressed={p.proximo} />
    </div>
  );
}

export function RetirarLojaForm({
  index,
  onChanged,
  lista,
  onVoltar,
}: {
  index: number;
  onChanged: (valor: number) => void;
  lista: readonly EmpresaRetiradaModel[];
  onVoltar: () => void;
}): ReactElement {
  // preventDefault keeps a form submit from reloading the page; the choice travels through
  // onChanged instead.
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <TituloEntrega texto="Selecione uma loja para retirar seu pedido" onVoltar={onVoltar} />
      <RetirarLojaInfos index={index} onChanged={onChanged} lista={lista} />
    </form>
  );
}

/** The store's address line; absent parts have no fallback of their own. */
export function enderecoLoja(l: EmpresaRetiradaModel): string {
  // "Rua A", "Centro", "Recife" and "PE" give "Rua A, Centro Recife, PE". The commas and spaces
  // are fixed text and stay even where a part is empty.
  return `${l.logradouro ?? ''}, ${l.bairro ?? ''} ${l.cidade ?? ''}, ${l.estado ?? ''}`;
}

export function RetirarLojaInfos({
  index,
  onChanged,
  lista,
}: {
  index: number;
  onChanged: (valor: number) => void;
  lista: readonly EmpresaRetiradaModel[];
}): ReactElement {
  // The position is part of the key, so stores with a missing or repeated empresaId still get
  // distinct keys. The same position is what a tap reports: tapping the third tile calls
  // onChanged(2), and that tile is marked once index comes back as 2.
  return (
    <div role="radiogroup" aria-label="Lojas para retirada">
      {lista.map((l, i) => (
        <RadioTile
          key={`${l.empresaId ?? ''}:${i}`}
          testId="loja-retirada"
          rotulo={l.nomeFantasia ?? ''}
          selecionado={i === index}
          onTap={() => onChanged(i)}
        >
          <div style={{ fontSize: 14, color: 'rgba(0,0,0,0.7)', marginTop: 4 }}>{enderecoLoja(l)}</div>
          <div style={{ fontSize: 14, color: 'rgba(0,0,0,0.7)', marginTop: 2 }}>{l.telefone ?? ''}</div>
        </RadioTile>
      ))}
    </div>
  );
}

/** Loading (one shimmering tile) or the empty list; the system back goes back to step 0. */
export function RetirarLojaSkeleton({
  onVoltar,
  carregando,
}: {
  onVoltar: () => void;
  /**
   * False means the answer came and held no stores, so the message replaces the shimmer while the
   * title and band stay in place.
   */
  carregando: boolean;
}): ReactElement {
  // The returned ref must be attached to the outer div. The guard looks at that element to tell
  // whether the view is on screen; with no element it lets the system back go on and onVoltar is
  // not run.
  const ref = useVoltarGuardado(onVoltar);
  return (
    <div ref={ref} data-testid="retirar-loja-skeleton">
      <form noValidate onSubmit={(e) => e.preventDefault()}>
        <FormaEntregaIniciarPedido />
        <TituloEntrega texto="Selecione uma loja para retirar seu pedido" onVoltar={onVoltar} />
        {carregando ? (
          <ShimmerWidget>
            <div style={{ display: 'flex', gap: 16, padding: '10px 16px' }}>
              <SkeletonAvatar style={{ width: 20, height: 20, shape: 'circle' }} />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <SkeletonLine style={{ width: '25vw', height: 21 }} />
                <SkeletonLine style={{ width: 'calc(100vw / 1.3)', height: 14 }} />
                <SkeletonLine style={{ width: 'calc(100vw / 2.5)', height: 14 }} />
                <SkeletonLine style={{ width: 'calc(100vw / 3)', height: 14 }} />
              </div>
            </div>
          </ShimmerWidget>
        ) : (
          <div style={{ fontSize: 19, padding: '16px', color: '#000' }} data-testid="nenhuma-empresa">
            Nenhuma empresa encontrada. Favor, tente novamente
          </div>
        )}
      </form>
    </div>
  );
}

/** The error page of step 1: a bar with the back arrow over the warning and the message. */
export function RetirarLojaAppBar({
  onVoltar,
  mensagem,
}: {
  onVoltar: () => void;
  mensagem: string;
}): ReactElement {
  // Same guard as in the skeleton, so the system back and the arrow in the bar both end in
  // onVoltar while this error is visible.
  const ref = useVoltarGuardado(onVoltar);
  return (
    <div ref={ref} data-testid="retirar-loja-erro">
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
        <button
          type="button"
          className="club-entrega-seta"
          aria-label="Voltar"
          style={{ color: cssColor(corPrimariaEdicao()) }}
          onClick={() => onVoltar()}
        >
          {iconeVoltar()}
        </button>
      </div>
      <div role="list">
        <div role="listitem" style={{ height: 'calc(100vh / 1.3)' }}>
          <AppInstabilidade mensagem={mensagem} exibirImagem size={16} />
        </div>
      </div>
    </div>
  );
}
