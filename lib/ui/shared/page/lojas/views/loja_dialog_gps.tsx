/*
 * Lists the navigation apps it is given, in their order, and passes the tapped one a marker built
 * from the store and the coordinates. It looks up neither apps nor position itself; LojasExtension
 * prepares both before the sheet opens.
 */
import type { ReactElement } from 'react';
import type { EmpresaLocalizacaoModel } from '@lib/shared/services/web/model/empresa_localizacao_model';
import { descricaoFalha } from '@lib/shared/services/web/model/erro_servico';
import { mostrarMarcador, type AppNavegacao } from '@platform/navegacao';

export interface Coordenadas {
  readonly latitude: number;
  readonly longitude: number;
}

/** The installed navigation apps; a tap asks one to show the store. The sheet stays open. */
export function LojaDialogGPS({
  loja,
  apps,
  coordenadas,
}: {
  loja: EmpresaLocalizacaoModel;
  apps: readonly AppNavegacao[];
  coordenadas: Coordenadas;
}): ReactElement {
  return (
    <div className="loja-dialog-gps__caixa" role="dialog" aria-modal="true" aria-label="Abrir com">
      <div role="list">
        {apps.map((app) => (
          <button
            key={app.id}
            type="button"
            role="listitem"
            className="loja-dialog-gps__app"
            data-testid="loja-gps-app"
            onClick={() => {
              // The title falls back to an empty text, while the description may stay undefined.
              // Nothing waits for the call: a failure is logged and the user can tap another app.
              mostrarMarcador(app, {
                ...coordenadas,
                titulo: loja.razaoSocial ?? '',
                descricao: loja.logradouro,
              }).catch((e) => console.log(`mostrarMarcador: ${descricaoFalha(e)}`));
            }}
          >
            {app.nome}
          </button>
        ))}
      </div>
    </div>
  );
}
