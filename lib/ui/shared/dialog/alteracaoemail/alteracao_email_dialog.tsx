/*
 * Asks the customer to confirm an e-mail change by typing a set word before the "Sim" button has
 * any effect. The typed text is the dialog's only state, and it decides the sign-out warning, the
 * button's opacity and the check in its handler. Confirmation reaches the caller through
 * onConfirmar alone, because the promise from mostrarAlteracaoEmailDialog carries no value.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { cssColor } from '@lib/src/core/theme/app_color';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import type { Fechar } from '@lib/ui/shared/dialog/club_alert_dialog';
import { abrirSobreATela, CaixaConta } from '@lib/ui/shared/dialog/cabecalho_fechar';
import '@lib/ui/shared/dialog/club_dialog.css';

/** The word the customer types to confirm, exactly (case and spaces count). */
export const PALAVRA_CONFIRMAR = 'confirmar';

function Divisor(): ReactElement {
  return <div className="club-tentar__divisor" />;
}

export function AlteracaoEmailDialog({
  email,
  onConfirmar,
  fechar,
}: {
  email: string;
  onConfirmar: () => void;
  fechar: Fechar;
}): ReactElement {
  const [texto, setTexto] = useState('');
  const campo = useRef<HTMLInputElement>(null);
  // Worked out on each render, so deleting one letter after a match withdraws the confirmation.
  // The comparison is strict, which is why the input turns off automatic capitals and correction:
  // "Confirmar" would not match.
  const confirmado = texto === PALAVRA_CONFIRMAR;
  // The empty dependency list focuses the field once, after the first render has filled the ref.
  useEffect(() => campo.current?.focus(), []);
  return (
    <CaixaConta
      rotulo="Alterar e-mail"
      titulo="Tem certeza que deseja alterar para o novo e-mail?"
      fontSize={17}
      fechar={fechar}
    >
      <Divisor />
      <AppText texto={email} fontSize={16} fontWeight={700} />
      <Divisor />
      <AppText texto="Atenção" fontSize={16} textAlign="center" />
      <AppText
        texto="Este processo irá desabilitar as promoções até que o novo e-mail seja confirmado"
        fontSize={16}
      />
      <Divisor />
      <div style={{ fontSize: 16 }}>
        Preencha o campo abaixo com o texto:{' '}
        <i style={{ color: cssColor(0xff8e0000) }}>{PALAVRA_CONFIRMAR}</i>
      </div>
      <form onSubmit={(e) => e.preventDefault()}>
        <input
          ref={campo}
          aria-label="Texto de confirmação"
          value={texto}
          enterKeyHint="done"
          autoCapitalize="off"
          autoCorrect="off"
          style={{
            width: '100%',
            fontSize: 21,
            padding: 8,
            border: '1px solid #9e9e9e',
            borderRadius: 4,
            marginTop: 8,
          }}
          onChange={(e) => setTexto(e.currentTarget.value)}
        />
      </form>
      {confirmado && <AppText texto="Você será desconectado da sua sessão atual" fontSize={16} />}
      <Divisor />
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <AppButton label="Não" cor={ColorEnum.RED} margin="8px 0" onPressed={() => fechar('cancel')} />
        </div>
        <div style={{ flex: 1, opacity: confirmado ? 1 : 0.5 }}>
          <AppButton
            label="Sim"
            cor={ColorEnum.GREEN_CUSTOM}
            margin="8px 0"
            onPressed={() => {
              // The half opacity on the wrapper only looks disabled and does not stop clicks; this
              // return is what blocks an unconfirmed press.
              if (!confirmado) return;
              // The close is requested before the callback runs, so an error thrown by onConfirmar
              // cannot prevent that request.
              fechar('ok');
              onConfirmar();
            }}
          />
        </div>
      </div>
    </CaixaConta>
  );
}

/** Opens the confirmation over the page; a tap outside closes it. */
export function mostrarAlteracaoEmailDialog(email: string, onConfirmar: () => void): Promise<void> {
  // Settles when the dialog closes by whatever route, or at once with nothing shown when there is
  // no navigator, so awaiting it does not mean the customer agreed.
  return abrirSobreATela(
    (fechar) => <AlteracaoEmailDialog email={email} onConfirmar={onConfirmar} fechar={fechar} />,
    { barreira: true },
  );
}
