import { useState, type CSSProperties, type ReactElement } from 'react';
import { imagemPermitida } from '@lib/shared/util/imagem_url';
import { buildSettings } from '@lib/src/config/build_settings';
import { SkeletonAvatarCheio } from '@lib/ui/shared/custom/skeletons/widgets';
import semImagem from '@assets/images/produto-sem-imagem.png';
import './club_image_network.css';

export type Ajuste = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Addresses already shown once: the browser's cache holds them, so they skip the placeholder. */
const carregadas = new Set<string>();

export interface ClubImageNetworkProps {
  url?: string | null;
  fit?: Ajuste;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  opacity?: number;
  /** While true a picture not yet shown keeps its placeholder, held still, and is not fetched. */
  adiada?: boolean;
  /** Fetched even off screen: the picture a hidden tab shows first when it is opened. */
  antecipada?: boolean;
}

type Estado = 'carregando' | 'ok' | 'erro';

/** A network picture with a skeleton while it loads and the bundled picture when it cannot be loaded. */
export function ClubImageNetwork({
  url,
  fit = 'contain',
  width,
  height,
  opacity = 1,
  adiada = false,
  antecipada = false,
}: ClubImageNetworkProps): ReactElement {
  // No address: the default product picture of the app's settings, or the bundled one when unset.
  // Only the edition's picture hosts and data: pictures; any other address shows the bundled picture.
  const endereco = imagemPermitida(url ?? buildSettings.imgProdutoPadrao) ?? '';
  const [estado, setEstado] = useState<{ url: string; e: Estado }>({
    url: endereco,
    e: endereco && carregadas.has(endereco) ? 'ok' : endereco ? 'carregando' : 'erro',
  });
  let atual = estado;
  if (estado.url !== endereco) {
    atual = {
      url: endereco,
      e: endereco && carregadas.has(endereco) ? 'ok' : endereco ? 'carregando' : 'erro',
    };
    setEstado(atual);
  }
  // The box's and the picture's fixed look is the classes': a grid of cards writes less per picture.
  const caixa: CSSProperties = { width, height };
  const img: CSSProperties = { objectFit: fit, opacity };
  if (atual.e === 'erro') {
    return (
      <div className="club-image" style={caixa} data-estado="erro">
        <img className="club-image__img" src={semImagem} alt="" style={img} />
      </div>
    );
  }
  return (
    <div className="club-image" style={caixa} data-estado={atual.e}>
      {atual.e === 'carregando' && (
        // Fills the picture's box whatever its width and height are given in; still while the picture
        // waits to be fetched.
        <SkeletonAvatarCheio parado={adiada} />
      )}
      {!(adiada && atual.e === 'carregando') && (
        <img
          className="club-image__img"
          src={atual.url}
          alt=""
          // Pictures below the fold (and the hidden slides of a carousel) wait until they come near the
          // screen; the first screen's load without competing with them.
          loading={antecipada ? 'eager' : 'lazy'}
          decoding="async"
          style={{ ...img, visibility: atual.e === 'ok' ? 'visible' : 'hidden' }}
          onLoad={() => {
            carregadas.add(atual.url);
            setEstado({ url: atual.url, e: 'ok' });
          }}
          onError={() => setEstado({ url: atual.url, e: 'erro' })}
        />
      )}
    </div>
  );
}
