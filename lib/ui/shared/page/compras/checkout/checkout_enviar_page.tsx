import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import checkWf from '@assets/images/check_wf.png';
import messageWarning from '@assets/images/message_warning.png';
import type { CestaItemModel } from '@lib/shared/database/model/cesta_item_model';
import type { DetalhesPedidoModel } from '@lib/shared/model/detalhes_pedido_model';
import { CheckoutBloc, type CatalogoDoPedido } from '@lib/shared/services/bloc/checkout_bloc';
import { LinearProgressBloc } from '@lib/shared/services/bloc/linear_progress_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import * as nav from '@lib/shared/util/nav';
import { scaffoldKey, useBackGuard } from '@lib/shared/util/navigator';
import { decodificarPix } from '@lib/shared/util/pix';
import { appColors } from '@lib/shared/util/util';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppTextLarge } from '@lib/ui/shared/widgets/app_text';
import { iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import { ClubCenterProgress } from '@lib/ui/shared/widgets/club_progress';
import './checkout.css';

const ESPERA_ENVIO_MS = 2000;
const ESPERA_PIX_MS = 2000;
const DURACAO_PROGRESSO_MS = 5000;

/** The PIX text of the answer, or none when it is absent or does not unwrap (the success view stays). */
function pixDecodificado(codigo: string | undefined): string | undefined {
  if (!codigo) return undefined;
  try {
    return decodificarPix(codigo);
  } catch {
    console.log('Pix do pedido ilegível');
    return undefined;
  }
}

/** The bar at a value from 0 to 1. */
export function CheckoutEnviarLinearProgress({
  valor,
  andando = false,
}: {
  valor: number;
  andando?: boolean;
}): ReactElement {
  const v = Math.min(1, Math.max(0, Number.isFinite(valor) ? valor : 0));
  return (
    <div
      className="club-envio__barra"
      role="progressbar"
      aria-label="Enviando pedido"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={v}
    >
      <div
        className={`club-envio__progresso${andando ? ' club-envio__progresso--andando' : ''}`}
        style={{ width: `${v * 100}%` }}
      />
    </div>
  );
}

/** The waiting bar: a 5 s sweep, repeated, whose every frame goes through the progress bloc. */
function ProgressoEnvio(): ReactElement {
  const progresso = useBloc(LinearProgressBloc);
  const snap = useStream(progresso.stream);
  useEffect(() => {
    const inicio = performance.now();
    let quadro = requestAnimationFrame(function passo(agora) {
      progresso.atualizar(((agora - inicio) % DURACAO_PROGRESSO_MS) / DURACAO_PROGRESSO_MS);
      quadro = requestAnimationFrame(passo);
    });
    return () => {
      cancelAnimationFrame(quadro);
      progresso.atualizar(0);
    };
  }, [progresso]);
  return <CheckoutEnviarLinearProgress valor={snap.data ?? 0} andando />;
}

/**
 * Sends the order 2 s after it opens and shows the outcome. The customer cannot go back while it runs;
 * a retry sends again (after a duplicate refusal the next attempt insists, as the customer chose).
 */
export function CheckoutEnviarPage({
  itens,
  detalhes,
  cestaGrupoBloc,
}: {
  itens: readonly CestaItemModel[];
  detalhes: DetalhesPedidoModel;
  cestaGrupoBloc?: CatalogoDoPedido;
}): ReactElement {
  const bloc = useBloc(CheckoutBloc);
  const snap = useStream(bloc.stream);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The global bloc replays the last send's outcome: nothing of it shows before this send has started.
  const [replay] = useState(snap);

  useBackGuard(() => false);

  const enviar = () => {
    bloc.checkout();
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => void bloc.onFazerPedido(itens, detalhes, cestaGrupoBloc, bloc),
      ESPERA_ENVIO_MS,
    );
  };

  // The send is the timer's: a mount that is cleaned up (and mounted again, as a development build does)
  // cancels its own timer, so the page still sends, once, 2 s after the mount that stays.
  const enviarAoAbrir = useEffectEvent(enviar);
  useEffect(() => {
    enviarAoAbrir();
    return () => clearTimeout(timer.current);
  }, []);

  const resultado = snap !== replay ? snap.data : undefined;
  const pix = resultado?.sucesso ? pixDecodificado(resultado.pagamentoViaPix?.codigo) : undefined;
  const total = resultado?.total;
  useEffect(() => {
    if (pix === undefined) return;
    const t = setTimeout(() => {
      const navigator = scaffoldKey.current;
      if (!navigator) return;
      void import('@lib/ui/shared/page/compras/pagamento/pagamento_pix_page').then(({ PagamentoPixPage }) =>
        nav.pushReplacementUntil(navigator, <PagamentoPixPage total={total} codigo={pix} />),
      );
    }, ESPERA_PIX_MS);
    return () => clearTimeout(t);
  }, [pix, total]);

  const fim = resultado?.sucesso === true || resultado?.erro === true;
  let corpo: ReactElement;
  if (!resultado) corpo = <ClubCenterProgress />;
  else if (resultado!.sucesso)
    corpo = (
      <>
        <AppTextLarge texto="Recebemos seu pedido com sucesso!!" alinhamento="start" />
        <CheckoutEnviarLinearProgress valor={1} />
        <img className="club-envio__figura" src={checkWf} alt="" data-testid="envio-figura" />
      </>
    );
  else if (resultado!.erro)
    corpo = (
      <>
        <AppTextLarge texto={resultado!.mensagemErro ?? ''} alinhamento="start" />
        <CheckoutEnviarLinearProgress valor={1} />
        <img className="club-envio__figura" src={messageWarning} alt="" data-testid="envio-figura" />
        <AppButton label="Tentar novamente" cor={appColors.botaoA} onPressed={enviar} />
      </>
    );
  else
    corpo = (
      <>
        <AppTextLarge texto="Estamos recebendo seu pedido" alinhamento="start" />
        <ProgressoEnvio />
      </>
    );

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'var(--club-fundo)' } as CSSProperties}>
          {!resultado ? (
            <div slot="start" style={{ width: 40, height: 40 }}>
              <ClubCenterProgress />
            </div>
          ) : fim ? (
            <button
              slot="start"
              type="button"
              aria-label="Fechar"
              className="club-icon-button"
              onClick={() => void bloc.voltarParaHome()}
            >
              {iconeFechar()}
            </button>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="checkout-enviar">
        <div className="club-envio">{corpo}</div>
      </IonContent>
    </>
  );
}
