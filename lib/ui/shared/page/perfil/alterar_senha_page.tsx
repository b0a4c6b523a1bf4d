/*
 * Runs the password change as three steps over one shared `AlterarSenhaLayout`, whose controllers
 * hold the typed passwords. `proximo` lets a page go only with six characters or more, and
 * `onPageChanged` checks the previous page again on arrival. The last step validates the layout
 * and goes straight to `alterar`, with no confirmation dialog between. That method sends one
 * request at a time, reports each outcome in a dialog and closes the page from the success one.
 * `ProgressBloc` links the request to the button, which receives the same bloc.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AlterarSenhaEnum } from '@lib/shared/enumeradores/alterar_senha_enum';
import type { ClienteModel } from '@lib/shared/database/model/cliente_model';
import { DialogType } from '@lib/shared/model/parametro_dialog';
import { PerfilBloc } from '@lib/shared/services/bloc/perfil_bloc';
import { ProgressBloc } from '@lib/shared/services/bloc/progress_bloc';
import { AlterarSenhaModel } from '@lib/shared/services/web/model/alterar_senha_model';
import * as nav from '@lib/shared/util/nav';
import { useBuildContext, type BuildContext } from '@lib/shared/util/navigator';
import { AlterarSenhaValidacao } from '@lib/shared/validacao/alterar_senha_validacao';
import { blocGlobal, useBloc } from '@lib/src/data/bloc/bloc_provider';
import { estaConectado } from '@platform/connectivity';
import { ClubDialog, type DialogCallback } from '@lib/ui/shared/dialog/club_dialog';
import { ClubAppBarVoltar, iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import type { PageController } from '@lib/ui/shared/widgets/club_page_view';
import { AlterarSenhaLayout } from './alterar_senha_layout';
import { focarEm, prevPage, voltarValidando } from './passos';
import { avancarPasso, CampoPassoInput, PassosAlteracao, usePassos, type CampoPasso } from './alterar_passo';

const FALHA = 'Não foi possível alterar a senha, tente novamente mais tarde';

export const AlterarSenhaInputModel = {
  // Returns a new object per call around the layout's own controller, focus and form key, so the
  // drawn field and the step checks share one text and one form.
  obterCad(campo: AlterarSenhaEnum, l: AlterarSenhaLayout): CampoPasso {
    switch (campo) {
      case AlterarSenhaEnum.NOVA_SENHA:
        return {
          controller: l.novaSenha,
          foco: l.novaSenhaFocus,
          proximo: l.confirmarSenhaFocus,
          formKey: l.novaSenhaFormKey,
          label: 'Nova Senha',
        };
      // Without `proximo`, Enter on this field removes the focus instead of passing it on.
      case AlterarSenhaEnum.CONFIRMAR_SENHA:
        return {
          controller: l.confirmarSenha,
          foco: l.confirmarSenhaFocus,
          formKey: l.confirmarSenhaFormKey,
          label: 'Confirmar Senha',
        };
      default:
        return {
          controller: l.senhaAtual,
          foco: l.senhaAtualFocus,
          proximo: l.novaSenhaFocus,
          formKey: l.senhaAtualFormKey,
          label: 'Senha Atual',
        };
    }
  },
};

export class AlterarSenhaExtension {
  /**
   * Static, so it is shared by every opening of the page: a request still running from an earlier
   * one also blocks a new send.
   */
  private static enviando = false;

  static dialog({
    btnOkOnPress,
    dialogType = DialogType.INFO_REVERSED,
    msg = FALHA,
    title = 'Instabilidade',
  }: { btnOkOnPress?: DialogCallback; dialogType?: DialogType; msg?: string; title?: string } = {}): void {
    // Called with no arguments it shows the general failure, so callers pass only what differs. It
    // does not wait for the dialog to close.
    void ClubDialog.ok({ texto: msg, titulo: title, textoBotao: 'Ok', dialogType, onOk: btnOkOnPress });
  }

  /** One step: the page's password must have six characters; the last page sends. */
  static proximo(
    controller: PageController,
    layout: AlterarSenhaLayout,
    confirmar: () => void,
    exibir: (ultimo: boolean) => void,
  ): void {
    // Page 2 never gets here, since `avancarPasso` confirms there before asking for a field; two
    // cases are enough.
    const campoDaPagina = (pagina: number) =>
      AlterarSenhaInputModel.obterCad(
        pagina === 1 ? AlterarSenhaEnum.NOVA_SENHA : AlterarSenhaEnum.SENHA_ATUAL,
        layout,
      );
    // Only the length counts for moving on: "abcde" stays on its page, "abcdef" passes.
    avancarPasso(controller, campoDaPagina, (t) => t.length >= 6, confirmar, exibir);
  }

  static onPageChanged(
    pagina: number,
    layout: AlterarSenhaLayout,
    controller: PageController,
    exibir: (u: boolean) => void,
  ): void {
    try {
      // Each arrival focuses the page's field and, from page 1 on, measures the password before
      // it. One under six characters sends that page's form key to `voltarValidando`.
      // `exibir(true)` is for page 2 alone, where the button reads "Confirmar".
      if (pagina === 0) {
        focarEm(layout.senhaAtualFocus, controller, pagina);
        exibir(false);
      } else if (pagina === 1) {
        focarEm(layout.novaSenhaFocus, controller, pagina);
        if (layout.senhaAtual.text.length < 6) voltarValidando(controller, pagina, layout.senhaAtualFormKey);
        exibir(false);
      } else if (pagina === 2) {
        focarEm(layout.confirmarSenhaFocus, controller, pagina);
        if (layout.novaSenha.text.length < 6) voltarValidando(controller, pagina, layout.novaSenhaFormKey);
        exibir(true);
      }
    } catch (e) {
      // Only the error's name is logged, which keeps typed passwords out of the log.
      console.log(`AlterarSenhaExtension.onPageChanged ${e instanceof Error ? e.name : 'falha'}`);
    }
  }

  static confirmarAlteracaoSenha(
    cliente: ClienteModel | undefined,
    layout: AlterarSenhaLayout,
    progressBloc: ProgressBloc,
    context: BuildContext,
  ): void {
    // Invalid passwords end here without a request or a dialog.
    if (AlterarSenhaValidacao.validarSenhas(layout))
      void AlterarSenhaExtension.alterar(cliente, layout, progressBloc, context);
  }

  static async alterar(
    cliente: ClienteModel | undefined,
    layout: AlterarSenhaLayout,
    progressBloc: ProgressBloc,
    context: BuildContext,
  ): Promise<void> {
    // The test and the assignment below run with no `await` between them, so a second tap finds
    // the flag already set. Placing the connection check before them would let two taps through.
    if (AlterarSenhaExtension.enviando) return;
    AlterarSenhaExtension.enviando = true;
    try {
      if (!(await estaConectado())) {
        AlterarSenhaExtension.dialog({
          title: 'Aviso',
          msg: 'Parece que você está sem internet, verifique e tente novamente.',
          dialogType: DialogType.WARNING,
        });
        // Still passes through the `finally`, so the flag is released and another try is possible.
        return;
      }
      // Read after the connection check, so the request takes the texts as they are at that
      // moment.
      const model = new AlterarSenhaModel({
        id: cliente?.idLogin,
        senhaAtual: layout.senhaAtual.text,
        novaSenha: layout.novaSenha.text,
        confirmaSenha: layout.confirmarSenha.text,
        tokenClub: cliente?.tokenClub,
      });
      progressBloc.exibir({ exibir: null });
      const r = await blocGlobal(PerfilBloc).alterarSenha(model);
      // The answer is sorted from worst to best: none at all, one with a message from `errors`,
      // one not marked successful, then success. Only an exact `true` counts as success.
      if (!r) AlterarSenhaExtension.dialog();
      else if (r.errors)
        AlterarSenhaExtension.dialog({ title: 'Aviso', msg: r.errors, dialogType: DialogType.WARNING });
      else if (r.success !== true) AlterarSenhaExtension.dialog();
      else
        AlterarSenhaExtension.dialog({
          title: 'Sucesso',
          msg: 'Senha Alterada',
          dialogType: DialogType.SUCCES,
          // The page closes from the dialog's OK and not from here, so the message is shown over
          // it first.
          btnOkOnPress: () => nav.pop(context),
        });
    } catch (e) {
      console.log(`AlterarSenhaExtension.alterar ${e instanceof Error ? e.name : 'falha'}`);
      AlterarSenhaExtension.dialog();
    } finally {
      // Runs on every way out after the flag was set. If it were skipped once, all later sends
      // would stop at the first line of the method.
      AlterarSenhaExtension.enviando = false;
      progressBloc.exibir();
    }
  }
}

