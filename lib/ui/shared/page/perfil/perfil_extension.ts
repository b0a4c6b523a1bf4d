import { Preferences } from '@lib/shared/model/preferences';
import type { ObterFotoBloc } from '@lib/shared/services/bloc/obter_foto_bloc';
import { carregarCamera, checarPermissoesCamera, permissaoRequest } from '@lib/shared/util/util';

function nomeDaFalha(e: unknown): string {
  return e instanceof Error ? e.name : 'falha';
}

export class PerfilExtension {
  /**
   * The tap on the header's photo: a new picture becomes the stored photo ("foto", as a data address).
   * Once the photo was blanked for the camera it is always shown again, whatever the camera did.
   */
  static async onClickHeader(bloc: ObterFotoBloc): Promise<void> {
    try {
      if (await checarPermissoesCamera()) return;
      const { tirarFoto, verificarPermissaoCamera } = await carregarCamera();
      if ((await verificarPermissaoCamera()) !== 'concedida') {
        await permissaoRequest();
        return;
      }
      void bloc.obterFoto({ exibir: false });
      try {
        const foto = await tirarFoto();
        if (foto) Preferences.salvarFoto(foto);
      } catch (e) {
        console.log(`PerfilExtension.onClickHeader foto ${nomeDaFalha(e)}`);
      } finally {
        await bloc.obterFoto();
      }
    } catch (e) {
      console.log(`PerfilExtension.onClickHeader ${nomeDaFalha(e)}`);
    }
  }
}
