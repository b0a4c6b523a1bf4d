/*
 * Runs the e-mail change as three steps over one shared `AlterarEmailLayout`, whose controllers
 * hold the typed texts. The page loads the client, copies its e-mail into the first field and
 * shows the steps once data is there. `proximo` checks a page before leaving it, `onPageChanged`
 * checks the previous one again on arrival, and the last step goes through validation and a dialog
 * to `alterar`. That method sends the request and, on success, signs out and replaces the route.
 * `DesconectandoBloc` decides whether the steps or the waiting view is drawn.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { AlterarEmailEnum } from '@lib/shared/enumeradores/alterar_email_enum';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { DialogType, ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { ClientesBloc } from '@lib/shared/services/bloc/clientes_bloc';
import { DesconectandoBloc } from '@lib/shared/services/bloc/desconectando_bloc';
import { PerfilBloc } from '@lib/shared/services/bloc/perfil_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import { AlterarEmailModel } from '@lib/shared/services/web/model/alterar_email_model';
import * as nav from '@lib/shared/util/nav';
import { scaffoldKey, useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { fecharTeclado, toast } from '@lib/shared/util/util';
import { AlterarEmailValidacao } from '@lib/shared/validacao/alterar_email_validacao';
import { AlterarSenhaValidacao } from '@lib/shared/validacao/alterar_senha_validacao';
import { emailValido } from '@lib/shared/validacao/email_validator';
import { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { blocGlobal, useBloc } from '@lib/src/data/bloc/bloc_provider';
import { lerProvider } from '@lib/src/data/provider/change_notifier_provider';
import { HomeArgumentsProvider } from '@lib/src/data/provider/model/home_arguments_provider';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { mostrarAlteracaoEmailDialog } from '@lib/ui/shared/dialog/alteracaoemail/alteracao_email_dialog';
import { AppInstabilidade } from '@lib/ui/shared/widgets/app_instabilidade';
import { AppSemInternet } from '@lib/ui/shared/widgets/app_sem_internet';
import { AppText } from '@lib/ui/shared/widgets/app_text';
import { ClubAppBarVoltar, iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import type { PageController } from '@lib/ui/shared/widgets/club_page_view';
import { ClubCenterProgress } from '@lib/ui/shared/widgets/club_progress';
import { AlterarEmailLayout } from './alterar_email_layout';
import { sairDaConta } from '@lib/shared/services/bloc/sessao/sessao_cliente';
import { FALHA_EXCLUIR_DADOS } from './textos_conta';
import { focarEm, prevPage, voltarValidando } from './passos';
import { avancarPasso, CampoPassoInput, PassosAlteracao, usePassos, type CampoPasso } from './alterar_passo';

const FALHA = 'Não foi possível alterar o email, tente novamente mais tarde';
const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Adds to the shared step field whether it can be edited; only the current e-mail cannot.
 */
interface Campo extends CampoPasso {
  enabled: boolean;
}

export const AlterarEmailInputModel = {
  // Builds a new object at each call, but its controller, focus and form key are those of the
  // layout. The drawn field and the step checks therefore work on the same text and form even
  // though each calls this separately.
  obterCad(campo: AlterarEmailEnum, l: AlterarEmailLayout): Campo {
    switch (campo) {
      case AlterarEmailEnum.NOVO_EMAIL:
        return {
          controller: l.novoEmail,
          foco: l.novoEmailFocus,
          proximo: l.confirmarEmailFocus,
          formKey: l.novoEmailFormKey,
          label: 'Novo Email',
          enabled: true,
        };
      // No `proximo` here: Enter on the last field drops the focus instead of moving it.
      case AlterarEmailEnum.CONFIRMAR_EMAIL:
        return {
          controller: l.confirmarEmail,
          foco: l.confirmarEmailFocus,
          formKey: l.confirmarEmailFormKey,
          label: 'Confirmar Email',
          enabled: true,
        };
      default:
        return {
          controller: l.emailAtual,
          foco: l.emailAtualFocus,
          proximo: l.novoEmailFocus,
          formKey: l.emailAtualFormKey,
          label: 'Email Atual',
          enabled: false,
        };
    }
  },
};

/** The current e-mail is the server's, read-only. */
function preencherEmailAtual(layout: AlterarEmailLayout, email: string | undefined): void {
  // A missing e-mail becomes an empty string, which `valido` refuses by its length, so the first
  // step cannot be passed without one.
  layout.emailAtual.text = email ?? '';
}

const valido = (t: string) => t.length >= 6 && emailValido(t);

export class AlterarEmailExtension {
  static _dialog({ msg = FALHA }: { msg?: string } = {}): void {
    void ClubDialog.ok({ texto: msg, textoBotao: 'Ok', dialogType: DialogType.INFO_REVERSED });
  }

