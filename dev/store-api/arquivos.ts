/** Public files under /arquivos/: the terms markdown and generated images. */
import type { ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { json } from './http_util';

const here = dirname(fileURLToPath(import.meta.url));

export async function servirArquivo(res: ServerResponse, rel: string, _base: string): Promise<void> {
  if (rel === 'termos-privacidade.md') {
    const md = await readFile(join(here, 'files', 'termos-privacidade.md'));
    res.writeHead(200, { 'content-type': 'text/markdown; charset=utf-8' });
    res.end(md);
    return;
  }
  json(res, 404, { errors: ['Não encontrado'] });
}
