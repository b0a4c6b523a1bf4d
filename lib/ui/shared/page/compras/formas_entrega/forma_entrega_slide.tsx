/*
 * Opens the order by asking whether it should be delivered or collected at a store. The slide
 * listens to the bloc's stream, passes loaded settings to its owner and shows an error, a
 * placeholder, the closed message or the two radio tiles. The tiles get their numbers from
 * valoresFormaEntrega and their availability from the settings, while the chosen number stays with
 * the owner. The arrow button appears only next to the tiles and hands the settings over when
 * pressed. The pull-to-refresh helper here is also used by other steps.
 */
import { useEffect, type ReactElement } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonRefresher, IonRefresherContent } from '@lib/shared/util/ionic/ion_refresher';
import type { FormaEntregaBloc } from '@lib/shared/services/bloc/forma_entrega_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { FormaEntregaModel } from '@lib/shared/services/web/model/forma_entrega_model';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { SkeletonAvatar, SkeletonLine } from '@lib/ui/shared/custom/skeletons/widgets';
import { ShimmerWidget } from '@lib/ui/shared/custom/skeletons/shimmer';
import { BottomInstabilidade } from '@lib/ui/shared/page/home/bottom_instabilidade';
import {
  FabEntrega,
  FormaEntregaIniciarPedido,
  PRETO_45,
  RadioTile,
  TituloEntrega,
  corRadio,
} from './forma_entrega_comum';

/** The pull-to-refresh of a step: completes when the step's reload completes. */
export function atualizarAoPuxar(refresh: () => Promise<unknown>) {
  // Builds the handler for one refresher. finally runs whether the reload succeeds or fails, so
  // the pull indicator does not stay open after an error.
  return (e: CustomEvent<RefresherEventDetail>) => {
    void refresh().finally(() => e.detail.complete());
  };
}

export interface FormaEntregaSlideProps {
  bloc: FormaEntregaBloc;
  /**
   * Compared with the numbers from valoresFormaEntrega, so its meaning depends on the settings: 0
   * is delivery when the store delivers and pick-up when it does not.
   */
  formaEntrega: number;
  /** Only its height is read. */
  appBarAltura: number;
  refresh: () => Promise<unknown>;
  /**
   * Called when the arrow is pressed, with the settings on screen and the flag set to true.
   */
  obterFormaEntrega: (entrega: FormaEntregaModel, flag: boolean) => void;
  onChanged: (valor: number) => void;
  /**
   * Called when settings load, without any tap. Keep its identity stable between renders, or the
   * effect that depends on it runs again each time.
   */
  obterEntrega: (entrega: FormaEntregaModel) => void;
}