function AlterarSenhaInput({
  campo,
  layout,
}: {
  campo: AlterarSenhaEnum;
  layout: AlterarSenhaLayout;
}): ReactElement {
  // The same `m` supplies the drawn field and the form key validated in `onChanged`, so typing
  // checks this page's form only.
  const m = AlterarSenhaInputModel.obterCad(campo, layout);
  return (
    <CampoPassoInput
      id={`alterar-senha-${campo}`}
      campo={m}
      type="password"
      autoComplete={campo === AlterarSenhaEnum.SENHA_ATUAL ? 'current-password' : 'new-password'}
      autoCapitalize="off"
      autoCorrect="off"
      validator={(t) => AlterarSenhaValidacao.validacao(t ?? '', campo, layout)}
      // No message while the first five characters are typed.
      onChanged={(t) => {
        // The sixth character triggers the first check while typing, the same limit that `proximo`
        // uses.
        if (t.length >= 6) AlterarSenhaValidacao.validar(m.formKey);
      }}
    />
  );
}

/** The password change: current, new and confirmation, one page each, then one request. */
export function AlterarSenhaPage({ cliente }: { cliente?: ClienteModel }): ReactElement {
  const context = useBuildContext();
  const progressBloc = useBloc(ProgressBloc);
  // The lazy initializer creates the layout once, so the passwords survive renders and page
  // changes.
  const [layout] = useState(() => new AlterarSenhaLayout());
  const { controller, ultimo, exibir } = usePassos();
  // The first page is shown without a page change, so `onPageChanged` cannot be relied on to focus
  // it; this effect does so on opening.
  useEffect(() => {
    progressBloc.exibir();
    focarEm(layout.senhaAtualFocus);
  }, [progressBloc, layout]);
  // Passes the layout itself and not its texts, so the passwords are read when the button is
  // pressed.
  const confirmar = () =>
    AlterarSenhaExtension.confirmarAlteracaoSenha(cliente, layout, progressBloc, context);
  return (
    <>
      <ClubAppBarVoltar icon={iconeFechar()} onPressed={() => prevPage(context, controller)} />
      <PassosAlteracao
        titulo="Alterar senha"
        testId="alterar-senha-page"
        controller={controller}
        onPageChanged={(p) => AlterarSenhaExtension.onPageChanged(p, layout, controller, exibir)}
        paginas={[
          AlterarSenhaEnum.SENHA_ATUAL,
          AlterarSenhaEnum.NOVA_SENHA,
          AlterarSenhaEnum.CONFIRMAR_SENHA,
        ].map((c) => (
          <AlterarSenhaInput key={c} campo={c} layout={layout} />
        ))}
        bloc={progressBloc}
        ultimo={ultimo}
        onProximo={() => AlterarSenhaExtension.proximo(controller, layout, confirmar, exibir)}
      />
    </>
  );
}
