/*
 * Presents a Pix charge as a QR code, a copyable text and an amount, with `pedidoId` choosing
 * between two roads. Without it the `codigo` received is drawn straight away and closing goes
 * through `CheckoutBloc`. With it an effect asks `MeusPedidosBloc` for a code, the stream
 * `strQRCode` moves the body from progress to either the payment or an error, and closing pops the
 * route. Both roads end in the same payment view, where the picture is produced asynchronously
 * from the text.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import QRCode from 'qrcode';
import { copiarTexto } from '@platform/clipboard';
import { DoubleExtension } from '@lib/shared/extensions/double_extension';
import { CheckoutBloc } from '@lib/shared/services/bloc/checkout_bloc';
import { MeusPedidosBloc } from '@lib/shared/services/bloc/meus_pedidos_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { appColors, toast } from '@lib/shared/util/util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBloc, useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppText, AppTextLarge } from '@lib/ui/shared/widgets/app_text';
import { iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubContainerProgress } from '@lib/ui/shared/widgets/club_progress';

const FALHA_PIX = 'Não foi possível gerar o QRCode do Pix. Favor entrar em contato com o estabelecimento';
const VERMELHO = 0xfff44336;

function Separador(): ReactElement {
  return <div style={{ height: 1, background: 'rgba(158,158,158,0.5)', margin: '12px calc(100vw / 7)' }} />;
}

/** The QR code of the text, drawn in black on white. */
export function QrCodePix({ codigo, lado }: { codigo: string; lado: number }): ReactElement {
  // The picture drawn for a code; a picture of an earlier code is never shown for a new one.
  const [desenho, setDesenho] = useState<{ codigo: string; url: string }>();
  // Drawing is asynchronous, so `vivo` ties each result to the effect run that asked for it. An
  // empty code draws nothing. The picture is made at twice the shown side, 480 pixels for a side
  // of 240, which keeps its edges sharp on dense screens.
  useEffect(() => {
    if (!codigo) return;
    let vivo = true;
    // A QR code wants four modules of light on every side, in the picture itself.
    QRCode.toDataURL(codigo, {
      margin: 4,
      width: Math.round(lado * 2),
      color: { dark: '#000000', light: '#ffffff' },
    }).then(
      (url) => vivo && setDesenho({ codigo, url }),
      () => console.log('QRCode não desenhado'),
    );
    // Runs when the code or the side changes and on unmount; a drawing that finishes afterwards is
    // dropped instead of replacing the newer one.
    return () => {
      vivo = false;
    };
  }, [codigo, lado]);
  // After a change of code the stored picture still belongs to the old one, so the comparison
  // leaves the frame empty until the new drawing arrives.
  const url = desenho?.codigo === codigo ? desenho.url : undefined;
  // With `content-box` the padding and border come on top of `lado`: a side of 240 takes 268 in
  // width (240 + 20 + 8) and 278 in height (240 + 30 + 8), while the picture keeps its square.
  return (
    <div
      style={{
        width: lado,
        height: lado,
        margin: '0 auto',
        border: '4px solid #000',
        borderRadius: 8,
        padding: '15px 10px',
        boxSizing: 'content-box',
      }}
    >
      {url && (
        <img src={url} alt="QRCode Pix" data-testid="pix-qrcode" style={{ width: '100%', height: '100%' }} />
      )}
    </div>
  );
}

function Pagamento({ codigo, total }: { codigo: string; total: number | undefined }): ReactElement {
  // A window 408 wide gives a side of 240; from 480 upwards it stays at about 282. The width is
  // read while rendering, so a resize alone does not change it.
  const lado = Math.min(window.innerWidth, 480) / 1.7;
  const copiar = async () => {
    // The toast waits for the copy to finish, so it never announces one that failed. A failure is
    // only logged, by the error's name, which keeps the payment code out of the log.
    try {
      await copiarTexto(codigo);
      toast('Pix copiado!');
    } catch (e) {
      console.log(`copiar Pix ${e instanceof Error ? e.name : 'falha'}`);
    }
  };
  return (
    <div style={{ padding: '0 16px 24px' }} data-testid="pix-pagamento">
      <AppTextLarge texto="Pagamento por pix" alinhamento="start" />
      <AppText
        texto="Leia o QRCode pelo seu aplicativo pix"
        fontSize={19}
        fontWeight={700}
        textAlign="center"
      />
      <Separador />
      <QrCodePix codigo={codigo} lado={lado} />
      <Separador />
      <div style={{ whiteSpace: 'pre-line' }}>
        <AppText
          texto={'Ou clique no botão abaixo para usar o \nPix Copia e Cola.'}
          fontSize={19}
          fontWeight={700}
          textAlign="center"
        />
      </div>
      <Separador />
      <AppText texto="Valor a ser pago:" fontSize={21} fontWeight={700} textAlign="center" color={VERMELHO} />
      <AppText
        texto={`R$${DoubleExtension.paraMoeda(total)}`}
        fontSize={33}
        fontWeight={700}
        textAlign="center"
        color={VERMELHO}
      />
      <AppButton label="Copiar codigo" cor={appColors.botaoA} onPressed={() => void copiar()} />
    </div>
  );
}

/**
 * A PIX payment: its QR code, the copy button and the amount. Without an order id the code came with the
 * send and the page is the only route; with one the page asks the server for a fresh code.
 */
export function PagamentoPixPage({
  total,
  codigo,
  pedidoId,
}: {
  total?: number;
  /**
   * Drawn only when there is no `pedidoId`; otherwise the code from the stream is used and this
   * one is ignored.
   */
  codigo: string;
  pedidoId?: string;
}): ReactElement {
  const context = useBuildContext();
  const bloc = useBlocProprio(() => new MeusPedidosBloc());
  const checkout = useBloc(CheckoutBloc);
  const snap = useStream(bloc.strQRCode);

  useEffect(() => {
    // An empty id counts as no id, here as in the body and in closing, so the three tests agree on
    // which road the page is on.
    if (pedidoId) void bloc.gerarPix(pedidoId);
  }, [bloc, pedidoId]);

  // With an order id there is a route beneath to pop back to; without one, leaving is left to the
  // checkout bloc.
  const voltarParaHome = async () => {
    if (pedidoId) return nav.pop(context);
    await checkout.voltarParaHome();
  };

  let corpo: ReactElement;
  // The error is tested before the data, so a failure shows even if the snapshot still held a
  // value. Progress stays until something arrives, and an answer without a code becomes an empty
  // text, for which no picture is drawn.
  if (!pedidoId) corpo = <Pagamento codigo={codigo} total={total} />;
  else if (snap.hasError)
    corpo = (
      <div style={{ padding: 16 }} data-testid="pix-erro">
        <AppTextLarge texto={FALHA_PIX} alinhamento="center" />
        <AppButton label="Voltar" cor={appColors.botaoA} onPressed={() => nav.pop(context)} />
      </div>
    );
  else if (!snap.hasData) corpo = <ClubContainerProgress height={90} />;
  else corpo = <Pagamento codigo={snap.data?.pagamentoViaPix?.codigo ?? ''} total={total} />;

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'var(--club-fundo)' } as CSSProperties}>
          <button
            slot="start"
            type="button"
            aria-label="Fechar"
            className="club-icon-button"
            style={{ color: cssColor(corPrimariaEdicao()) }}
            onClick={() => void voltarParaHome()}
          >
            {iconeFechar()}
          </button>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="pagamento-pix">{corpo}</IonContent>
    </>
  );
}