/** Step 0: deliver or pick up, or the closed-store message. */
export function FormaEntregaSlide(p: FormaEntregaSlideProps): ReactElement {
  const snapshot = useStream(p.bloc.stream);
  const dados = snapshot.data;
  const { obterEntrega } = p;
  // Reports from an effect rather than the render body, so the owner may set its own state in
  // response without updating during this render. Settings of a closed store are reported as well.
  useEffect(() => {
    if (dados) obterEntrega(dados);
  }, [dados, obterEntrega]);

  let conteudo: ReactElement;
  // Stays null in every branch but the last, so a customer cannot move on from an error, the
  // placeholder or the closed message.
  let fab: ReactElement | null = null;
  // Errors are tested before data, the connection error first because it offers a retry. The
  // closed message needs both flags to be other than true, so a closed store that takes scheduled
  // orders still reaches the tiles. Its height leaves out twice the bar: a bar of 56 gives 100vh -
  // 112px.
  if (snapshot.error instanceof ErrorInternetModel)
    conteudo = <AppSemInternet model={snapshot.error} onRetry={() => void p.refresh()} scroll />;
  else if (snapshot.hasError) conteudo = <BottomInstabilidade message={String(snapshot.error)} />;
  else if (!dados) conteudo = <FormasEntregaSkeleton />;
  else if (dados.empresaAberta !== true && dados.permiteAgendamento !== true)
    conteudo = (
      <div
        data-testid="loja-fechada"
        style={{
          height: `calc(100vh - ${2 * p.appBarAltura}px)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
          textAlign: 'center',
          fontSize: 24,
          fontWeight: 700,
          color: '#000',
        }}
      >
        Estamos fechado hoje, volte amanhã.
      </div>
    );
  else {
    conteudo = <FormaEntregaListView entrega={dados} onChanged={p.onChanged} formaEntrega={p.formaEntrega} />;
    // With neither road on offer both tiles are disabled, so the button is drawn inert and its
    // press does not reach obterFormaEntrega.
    const nenhuma = dados.realizaEntregas !== true && dados.permiteRetiradaEmLoja !== true;
    fab = <FabEntrega inerte={nenhuma} onPressed={() => p.obterFormaEntrega(dados, true)} />;
  }
  return (
    <div className="club-entrega-pagina" data-testid="forma-entrega-slide">
      <IonContent data-testid="forma-entrega-conteudo">
        <IonRefresher slot="fixed" onIonRefresh={atualizarAoPuxar(p.refresh)}>
          <IonRefresherContent />
        </IonRefresher>
        {conteudo}
      </IonContent>
      {fab}
    </div>
  );
}

export function FormaEntregaListView({
  entrega,
  onChanged,
  formaEntrega,
}: {
  entrega: FormaEntregaModel;
  onChanged: (valor: number) => void;
  formaEntrega: number;
}): ReactElement {
  return (
    <div>
      <FormaEntregaIniciarPedido />
      <TituloEntrega texto="Escolha uma forma para entrega" />
      <div style={{ height: 16 }} />
      <FormaEntregaRadioGroup entrega={entrega} onChanged={onChanged} formaEntrega={formaEntrega} />
    </div>
  );
}

/** The own value of "RETIRAR NA LOJA": 1 beside a delivery, 0 when it is the only road. */
export function valoresFormaEntrega(entrega: FormaEntregaModel): { entregar: number; retirar: number } {
  // With delivery the pair is 0 and 1; without it both are 0, so an owner that starts at 0 has the
  // pick-up tile marked without a tap.
  return { entregar: 0, retirar: entrega.realizaEntregas === true ? 1 : 0 };
}

export function FormaEntregaRadioGroup({
  entrega,
  onChanged,
  formaEntrega,
}: {
  entrega: FormaEntregaModel;
  onChanged: (valor: number) => void;
  formaEntrega: number;
}): ReactElement {
  // The two values may be equal, so a tile's number alone does not identify it. What separates
  // them is habilitado: the values meet only when realizaEntregas is not true, which is exactly
  // when "ENTREGAR" is disabled.
  const v = valoresFormaEntrega(entrega);
  return (
    <div role="radiogroup" aria-label="Forma de entrega">
      <FormaEntregaRadioButton
        onChanged={onChanged}
        rotulo="ENTREGAR"
        grupo={formaEntrega}
        valor={v.entregar}
        habilitado={entrega.realizaEntregas === true}
      />
      <FormaEntregaRadioButton
        onChanged={onChanged}
        rotulo="RETIRAR NA LOJA"
        grupo={formaEntrega}
        valor={v.retirar}
        habilitado={entrega.permiteRetiradaEmLoja === true}
      />
    </div>
  );
}

export function FormaEntregaRadioButton({
  onChanged,
  rotulo,
  grupo,
  valor,
  habilitado,
}: {
  onChanged: (valor: number) => void;
  rotulo: string;
  grupo: number;
  valor: number;
  habilitado: boolean;
}): ReactElement {
  // The faded circle colour applies to a disabled tile. RadioTile ignores circulo on a chosen tile
  // and uses the full radio colour there, so this only affects unmarked circles.
  return (
    <RadioTile
      rotulo={rotulo}
      selecionado={habilitado && grupo === valor}
      habilitado={habilitado}
      circulo={cssColor(corRadio(), habilitado ? undefined : 0.3)}
      onTap={() => onChanged(valor)}
    >
      {!habilitado && <div style={{ color: PRETO_45, fontSize: 14 }}>Indisponível</div>}
    </RadioTile>
  );
}

/** The step-0 placeholder: the real band, then shimmering bars, radios and the button's place. */
export function FormasEntregaSkeleton(): ReactElement {
  // The relative position makes this box a containing block for the absolutely placed circle,
  // which holds the button's corner until the real button appears.
  return (
    <div
      data-testid="formas-entrega-skeleton"
      style={{ height: 'calc(100vh - 112px)', position: 'relative' }}
    >
      <FormaEntregaIniciarPedido />
      <ShimmerWidget>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <SkeletonLine style={{ height: 30, width: '100%' }} />
          <SkeletonLine style={{ height: 30, width: '50%' }} />
          <div style={{ height: 16 }} />
          {[0, 1].map((i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <SkeletonAvatar style={{ width: 25, height: 25, shape: 'circle' }} />
              <div style={{ flex: 1 }}>
                <SkeletonLine style={{ height: 25, width: '100%' }} />
              </div>
            </div>
          ))}
        </div>
        <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
          <SkeletonAvatar style={{ width: 50, height: 50, shape: 'circle' }} />
        </div>
      </ShimmerWidget>
    </div>
  );
}
