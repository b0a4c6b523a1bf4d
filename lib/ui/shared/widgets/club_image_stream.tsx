import { useRef, useState, type ReactElement } from 'react';
import type { Observable } from 'rxjs';
import { useStream } from '@lib/shared/services/bloc/use_stream';
import type { EventoBloc } from '@lib/shared/services/bloc/bloc_subject';
import { ClubContainerProgress } from './club_progress';
import icProfile from '@assets/images/ic_profile.png';

/**
 * The profile photo from a stored file address (a path or a data/blob address on the web). A photo
 * that is not there any more shows the profile picture.
 */
export function ClubProgressiveImage({
  arquivo,
  size,
}: {
  arquivo?: string | null;
  size: number;
}): ReactElement {
  const [estado, setEstado] = useState<{ de: string | null | undefined; e: 'carregando' | 'ok' | 'erro' }>({
    de: arquivo,
    e: 'carregando',
  });
  if (estado.de !== arquivo) setEstado({ de: arquivo, e: 'carregando' });
  if (!arquivo || estado.e === 'erro') {
    return (
      <img
        src={icProfile}
        alt=""
        width={size}
        height={size}
        style={{ objectFit: 'contain', display: 'block' }}
      />
    );
  }
  return (
    <div style={{ width: size, height: size, position: 'relative' }}>
      {estado.e === 'carregando' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ClubContainerProgress height={size} />
        </div>
      )}
      <img
        src={arquivo}
        alt=""
        width={size}
        height={size}
        style={{
          objectFit: 'cover',
          display: 'block',
          opacity: estado.e === 'ok' ? 1 : 0,
          transition: 'opacity 500ms',
        }}
        onLoad={() => setEstado({ de: arquivo, e: 'ok' })}
        onError={() => setEstado({ de: arquivo, e: 'erro' })}
      />
    </div>
  );
}

/** Reads a stored photo value as an address; an unreadable one keeps the photo shown before. */
export function lerFoto(valor: string, anterior: string | undefined): string | undefined {
  try {
    new URL(valor, 'file:///');
    return valor;
  } catch (e) {
    console.log('Foto ilegível', e instanceof Error ? e.message : e);
    return anterior;
  }
}

/** The round profile photo fed by the stored-photo stream. */
export function ClubImageStream({
  bloc,
  size,
}: {
  /** The stored-photo bloc (its stream of the photo's address). */
  bloc: { stream: Observable<EventoBloc<string | null>> };
  size: number;
}): ReactElement {
  const snap = useStream(bloc.stream);
  const arquivo = useRef<string | undefined>(undefined);
  const visto = useRef<string | null | undefined>(undefined);
  // eslint-disable-next-line react-hooks/refs -- the photo file is derived once per new address and kept across renders
  if (snap.data && snap.data !== visto.current) {
    // eslint-disable-next-line react-hooks/refs -- the photo file is derived once per new address and kept across renders
    visto.current = snap.data;
    // eslint-disable-next-line react-hooks/refs -- the photo file is derived once per new address and kept across renders
    arquivo.current = lerFoto(snap.data, arquivo.current);
  }
  return (
    <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
      {!snap.hasData ? (
        <ClubContainerProgress height={90} />
      ) : (
        // eslint-disable-next-line react-hooks/refs -- the photo file is derived once per new address and kept across renders
        <ClubProgressiveImage arquivo={arquivo.current} size={size} />
      )}
    </div>
  );
}
