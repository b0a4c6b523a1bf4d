/**
 * Which picture addresses from the server go into an <img>: http(s) on the edition's own picture hosts
 * (its API, the alternative host, the pictures of its settings and `VITE_IMG_HOSTS`) and data: pictures.
 * Anything else (javascript:, another host, a blob) is treated as no picture.
 */
import { buildSettings } from '@lib/src/config/build_settings';

function origem(endereco: string | undefined): string | undefined {
  if (!endereco) return undefined;
  try {
    const u = new URL(endereco);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

let permitidas: Set<string> | undefined;

function origensPermitidas(): Set<string> {
  if (permitidas) return permitidas;
  const s = buildSettings;
  const scheme = s.apiScheme === 'http' ? 'http' : 'https';
  permitidas = new Set(
    [
      origem(`${scheme}://${s.apiHost}`),
      s.hostAlternativo ? origem(`${scheme}://${s.hostAlternativo}`) : undefined,
      origem(s.imgCartaoClub),
      origem(s.imgLogoCartao),
      origem(s.imgProdutoPadrao),
      ...s.imgHosts.split(/\s+/).map(origem),
      typeof location === 'undefined' ? undefined : location.origin,
    ].filter((o): o is string => o !== undefined),
  );
  return permitidas;
}

/** The address when a picture may be loaded from it; none otherwise. */
export function imagemPermitida(endereco: string | null | undefined): string | undefined {
  if (!endereco) return undefined;
  if (/^data:image\//i.test(endereco)) return endereco;
  const o = origem(endereco);
  return o !== undefined && origensPermitidas().has(o) ? endereco : undefined;
}

/** Tests change the build settings; the hosts are read again. */
export function esquecerOrigensImagem(): void {
  permitidas = undefined;
}
