/*
 * Leads from a store's map button to the sheet of navigation apps. The store travels inside the
 * dialog's parameter: dialogRedirecionar puts it there, onPressed takes it out after the
 * confirmation, and abrirMapasNavegacao opens the sheet.
 */
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { ParametroDialog } from '@lib/shared/model/parametro_dialog';
import { scaffoldKey, type BuildContext } from '@lib/shared/util/navigator';
import { toast } from '@lib/shared/util/util';
import { listarAppsNavegacao } from '@platform/navegacao';
import { montarModal } from '@lib/ui/shared/dialog/club_alert_dialog';
import { ClubDialog } from '@lib/ui/shared/dialog/club_dialog';
import { LojaDialogGPS } from './views/loja_dialog_gps';
import './lojas.css';

/** The map flow of the stores tab: question, navigation apps, marker. */
export const LojasExtension = {
  dialogRedirecionar(loja: EmpresaLocalizacaoModel): void {
    const parametro = new ParametroDialog();
    parametro.map = loja;
    void ClubDialog.show({
      onOk: (context, p) => LojasExtension.onPressed(context, p),
      texto: 'Você será redirecionado para a localização no GPS. Deseja continuar?',
      parametro,
    });
  },

  onPressed(_context: BuildContext, parametro?: ParametroDialog): void {
    // Without a parameter or a store the confirmation does nothing.
    const loja = parametro?.map;
    if (loja) void LojasExtension.abrirMapasNavegacao(loja);
  },

  async abrirMapasNavegacao(loja: EmpresaLocalizacaoModel): Promise<void> {
    try {
      // Absent coordinates become 0. The map button is drawn only for stores that pass
      // temLocalizacao; another caller needs the same check, or the marker would land at 0, 0.
      const coordenadas = {
        latitude: loja.localizacao?.latitude ?? 0,
        longitude: loja.localizacao?.longitude ?? 0,
      };
      const apps = await listarAppsNavegacao();
      if (apps.length === 0) {
        toast('Nenhum app de GPS encontrado!');
        return;
      }
      // Read after the await, so it is the navigator present now; if there is none, no sheet
      // opens.
      const navigator = scaffoldKey.current;
      if (!navigator) return;
      montarModal({
        navigator,
        classe: 'loja-dialog-gps',
        barreira: true,
        conteudo: () => <LojaDialogGPS loja={loja} apps={apps} coordenadas={coordenadas} />,
      });
    } catch (e) {
      // Callers do not await this method, so a failure has to end here.
      console.log(`abrirMapasNavegacao: ${descricaoFalha(e)}`);
    }
  },
};
