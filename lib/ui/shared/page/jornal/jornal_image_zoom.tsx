import { useEffect, useState, type ReactElement } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { PublicacaoModel } from '@lib/shared/services/web/model/publicacao_model';
import { imagemPermitida } from '@lib/shared/util/imagem_url';
import { buildSettings } from '@lib/src/config/build_settings';
import semImagem from '@assets/images/produto-sem-imagem.png';

/**
 * A scale named after the picture's fit in the box: "contida" shows the whole picture, "coberta" fills
 * the box; `fator` multiplies it.
 */
export interface EscalaRelativa {
  readonly base: 'contida' | 'coberta';
  readonly fator: number;
}

export interface Medida {
  readonly largura: number;
  readonly altura: number;
}

export interface EscalasViewer {
  /** The picture laid out at the contained fit: scale 1 of the viewer. */
  readonly conteudo: Medida;
  readonly min: number;
  readonly max: number;
  readonly inicial: number;
}

/** The viewer's scales for a picture in a box, as multiples of the contained fit. */
export function calcularEscalas(
  imagem: Medida,
  caixa: Medida,
  escalas: { min: EscalaRelativa; max: EscalaRelativa; inicial: EscalaRelativa },
): EscalasViewer {
  const rx = caixa.largura / imagem.largura;
  const ry = caixa.altura / imagem.altura;
  const contida = Math.min(rx, ry);
  const coberta = Math.max(rx, ry);
  const valor = (e: EscalaRelativa) => (e.base === 'contida' ? 1 : coberta / contida) * e.fator;
  return {
    conteudo: { largura: imagem.largura * contida, altura: imagem.altura * contida },
    min: valor(escalas.min),
    max: valor(escalas.max),
    inicial: valor(escalas.inicial),
  };
}

/** The default product picture, as the network image shows it when given no address. */
function imagemPadrao(): string {
  return buildSettings.imgProdutoPadrao || semImagem;
}

function useTela(): Medida {
  const ler = () => ({ largura: window.innerWidth, altura: window.innerHeight });
  const [tela, setTela] = useState(ler);
  useEffect(() => {
    const ouvinte = () => setTela(ler());
    window.addEventListener('resize', ouvinte);
    return () => window.removeEventListener('resize', ouvinte);
  }, []);
  return tela;
}

/** The address asked for, the one being shown (the default after a failure) and its natural size. */
type Carga = { pedida: string; url: string; medida?: Medida };

/** The publication's picture on black, a screen high, with pinch zoom between the given scales. */
export function JornalImageZoom({
  publicacao,
  minScale,
  maxScale,
  initialScale,
}: {
  publicacao: PublicacaoModel | undefined;
  minScale: EscalaRelativa;
  maxScale: EscalaRelativa;
  initialScale: EscalaRelativa;
}): ReactElement {
  const pedida = imagemPermitida(publicacao?.imagemUrlArquivo) || imagemPadrao();
  const tela = useTela();
  const [carga, setCarga] = useState<Carga>({ pedida, url: pedida });
  const [escala, setEscala] = useState<number | undefined>();
  if (carga.pedida !== pedida) setCarga({ pedida, url: pedida });

  useEffect(() => {
    if (carga.medida) return;
    const img = new Image();
    img.onload = () =>
      setCarga((c) =>
        c.url === carga.url ? { ...c, medida: { largura: img.naturalWidth, altura: img.naturalHeight } } : c,
      );
    // An address that does not load shows the default picture; that one failing too leaves the black.
    img.onerror = () =>
      setCarga((c) =>
        c.url === carga.url && c.url !== imagemPadrao() ? { pedida: c.pedida, url: imagemPadrao() } : c,
      );
    img.src = carga.url;
    return () => {
      img.onload = null;
      img.onerror = null;
    };
  }, [carga.url, carga.medida]);

  const pronta = carga.medida && carga.medida.largura > 0 && carga.medida.altura > 0;
  const e = pronta
    ? calcularEscalas(carga.medida!, tela, { min: minScale, max: maxScale, inicial: initialScale })
    : null;

  return (
    <div
      data-testid="jornal-image-zoom"
      data-escala={escala?.toFixed(4)}
      // The page itself can be pinch-zoomed; here the pinch belongs to the viewer.
      style={{ width: '100vw', height: '100vh', background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      {e && (
        <TransformWrapper
          key={`${carga.url} ${tela.largura}x${tela.altura}`}
          minScale={e.min}
          maxScale={e.max}
          initialScale={e.inicial}
          centerOnInit
          limitToBounds
          onInit={(r) => setEscala(r.state.scale)}
          onTransform={(_, s) => setEscala(s.scale)}
        >
          <TransformComponent
            wrapperStyle={{ width: '100vw', height: '100vh' }}
            contentStyle={{ width: e.conteudo.largura, height: e.conteudo.altura }}
          >
            <img
              src={carga.url}
              alt=""
              draggable={false}
              style={{ width: e.conteudo.largura, height: e.conteudo.altura, display: 'block' }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}
