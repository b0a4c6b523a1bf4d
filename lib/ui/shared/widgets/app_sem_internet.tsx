import type { ReactElement } from 'react';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import type { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { AppButton } from './app_button';
import { AppText } from './app_text';
import enderecoFoto from '@assets/images/ic_no_internet.png?url&no-inline';
import './club_kit.css';

// The picture is read into memory as this code loads, as a file and not inside the code, and kept as a
// data address: offline, a picture asked for by its address when the card is drawn would never arrive.
let icNoInternet = enderecoFoto;
if (typeof FileReader === 'function') {
  void fetch(enderecoFoto)
    .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
    .then(
      (b) =>
        new Promise<void>((ok, falha) => {
          const leitor = new FileReader();
          leitor.onload = () => {
            if (typeof leitor.result === 'string') icNoInternet = leitor.result;
            ok();
          };
          leitor.onerror = () => falha(leitor.error);
          leitor.readAsDataURL(b);
        }),
    )
    .catch(() => undefined);
}

/** Fixed title: the record's own title is not shown. */
export function SemInternetInfo({
  model,
  onRetry,
}: {
  model: ErrorInternetModel;
  onRetry: () => void;
}): ReactElement {
  const cor = appColors instanceof MarvessaAppColors ? ColorEnum.AMBER : ColorEnum.INDIGO;
  return (
    <div
      className="club-sem-internet"
      style={{
        height: 'calc(100vh / 1.3)',
        margin: 15,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      <img
        src={icNoInternet}
        alt=""
        style={{ width: '50vw', minHeight: 0, flexShrink: 1, objectFit: 'contain', alignSelf: 'center' }}
      />
      <div style={{ minHeight: 0, flexShrink: 1, overflow: 'hidden' }}>
        <AppText texto="SEM CONEXÃO COM A INTERNET" fontSize={21} textAlign="center" />
      </div>
      <div style={{ minHeight: 0, flexShrink: 1, overflow: 'hidden' }}>
        <AppText texto={model.mensagem} fontSize={16} textAlign="center" />
      </div>
      <AppButton label="Atualizar" cor={cor} onPressed={() => onRetry()} margin="8px 30px" />
    </div>
  );
}

/** With `scroll`, the view sits in a scrolling list so an enclosing pull-to-refresh keeps working. */
export function AppSemInternet({
  model,
  onRetry,
  scroll,
}: {
  model: ErrorInternetModel;
  onRetry: () => void;
  scroll: boolean;
}): ReactElement {
  const info = <SemInternetInfo model={model} onRetry={onRetry} />;
  if (!scroll) return info;
  return (
    <div className="club-scroll-list" role="list" style={{ display: 'flex', justifyContent: 'center' }}>
      <div role="listitem" style={{ width: '100%' }}>
        {info}
      </div>
    </div>
  );
}
