/** Public files under /arquivos/: the terms markdown and the generated pictures the fixtures point at. */
import type { ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { Dados } from './dados';
import { CARDS, PUBLICACOES } from './fixtures/conteudo';
import { PRODUTOS, PRODUTO_POR_EAN } from './fixtures/produtos';
import { json } from './http_util';
import {
  pngCartao,
  pngLogo,
  svgCard,
  svgJornal,
  svgLoja,
  svgOferta,
  svgProduto,
  svgVoucher,
} from './imagens';

const here = dirname(fileURLToPath(import.meta.url));

const EDICOES: Record<string, { de: [number, number, number]; ate: [number, number, number] }> = {
  marvessa: { de: [183, 28, 28], ate: [78, 52, 46] },
  talvora: { de: [26, 35, 126], ate: [57, 73, 171] },
};

const pngs = new Map<string, Buffer>();

function pngEdicao(nome: string): Buffer | undefined {
  const m = /^([a-z]+)\/(cartao-club|logo-cartao)\.png$/.exec(nome);
  const ed = m && EDICOES[m[1]];
  if (!m || !ed) return undefined;
  let b = pngs.get(nome);
  if (!b) {
    b = m[2] === 'cartao-club' ? pngCartao(ed.de, ed.ate) : pngLogo(ed.de);
    pngs.set(nome, b);
  }
  return b;
}

function destaque(o: { promocao: number; percentualDeDesconto: number; valorPor: number }): string {
  return o.promocao === 1 ? `-${o.percentualDeDesconto}%` : `R$ ${o.valorPor.toFixed(2).replace('.', ',')}`;
}

function svg(d: Dados, rel: string): string | undefined {
  let m = /^produtos\/(\d{13})\.svg$/.exec(rel);
  if (m) {
    const p = PRODUTO_POR_EAN.get(m[1]);
    return p && svgProduto(p.descricao, p.cor);
  }
  m = /^ofertas\/([0-9a-f-]{36})\.svg$/.exec(rel);
  if (m) {
    for (const lista of d.ofertas.values()) {
      const o = lista.find((x) => x.id === m![1]);
      if (o) return svgOferta(o.descricao, destaque(o));
    }
    return undefined;
  }
  m = /^vouchers\/(\d+)\.svg$/.exec(rel);
  if (m) {
    for (const lista of d.vouchers.values()) {
      const v = lista.find((x) => x.imagem === `/arquivos/${rel}`);
      if (v) return svgVoucher(v.descricao, v.valor);
    }
    return svgVoucher('Desconto exclusivo do clube', 10);
  }
  m = /^cards\/(\d+)-(\d+)\.svg$/.exec(rel);
  if (m) {
    const card = CARDS[Number(m[1]) - 1];
    const item = card?.itens[Number(m[2]) - 1];
    return item && svgCard(card.descricao, item.texto, Number(m[1]));
  }
  m = /^jornal\/pagina-(\d+)\.svg$/.exec(rel);
  if (m) {
    const n = Number(m[1]);
    if (!PUBLICACOES.some((p) => p.pagina === n)) return undefined;
    const promo = PRODUTOS.filter((p) => p.precoPromocional > 0);
    const itens = promo.slice((n - 1) * 8, n * 8).map((p) => ({
      descricao: p.descricao,
      de: p.precoVenda,
      por: p.precoPromocional,
      cor: p.cor,
    }));
    return svgJornal(n, itens);
  }
  m = /^lojas\/([0-9a-f-]{36})\.svg$/.exec(rel);
  if (m) {
    const l = d.lojas.find((x) => x.id === m![1]);
    return l && svgLoja(l.nomeFantasia, `${l.bairro} · ${l.cidade}`);
  }
  return undefined;
}

export async function servirArquivo(res: ServerResponse, rel: string, d: Dados): Promise<void> {
  if (rel === 'termos-privacidade.md') {
    const md = await readFile(join(here, 'files', 'termos-privacidade.md'));
    res.writeHead(200, { 'content-type': 'text/markdown; charset=utf-8', 'cache-control': 'no-cache' });
    res.end(md);
    return;
  }
  const p = pngEdicao(rel);
  if (p) {
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
    res.end(p);
    return;
  }
  const s = svg(d, rel);
  if (s) {
    res.writeHead(200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': 'public, max-age=3600',
    });
    res.end(s);
    return;
  }
  json(res, 404, { errors: ['Arquivo não encontrado'] });
}
