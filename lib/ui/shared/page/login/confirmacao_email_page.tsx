import { useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { ConfirmaEmailBloc } from '@lib/shared/services/bloc/confirma_email_bloc';
import { useStream, type StreamSnapshot } from '@lib/shared/services/bloc/use_stream';
import { ConfirmarEmailModel } from '@lib/shared/services/web/model/confirmar_email_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext } from '@lib/shared/util/navigator';
import { useBloc } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { cssColor } from '@lib/src/core/theme/app_color';
// Inlined in this page's code: a failure from a dropped connection still shows its icon.
import checkWf from '@assets/images/check_wf.png';
import messageWarning from '@assets/images/message_warning.png';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { corPrimariaEdicao } from '@lib/ui/shared/widgets/club_fab';
import './confirmacao_email_page.css';

const AGUARDE = 'Aguarde estamos confirmando seu e-mail...';
/** The confirmation goes out this long after the page opens. */
export const ESPERA_CONFIRMAR_MS = 2000;
/** After a success the customer is taken home this long after the result. */
export const ESPERA_REDIRECIONAR_MS = 5000;

const ICONES: Record<string, string> = { check_wf: checkWf, message_warning: messageWarning };

export function ConfirmarEmailIcone({ name }: { name: string }): ReactElement {
  return (
    <div className="confirmar-email__icone">
      <img
        src={ICONES[name]}
        alt=""
        data-icone={name}
        style={{ width: 'calc(100vw / 3.5)', height: 'auto' }}
      />
    </div>
  );
}

export function ConfirmarEmailVoltar({ action }: { action: () => void }): ReactElement {
  return <AppButton label="Voltar" cor={ColorEnum.NONE} onPressed={action} />;
}

function OndaCarregando(): ReactElement {
  return (
    <div
      className="confirmar-email__onda"
      role="progressbar"
      aria-label="Carregando"
      style={{ '--confirmar-email-cor': cssColor(corPrimariaEdicao()) } as CSSProperties}
    >
      <span />
      <span />
      <span />
      <span />
      <span />
    </div>
  );
}

/** The content: the wave while there is no result, then the icon, the texts and the back button. */
export function ConfirmarEmailDetalhes({
  snapshot,
  icone,
  titulo,
  detalhe,
  voltar,
}: {
  snapshot: StreamSnapshot<ConfirmarEmailModel | null>;
  icone?: ReactNode;
  titulo: string;
  detalhe: string;
  voltar?: ReactNode;
}): ReactElement {
  const resultado = snapshot.hasData ? (snapshot.data ?? undefined) : undefined;
  return (
    <div className="confirmar-email">
      {!resultado && <OndaCarregando />}
      <div>
        {icone}
        <div className="confirmar-email__texto" style={{ fontSize: 24 }}>
          {titulo}
        </div>
        <div className="confirmar-email__texto" style={{ fontSize: 18 }}>
          {detalhe}
        </div>
        {resultado && !resultado.erro && (
          <div className="confirmar-email__texto" style={{ fontSize: 20 }}>
            Redirecionando...
          </div>
        )}
        {voltar}
      </div>
    </div>
  );
}

/**
 * The landing page of a confirmation link: confirms the link's customer id and token, shows the outcome
 * and, after a success, takes the customer to the profile tab to log in. Nobody is logged in here.
 */
export function ConfirmacaoEmailPage({ model }: { model: ConfirmarEmailModel }): ReactElement {
  const context = useBuildContext();
  const bloc = useBloc(ConfirmaEmailBloc);
  const iniciado = useRef(false);

  useEffect(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    // The global bloc may still hold an earlier link's outcome.
    void bloc.confirmarEmail(new ConfirmarEmailModel(), { exibir: false });
  }, [bloc]);

  useEffect(() => {
    const t = setTimeout(() => void bloc.confirmarEmail(model), ESPERA_CONFIRMAR_MS);
    return () => clearTimeout(t);
  }, [bloc, model]);

  const snapshot = useStream(bloc.stream);
  const resultado = snapshot.hasData ? (snapshot.data ?? undefined) : undefined;

  const redirecionamento = () => {
    void lerProvider(HomeArgumentsProvider).obterDados({ conectar: true });
    nav.pushReplacementNamedUntil(context);
  };
  const redirecionar = useRef(redirecionamento);
  useEffect(() => {
    redirecionar.current = redirecionamento;
  });

  const sucesso = resultado !== undefined && !resultado.erro;
  useEffect(() => {
    if (!sucesso) return;
    const t = setTimeout(() => redirecionar.current(), ESPERA_REDIRECIONAR_MS);
    return () => clearTimeout(t);
  }, [sucesso, resultado]);

  return (
    <IonContent data-testid="confirmacao-email-page">
      <ConfirmarEmailDetalhes
        snapshot={snapshot}
        icone={
          resultado ? (
            <ConfirmarEmailIcone name={resultado.erro ? 'message_warning' : 'check_wf'} />
          ) : undefined
        }
        titulo={resultado ? (resultado.mensagem ?? '') : AGUARDE}
        detalhe={resultado ? (resultado.detalhe ?? '') : ''}
        voltar={resultado?.erro ? <ConfirmarEmailVoltar action={redirecionamento} /> : undefined}
      />
    </IonContent>
  );
}