  static proximo(
    controller: PageController,
    layout: AlterarEmailLayout,
    confirmar: () => void,
    exibir: (u: boolean) => void,
  ): void {
    // Only pages 0 and 1 are looked up, because `avancarPasso` confirms from page 2 on before
    // asking for a field. That is why the confirmation field has no case here.
    const campoDaPagina = (pagina: number) =>
      AlterarEmailInputModel.obterCad(
        pagina === 1 ? AlterarEmailEnum.NOVO_EMAIL : AlterarEmailEnum.EMAIL_ATUAL,
        layout,
      );
    avancarPasso(controller, campoDaPagina, valido, confirmar, exibir);
  }

  static onPageChanged(
    pagina: number,
    layout: AlterarEmailLayout,
    controller: PageController,
    exibir: (u: boolean) => void,
  ): void {
    // Each arrival checks the page before it: page 1 checks the current e-mail, page 2 the new
    // one. On a bad text, that page's form key goes to `voltarValidando`. `exibir(true)` belongs
    // to page 2 alone, since it turns the button's label into "Confirmar". Page 0 asks for no
    // focus, as its field is disabled.
    try {
      if (pagina === 1) {
        focarEm(layout.novoEmailFocus, controller, pagina);
        if (!emailValido(layout.emailAtual.text))
          voltarValidando(controller, pagina, layout.emailAtualFormKey);
        exibir(false);
      } else if (pagina === 2) {
        focarEm(layout.confirmarEmailFocus, controller, pagina);
        if (!emailValido(layout.novoEmail.text)) voltarValidando(controller, pagina, layout.novoEmailFormKey);
        exibir(true);
      } else exibir(false);
    } catch (e) {
      // Logs the error's name and not its message, so no typed text can reach the log through it.
      console.log(`AlterarEmailExtension.onPageChanged ${e instanceof Error ? e.name : 'falha'}`);
    }
  }

  static confirmarAlteracaoEmail(layout: AlterarEmailLayout, alterar: () => void): void {
    // Nothing is sent at this point: `alterar` is handed to the dialog as a callback. When
    // validation fails, no dialog opens.
    if (AlterarEmailValidacao.validarEmails(layout))
      void mostrarAlteracaoEmailDialog(layout.novoEmail.text, alterar);
  }

  /** The change, then, once the server took it, the sign-out of everything and home on the profile tab. */
  static async alterar(
    context: BuildContext,
    cliente: ClienteModel | undefined,
    layout: AlterarEmailLayout,
    desconectando: DesconectandoBloc,
  ): Promise<void> {
    try {
      // Built before the wait below, so the request carries the address as it was when the change
      // was confirmed.
      const model = new AlterarEmailModel({
        id: cliente?.idLogin,
        email: layout.novoEmail.text,
        tokenClub: cliente?.tokenClub,
      });
      // Feeds the stream that the page reads as `saindo`, which swaps the steps for the waiting
      // view.
      desconectando.exibir();
      fecharTeclado();
      // The request leaves only after this full second.
      await esperar(1000);
      const r = await blocGlobal(PerfilBloc).alterarEmail(model);
      // An absent answer and an unsuccessful one without a message both show the default text;
      // `errors` shows its own. These branches all fall through to the last line of the method.
      if (!r) AlterarEmailExtension._dialog();
      else if (r.errors) AlterarEmailExtension._dialog({ msg: r.errors });
      else if (r.success !== true) AlterarEmailExtension._dialog();
      else {
        // Credentials and local data first, then the push link on the server and Google.
        const { limpo } = await sairDaConta();
        // `limpo` only picks the message: the navigation below happens in both cases.
        toast(limpo ? 'Email Alterado' : FALHA_EXCLUIR_DADOS);
        const param = new ParametroDialog();
        param.conectar = true;
        // Awaited, so the route is replaced only after the home arguments have been obtained.
        await lerProvider(HomeArgumentsProvider).obterDados({ param });
        nav.pushReplacementNamedUntil(scaffoldKey.current ?? context);
        // Leaves before the line that hides the waiting view, so the steps do not reappear during
        // the route change.
        return;
      }
    } catch (e) {
      console.log(`AlterarEmailExtension.alterar ${e instanceof Error ? e.name : 'falha'}`);
      AlterarEmailExtension._dialog();
    }
    // Reached after a refusal or an exception, and brings the steps back for another try. Moving
    // it into a `finally` would also run it on success.
    desconectando.exibir({ exibir: false });
  }
}

function AlterarEmailInput({
  campo,
  layout,
}: {
  campo: AlterarEmailEnum;
  layout: AlterarEmailLayout;
}): ReactElement {
  // `m.enabled` sets both the field's state and its colour, so the read-only e-mail also looks
  // disabled.
  const m = AlterarEmailInputModel.obterCad(campo, layout);
  return (
    <CampoPassoInput
      id={`alterar-email-${campo}`}
      campo={m}
      type="email"
      inputMode="email"
      autoComplete="email"
      enabled={m.enabled}
      style={{ color: m.enabled ? '#000' : '#9e9e9e' }}
      validator={(t) => AlterarEmailValidacao.validacao(t ?? '', campo, layout)}
      onChanged={() => AlterarSenhaValidacao.validar(m.formKey)}
    />
  );
}

