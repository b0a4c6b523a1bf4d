import type { ReactElement } from 'react';
import { IonContent } from '@lib/shared/util/ionic/ion_content';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import { FALHA_EXCLUIR_CONTA, PerfilBloc } from '@lib/shared/services/bloc/perfil_bloc';
import { CNPJ, CPF } from '@lib/shared/util/cpf_cnpj_validator';
import { dialogSemInternet } from '@lib/shared/util/dialog_util';
import type { BuildContext } from '@lib/shared/util/navigator';
import { setClienteLogado, toast, ToastGravity } from '@lib/shared/util/util';
import { CadastroValidacao } from '@lib/shared/validacao/cadastro_validacao';
import { blocGlobal } from '@lib/src/data/bloc/bloc_provider';
import { estaConectado } from '@platform/connectivity';
import type { FormKey, TextEditingController } from '@lib/ui/shared/custom/club_form';
import { mostrarExcluirContaDialog } from '@lib/ui/shared/dialog/excluirconta/excluir_conta_dialog';
import { AppButton } from '@lib/ui/shared/widgets/app_button';
import { AppText, AppTextLarge } from '@lib/ui/shared/widgets/app_text';
import { ClubAppBarVoltar, iconeFechar } from '@lib/ui/shared/widgets/club_app_bar';
import { sairDaConta } from '@lib/shared/services/bloc/sessao/sessao_cliente';
import { FALHA_EXCLUIR_DADOS } from './textos_conta';
import { abrirHomeAposExclusao } from './home_apos_exclusao';

export const NAO_E_SUA_CONTA = 'O CPF/CNPJ informado não é o da sua conta.';
const CENTRO = { gravity: ToastGravity.CENTER };
const digitos = (t: string | undefined) => (t ?? '').replace(/[^0-9]*/g, '');

export const ExcluirContaExtension = {
  /** The typed number must be a valid document and the customer's own: nothing is sent otherwise. */
  async onConfirmar(
    context: BuildContext,
    loading: (v: boolean) => void,
    formKey: FormKey,
    controller: TextEditingController,
    fechar: () => void = () => {},
  ): Promise<void> {
    if (CadastroValidacao.validar(formKey) === false) return;
    loading(true);
    const d = digitos(controller.text);
    if (d.length < 14 ? !CPF.isValid(d) : !CNPJ.isValid(d)) {
      toast(d.length < 14 ? 'CPF Inválido!' : 'CNPJ Inválido!', CENTRO);
      loading(false);
      return;
    }
    await ExcluirContaExtension._onDesconectar(context, d, loading, fechar);
  },

  async _onDesconectar(
    context: BuildContext,
    documento: string,
    loading: (v: boolean) => void,
    fechar: () => void = () => {},
  ): Promise<void> {
    let excluida = false;
    try {
      const perfil = blocGlobal(PerfilBloc);
      const cliente = await perfil.clienteArmazenado();
      setClienteLogado(cliente);
      if (!cliente || digitos(cliente.cpfCnpj?.numero) !== documento) {
        toast(NAO_E_SUA_CONTA, CENTRO);
        loading(false);
        return;
      }
      if (!(await estaConectado())) {
        void dialogSemInternet();
        loading(false);
        return;
      }
      const falha = await perfil.excluirConta(documento, cliente.tokenClub);
      if (falha !== undefined) {
        toast(falha, CENTRO);
      } else {
        excluida = true;
        if (!(await sairDaConta()).limpo) toast(FALHA_EXCLUIR_DADOS, CENTRO);
      }
    } catch (e) {
      console.log(`ExcluirContaExtension._onDesconectar ${e instanceof Error ? e.name : 'falha'}`);
      if (!excluida) toast(FALHA_EXCLUIR_CONTA, CENTRO);
    }
    if (!excluida) {
      loading(false);
      return;
    }
    // Deleted on the server: whatever happened since, the customer leaves on the notice's home page.
    fechar();
    context.navigator.popUntilFirst();
    abrirHomeAposExclusao(context);
  },
};

/** "Excluir Conta": the explanation and the button that opens the deletion dialog. */
export function ExcluirContaPage(): ReactElement {
  return (
    <>
      <ClubAppBarVoltar icon={iconeFechar()} />
      <IonContent data-testid="excluir-conta-page">
        <div style={{ margin: 8, padding: 8 }}>
          <AppTextLarge texto="Excluir conta" />
          <AppText texto="Deseja excluir sua conta?" fontSize={15} />
          <AppButton
            label="Excluir Conta"
            cor={ColorEnum.RED}
            margin={0}
            onPressed={() =>
              void mostrarExcluirContaDialog(
                (c, l, f, t, fechar) => void ExcluirContaExtension.onConfirmar(c, l, f, t, fechar),
              )
            }
          />
        </div>
      </IonContent>
    </>
  );
}
