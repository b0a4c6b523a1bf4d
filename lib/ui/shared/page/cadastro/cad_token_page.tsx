/*
 * Takes the e-mailed code, passes it on for confirmation and offers a resend that a countdown
 * holds back. The page owns its blocs, the box model and the countdown controller, and hands them
 * down to the pieces that draw them. The contando flag picks between the timer text and the resend
 * row: starting the countdown sets it, and the controller's end callback clears it. The route
 * argument's aposCadastro decides the icon, whether the countdown starts by itself, and how the
 * page closes.
 */
import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { IonHeader } from '@lib/shared/util/ionic/ion_header';
import { IonToolbar } from '@lib/shared/util/ionic/ion_toolbar';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { AcessarBloc } from '@lib/shared/services/bloc/acessar_bloc';
import { CadTokenBloc } from '@lib/shared/services/bloc/cad_token_bloc';
import { MensagemBloc } from '@lib/shared/services/bloc/mensagem_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { ConfirmacaoEmailModel } from '@lib/shared/services/web/model/confirmacao_email_model';
import { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
import * as nav from '@lib/shared/util/nav';
import { useBackGuard, useBuildContext, useRouteArgs, type BuildContext } from '@lib/shared/util/navigator';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { useBlocProprio, useDescarteAoSair } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { AppColor, TALVORA_FUNDO, cssColor } from '@lib/src/core/theme/app_color';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { ReenviarEmailExtension } from '@lib/ui/shared/dialog/reenviaremail/reenviar_email_extension';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { iconeFechar, iconeVoltar } from '@lib/ui/shared/widgets/club_app_bar';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { CadTitulo } from './cad_titulo';
import { CadTokenInput, CadTokenInputModel } from './cad_token_input';
import { CadTokenTimerText, ContagemController } from './cad_token_timer';
import './cad_token.css';

const CONTAGEM_MS = 60_000;

const marvessa = () => appColors instanceof MarvessaAppColors;

export function CadTokenLabel(): ReactElement {
  return <CadTitulo texto="Verificação de e-mail" />;
}

export function CadTokenEmailLabel(): ReactElement {
  return <AppText texto="Favor digitar o código de segurança enviado ao seu e-mail" fontSize={18} />;
}

export function CadTokenReenviar({ onReenviar }: { onReenviar: () => void }): ReactElement {
  return (
    <div className="cad-token__linha">
      <AppText texto="Não recebeu o código?" fontSize={16} />
      <button
        type="button"
        className="cad-token__reenviar"
        style={{ color: cssColor(corPrimariaEdicao()) }}
        onClick={() => onReenviar()}
      >
        REENVIAR
      </button>
    </div>
  );
}

export function CadTokenReenviarButton({
  bloc,
  onConfirmar,
}: {
  bloc: AcessarBloc;
  onConfirmar: () => void;
}): ReactElement {
  // Both button states come from this stream: no handler is passed while the snapshot is waiting,
  // and progress shows just for an exact true, so undefined data counts as idle.
  const snap = useStream(bloc.stream);
  return (
    <div style={{ width: 'calc(100vw / 1.5)', margin: '0 auto' }}>
      <AppButton
        label="Confirmar"
        cor={marvessa() ? ColorEnum.RED_CUSTOM : ColorEnum.BLUE_GREY}
        margin="8px 0"
        onPressed={snap.waiting ? undefined : onConfirmar}
        progress={snap.data === true}
      />
    </div>
  );
}

/**
 * Both branches call obterDados without waiting for it and then navigate, so leaving is not held
 * up by the load. After a registration the route is replaced, since this page has none beneath it
 * to return to; otherwise a pop goes back to the page that opened it.
 */
function fechar(context: BuildContext, aposCadastro: boolean): void {
  const provider = lerProvider(HomeArgumentsProvider);
  if (aposCadastro) {
    // A fresh home page opens on the profile tab.
    const param = new ParametroDialog();
    param.conectar = true;
    void provider.obterDados({ param });
    nav.pushReplacementNamedUntil(context);
    return;
  }
  void provider.obterDados({ conectar: true });
  nav.pop(context);
}

function CadTokenAppBar({ aposCadastro, onFechar }: { aposCadastro: boolean; onFechar: () => void }) {
  const primaria = cssColor(corPrimariaEdicao());
  const fundo = marvessa() ? AppColor.materialGreyCustom7 : TALVORA_FUNDO;
  return (
    <IonHeader className="ion-no-border" data-testid="cad-token-app-bar">
      <IonToolbar style={{ '--background': cssColor(fundo), '--border-width': 0 } as CSSProperties}>
        {aposCadastro ? (
          <button
            slot="end"
            type="button"
            aria-label="Fechar"
            className="cad-token__barra-botao"
            style={{ color: primaria }}
            onClick={onFechar}
          >
            {iconeFechar()}
          </button>
        ) : (
          <button
            slot="start"
            type="button"
            aria-label="Voltar"
            className="cad-token__barra-botao"
            style={{ color: primaria }}
            onClick={onFechar}
          >
            {iconeVoltar()}
          </button>
        )}
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The e-mail code page: six boxes for the code the server e-mailed, "Confirmar", and a new e-mail
 * once the countdown has run out. Opened after a registration (close icon) or a login (back arrow).
 */
export function CadTokenPage(): ReactElement {
  const context = useBuildContext();
  const args = useRouteArgs<unknown>();
  // An argument of another type is ignored: aposCadastro then falls to false, which gives the back
  // arrow, no automatic countdown and a plain pop on closing.
  const argumento = args instanceof ConfirmacaoEmailModel ? args : undefined;
  const aposCadastro = argumento?.aposCadastro ?? false;
  const cpfCnpj = argumento?.cpfCnpj ?? '';

  const acessarBloc = useBlocProprio(() => new AcessarBloc());
  const tokenBloc = useBlocProprio(
    () =>
      new CadTokenBloc({
        aviso: (op) => void ClubDialog.ok(op),
        confirmarEmail: (ctx, confirmacao, bloc) =>
          ReenviarEmailExtension.onConfirmarEmail(ctx, confirmacao, bloc),
      }),
  );
  const mensagemBloc = useBlocProprio(() => new MensagemBloc());
  // The lazy initialiser builds the model once per mount, so the typed digits and the focus nodes
  // outlive the re-renders that the countdown flag causes.
  const [inputModel] = useState(() => new CadTokenInputModel());
  const [contando, setContando] = useState(false);
  // Created once as well, so its end callback is the one from the first render. That works because
  // it uses only setContando, whose identity React keeps stable.
  const [contagem] = useState(() => new ContagemController(CONTAGEM_MS, () => setContando(false)));
  // Dispose clears the interval and the listeners, so once it has run no tick can call
  // setContando.
  useDescarteAoSair(() => contagem.dispose());
  const contagemIniciada = useRef(false);

  useEffect(() => {
    acessarBloc.exibirProgress();
    mensagemBloc.obterModel(new MensagemModel({ enviando: false, enviado: false }));
  }, [acessarBloc, mensagemBloc]);

  const iniciarContagem = () => {
    contagemIniciada.current = true;
    setContando(true);
    // At 0, either never run or finished, it starts from 1, the full minute. A value in between is
    // kept, so a call at 0.25 carries on with the remaining 15 seconds and does not refill the
    // clock.
    contagem.reverse({ from: contagem.value === 0 ? 1 : contagem.value });
  };

  // After a registration the countdown starts once, with the page.
  const contarAposCadastro = useEffectEvent(() => {
    // The ref keeps a repeated run of the effect, as React's Strict Mode does in development, from
    // starting the countdown again.
    if (!contagemIniciada.current) iniciarContagem();
  });
  // The effect event reads the latest iniciarContagem without being a dependency; listing that
  // function, which is new on each render, would run the effect every time.
  useEffect(() => {
    if (aposCadastro) contarAposCadastro();
  }, [aposCadastro]);

  const onConfirmar = () => tokenBloc.onConfirmar(context, inputModel, cpfCnpj, acessarBloc);

  // After a registration this page is the only route: the system back closes it as its icon does
  // instead of leaving the app.
  useBackGuard(
    aposCadastro
      ? () => {
          fechar(context, true);
          return false;
        }
      : undefined,
  );

  // The row that calls this shows only while contando is false, when the countdown stands at 0, so
  // a resend gets the full minute. Starting it before the request hides the row at once, which
  // keeps a second tap from asking for another e-mail; the outcome of the request does not shorten
  // the wait.
  const startCountdown = () => {
    inputModel.limpar();
    inputModel.focusNodes[0].requestFocus();
    iniciarContagem();
    void ReenviarEmailExtension.onConfirmar(mensagemBloc, cpfCnpj);
  };

  return (
    <>
      <CadTokenAppBar aposCadastro={aposCadastro} onFechar={() => fechar(context, aposCadastro)} />
      <IonContent data-testid="cad-token-page">
        <div style={{ width: '100vw', padding: '0 20px', boxSizing: 'border-box' }}>
          <CadTokenLabel />
          <CadTokenEmailLabel />
          <CadTokenInput model={inputModel} />
          {contando ? (
            <CadTokenTimerText contando={contando} controller={contagem} />
          ) : (
            <CadTokenReenviar onReenviar={startCountdown} />
          )}
          <CadTokenReenviarButton bloc={acessarBloc} onConfirmar={onConfirmar} />
        </div>
      </IonContent>
    </>
  );
}
