/*
 * Shows a centred message, by default under a warning picture, as the body of a page or panel that
 * has nothing else to show.
 */
import type { ReactElement } from 'react';
import { AppText } from './app_text';
import icWarning from '@assets/images/ic_warning.png';

export interface AppInstabilidadeProps {
  mensagem: string;
  exibirImagem?: boolean;
  size?: number;
  /** ARGB; absent inherits. */
  color?: number;
}

export function AppInstabilidade({
  mensagem,
  exibirImagem = true,
  size = 16,
  color,
}: AppInstabilidadeProps): ReactElement {
  // The full height is taken from the parent, so vertical centring needs a parent of set height,
  // such as the list item in AppErrorRefresh.
  return (
    <div
      className="club-instabilidade"
      style={{
        margin: 15,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {exibirImagem && (
        <img src={icWarning} alt="" style={{ width: '25vw', alignSelf: 'center', marginBottom: 8 }} />
      )}
      <AppText texto={mensagem} textAlign="center" fontSize={size} color={color} />
    </div>
  );
}
