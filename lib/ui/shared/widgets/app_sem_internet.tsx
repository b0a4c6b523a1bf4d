import type { ReactElement } from 'react';
import { appColors } from '@lib/shared/util/util';
import { MarvessaAppColors } from '@lib/src/config/marvessa/marvessa_app_colors';
import { ColorEnum } from '@lib/shared/enumeradores/color_enum';
import type { ErrorInternetModel } from '@lib/src/core/network/model/error_internet_model';
import { AppButton } from './app_button';
import { AppText } from './app_text';
import { aposInicio } from '@lib/shared/util/apos_inicio';
import { useCarregado } from '@lib/shared/util/use_carregado';
import './club_kit.css';

// The picture (a fifth of home's code) comes in a module of its own, fetched once the start is over: the
// first screen seldom shows it, and a card shown later finds it in memory.
let foto: string | undefined;
const carregarFoto = () => import('./ic_sem_internet').then((m) => (foto = m.default));
aposInicio(carregarFoto);

/** Fixed title: the record's own title is not shown. */
export function SemInternetInfo({
  model,
  onRetry,
}: {
  model: ErrorInternetModel;
  onRetry: () => void;
}): ReactElement {
  const cor = appColors instanceof MarvessaAppColors ? ColorEnum.AMBER : ColorEnum.INDIGO;
  const icNoInternet = useCarregado(() => foto, carregarFoto);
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
      {icNoInternet && (
        <img
          src={icNoInternet}
          alt=""
          style={{ width: '50vw', minHeight: 0, flexShrink: 1, objectFit: 'contain', alignSelf: 'center' }}
        />
      )}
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
