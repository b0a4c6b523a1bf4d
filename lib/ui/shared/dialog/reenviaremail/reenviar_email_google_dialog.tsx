/*
 * Lets a user whose Google login was refused for an unconfirmed e-mail ask for the confirmation
 * mail again. The opener mounts the dialog on the top navigator; the dialog owns the state and
 * gives its two inner components plain props. A press goes up to the dialog, which starts the
 * resend through ReenviarEmailExtension and passes it two callbacks, one for progress and one for
 * the answer. The answer then replaces the message on show and, if it names an address, the button
 * too.
 */
import { useRef, useState, type ReactElement } from 'react';
import { scaffoldKey } from '@lib/shared/util/navigator';
import { MensagemBloc } from '@lib/shared/services/bloc/mensagem_bloc';
import type { MensagemModel } from '@lib/shared/services/web/model/mensagem_model';
import { Cores } from '@lib/shared/util/color_util';
import { cssColor } from '@lib/src/core/theme/app_color';
import { useBlocProprio } from '@lib/src/data/bloc/bloc_provider';
import { radiusCircular } from '@lib/ui/shared/decoration/club_box_decoration';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import { ClubCenterProgress } from '@lib/ui/shared/widgets/club_progress';
import { montarModal, type MotivoFechamento } from '@lib/ui/shared/dialog/club_alert_dialog';
import { ReenviarEmailExtension } from './reenviar_email_extension';
import './reenviar_email.css';

export function ReenviarEmailButton({
  progress,
  email,
  onConfirmar,
}: {
  progress: boolean;
  email?: string;
  onConfirmar: () => void;
}): ReactElement {
  // Once an answer carries an address, the text takes the button's place, so no further resend can
  // start from here. A missing or empty email keeps the button.
  if (email) return <div style={{ fontSize: 17, textAlign: 'center' }}>{email}</div>;
  return (
    <button
      type="button"
      className="club-reenviar__botao"
      aria-busy={progress || undefined}
      style={{ background: cssColor(corPrimariaEdicao()) }}
      onClick={onConfirmar}
    >
      {progress ? (
        <ClubCenterProgress color={Cores.white} />
      ) : (
        <span style={{ fontSize: 17 }}>Reenviar e-mail</span>
      )}
    </button>
  );
}

/**
 * The fallback from message to mensagem uses ??, so an answer without a message leaves the
 * server's first text standing, while an empty message would replace it.
 */
export function ReenviarEmailListView({
  onConfirmar,
  message,
  mensagem,
  email,
  progress,
}: {
  onConfirmar: () => void;
  /** The resend answer's message. */
  message?: string;
  /** The server's first message, shown until an answer came. */
  mensagem: string;
  email?: string;
  progress: boolean;
}): ReactElement {
  return (
    <div>
      <div style={{ fontSize: 19, textAlign: 'center', whiteSpace: 'pre-line' }}>{message ?? mensagem}</div>
      <hr style={{ border: 0, borderTop: `1px solid ${cssColor(Cores.black45)}`, margin: '16px 0' }} />
      <ReenviarEmailButton progress={progress} email={email} onConfirmar={onConfirmar} />
    </div>
  );
}

/** The resend of the confirmation e-mail after a Google login answered that it is not confirmed. */
export function ReenviarEmailGoogleDialog({
  googleToken,
  mensagem,
}: {
  googleToken: string;
  mensagem: string;
}): ReactElement {
  const [progress, setProgress] = useState(false);
  const [resposta, setResposta] = useState<{ message?: string; email?: string }>({});
  // A ref beside the state: setProgress shows only after the next render, so two quick taps would
  // both still read progress as false, whereas the ref changes at once.
  const enviando = useRef(false);
  const bloc = useBlocProprio(() => new MensagemBloc());

  // Keeps ref and state in step. Only a call with false lets the next press through again.
  const _onProgress = (valor: boolean) => {
    enviando.current = valor;
    setProgress(valor);
  };
  const _onData = (model: MensagemModel) => setResposta({ message: model.message, email: model.email });
  const _onConfirmar = () => {
    // A resend under way ignores further presses.
    if (enviando.current) return;
    // Locks before the call, so the guard doesn't depend on when the extension first reports
    // progress.
    enviando.current = true;
    void ReenviarEmailExtension.onConfirmarGoogle(bloc, _onProgress, _onData, googleToken);
  };

  return (
    <div className="club-reenviar" role="dialog" aria-modal="true" aria-label="Reenviar e-mail">
      <div className="club-reenviar__caixa" style={{ ...radiusCircular(), padding: 20 }}>
        <ReenviarEmailListView
          onConfirmar={_onConfirmar}
          message={resposta.message}
          mensagem={mensagem}
          email={resposta.email}
          progress={progress}
        />
      </div>
    </div>
  );
}

/** Opens the dialog over the top route; a tap outside or the back key closes it. */
export function mostrarReenviarEmailGoogleDialog({
  googleToken,
  mensagem,
}: {
  googleToken: string;
  mensagem: string;
}): Promise<MotivoFechamento | undefined> {
  const navigator = scaffoldKey.current;
  // Without a mounted navigator nothing opens, and the caller's await ends at once with undefined,
  // as no closing reason exists.
  if (!navigator) return Promise.resolve(undefined);
  return montarModal({
    navigator,
    classe: 'club-reenviar-google',
    barreira: true,
    conteudo: () => <ReenviarEmailGoogleDialog googleToken={googleToken} mensagem={mensagem} />,
  }).fechado;
}
