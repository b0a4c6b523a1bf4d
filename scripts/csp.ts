/**
 * The Content Security Policy of a production build, written into index.html as a meta tag (the app is
 * served as static files, so no response header can be counted on). Built from the edition's settings:
 * the page may only talk to its own API, the postal-code service and the terms host.
 */
import type { Plugin } from 'vite';

export interface OrigensCsp {
  apiScheme?: string;
  apiHost?: string;
  hostAlternativo?: string;
  cepRoot?: string;
  termos?: string;
  /** Picture addresses of the settings (the club card, its logo, the default product picture). */
  imagens?: (string | undefined)[];
  /** More picture hosts, space-separated (where the server keeps product and offer pictures). */
  hostsImagens?: string;
}

function origem(endereco: string | undefined): string | undefined {
  if (!endereco) return undefined;
  try {
    const u = new URL(endereco);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

function unicos(lista: (string | undefined)[]): string[] {
  return [...new Set(lista.filter((v): v is string => v !== undefined))];
}

/** The policy text, one directive per concern. */
export function politicaCsp(o: OrigensCsp): string {
  const scheme = o.apiScheme === 'http' ? 'http' : 'https';
  const api = o.apiHost ? origem(`${scheme}://${o.apiHost}`) : undefined;
  const alternativo = o.hostAlternativo ? origem(`${scheme}://${o.hostAlternativo}`) : undefined;
  const servidores = unicos([api, alternativo]);
  const conexoes = unicos([...servidores, origem(o.cepRoot), origem(o.termos)]);
  const extras = (o.hostsImagens ?? '').split(/\s+/).map(origem);
  const imagens = unicos([...servidores, ...(o.imagens ?? []).map(origem), ...extras]);
  const diretivas: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // Module scripts of the build only: nothing inline, no eval.
    ['script-src', "'self'"],
    // Ionic writes style attributes and <style> elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Small pictures and fonts are inlined by the build; the PIX QR code and photos are data: pictures.
    ['img-src', "'self'", 'data:', ...imagens],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...conexoes],
    // The database worker is a file of the build.
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return diretivas.map((d) => d.join(' ')).join('; ');
}

/** Puts the policy into the built page (the dev server keeps its inline helpers). */
export function cspPlugin(origens: OrigensCsp): Plugin {
  const politica = politicaCsp(origens);
  return {
    name: 'csp',
    apply: 'build',
    // Right after the charset, before any script or style the policy has to cover.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const charset = /(<meta charset="[^"]*"\s*\/?>)/i;
        if (!charset.test(html)) throw new Error('index.html sem <meta charset>: a política não teria lugar');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${politica.replace(/"/g, '&quot;')}" />`;
        return html.replace(charset, `$1\n    ${meta}`);
      },
    },
  };
}