function AlterarEmailDesconectando(): ReactElement {
  return (
    <>
      <ClubAppBarVoltar icon={iconeFechar()} />
      <IonContent data-testid="alterar-email-desconectando">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
          }}
        >
          <div style={{ height: 90, width: 90 }}>
            <ClubCenterProgress />
          </div>
          <AppText texto="Desconectando app..." fontSize={21} />
        </div>
      </IonContent>
    </>
  );
}

/** The e-mail change: current (read-only), new and confirmation, the "confirmar" dialog, then the sign-out. */
export function AlterarEmailPage({ cliente }: { cliente?: ClienteModel }): ReactElement {
  const context = useBuildContext();
  const desconectando = useBloc(DesconectandoBloc);
  const progressBloc = useBloc(ProgressBloc);
  const clientesBloc = useBloc(ClientesBloc);
  // Created once and kept above the steps, so the typed texts outlive the waiting view, which
  // takes the steps off the screen.
  const [layout] = useState(() => new AlterarEmailLayout());
  // The callback runs with every `exibir`, so each step change also tells the bloc to hide the
  // waiting view.
  const { controller, ultimo, exibir } = usePassos(() => desconectando.exibir({ exibir: false }));
  // Compared with `true` because the stream may have no data yet, which must count as not leaving.
  const saindo = useStream(desconectando.stream).data === true;
  const snap = useStream(clientesBloc.stream);

  const id = cliente?.idLogin ?? '';
  const token = cliente?.tokenClub ?? '';
  // The client is asked for at once and again after one second; the cleanup cancels the second
  // call if the page goes first. Depending on the `id` and `token` strings, not on `cliente`,
  // keeps a new object with equal values from starting it all again.
  useEffect(() => {
    progressBloc.exibir({ exibir: false });
    desconectando.exibir({ exibir: false });
    void clientesBloc.obterCliente(id, token, { exibir: false });
    const t = setTimeout(() => void clientesBloc.obterCliente(id, token), 1000);
    return () => clearTimeout(t);
  }, [progressBloc, desconectando, clientesBloc, id, token]);

  const dados = snap.hasData ? snap.data : undefined;
  useEffect(() => {
    // Runs for each new client data, so the second load refreshes the field too.
    if (dados) preencherEmailAtual(layout, dados.email);
  }, [dados, layout]);

  // Must stay below all the hooks: returning earlier would change how many run between renders,
  // which React does not allow.
  if (saindo) return <AlterarEmailDesconectando />;
  const alterar = () => void AlterarEmailExtension.alterar(context, cliente, layout, desconectando);
  // The order matters: a lost connection is told apart first because it offers a retry, then come
  // other errors, then the wait for data. The steps are drawn only with `dados` present.
  let corpo: ReactElement;
  if (snap.hasError && snap.error instanceof ErrorInternetModel) {
    corpo = (
      <IonContent data-testid="alterar-email-page">
        <AppSemInternet model={snap.error} onRetry={() => void clientesBloc.obterCliente(id, token)} scroll />
      </IonContent>
    );
  } else if (snap.hasError) {
    corpo = (
      <IonContent data-testid="alterar-email-page">
        <AppInstabilidade mensagem="" size={16} />
      </IonContent>
    );
  } else if (!dados) {
    corpo = (
      <IonContent data-testid="alterar-email-page">
        <ClubCenterProgress />
      </IonContent>
    );
  } else {
    corpo = (
      <PassosAlteracao
        titulo="Alterar e-mail"
        testId="alterar-email-page"
        controller={controller}
        onPageChanged={(p) => AlterarEmailExtension.onPageChanged(p, layout, controller, exibir)}
        paginas={[
          AlterarEmailEnum.EMAIL_ATUAL,
          AlterarEmailEnum.NOVO_EMAIL,
          AlterarEmailEnum.CONFIRMAR_EMAIL,
        ].map((c) => (
          <AlterarEmailInput key={c} campo={c} layout={layout} />
        ))}
        bloc={progressBloc}
        ultimo={ultimo}
        onProximo={() =>
          AlterarEmailExtension.proximo(
            controller,
            layout,
            () => AlterarEmailExtension.confirmarAlteracaoEmail(layout, alterar),
            exibir,
          )
        }
      />
    );
  }
  // Once the client is loaded, the close button goes through `prevPage` with the steps'
  // controller. Before that there are no steps to go back through, so it pops the route with
  // `true`.
  return (
    <>
      <ClubAppBarVoltar
        icon={iconeFechar()}
        onPressed={() => (dados ? prevPage(context, controller) : nav.pop(context, true))}
      />
      {corpo}
    </>
  );
}
