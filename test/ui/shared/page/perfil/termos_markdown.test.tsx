/*
 * Exercises the terms page at two levels. The pure splitter is checked first: parts must join back
 * to the source text, stay near the asked size, keep a code fence whole and carry the link
 * definitions. The rendered component is then fed through a bloc that already holds its answer, so
 * what it shows straight after render can be told from what arrives in later tasks.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TermosBloc } from '@lib/shared/services/bloc/termos_bloc';
import { TermosMarkDown, partesDoMarkdown } from '@lib/ui/shared/page/perfil/termos_markdown';

// The queries on `screen` search the whole document, so a tree left by one test would be found by
// the next.
afterEach(cleanup);

/** A bloc whose stream already holds a 200 answer with `body`. */
function comTermos(body: string): TermosBloc {
  // The answer is added before the bloc reaches a component, so the stream already has a value at
  // the first render.
  const bloc = new TermosBloc();
  vi.spyOn(bloc, 'obterTermos');
  (bloc as unknown as { termos: { add(v: unknown): void } }).termos.add({ statusCode: 200, body });
  return bloc;
}

describe('partesDoMarkdown', () => {
  // 102 characters for a one-digit number, 103 for two. Nine paragraphs with their blank lines
  // make 934 and ten make 1038, so the four parts expected of 40 paragraphs at size 1000 mean that
  // a part closes only once it has reached the size; closing before it would give five.
  const paragrafo = (i: number) => `Parágrafo ${i} ${'x'.repeat(90)}`;

  it.each([
    [
      'a short document stays one part, as written',
      '# Termos\n\nUm [link][r].\n\n[r]: https://a.test',
      1000,
      1,
    ],
    [
      'a long one is cut at blank lines',
      Array.from({ length: 40 }, (_, i) => paragrafo(i)).join('\n\n'),
      1000,
      4,
    ],
  ])('%s', (_caso, texto, tamanho, partes) => {
    const p = partesDoMarkdown(texto, tamanho);
    expect(p).toHaveLength(partes);
    // Neither the cut nor the joining may lose or add a character; the long text has no link
    // definitions that could be repeated in its parts.
    expect(p.join('\n\n')).toBe(texto);
  });

  it('never cuts inside a code block, and every part keeps the link definitions', () => {
    // The block is some 2000 characters long against a size of 100, and it holds a blank line of
    // its own, so both length and blank line invite a cut inside it.
    const codigo = [
      '```',
      ...Array.from({ length: 30 }, (_, i) => `linha ${i} ${'y'.repeat(60)}`),
      '',
      'ainda código',
      '```',
    ];
    const texto = [
      'Veja [aqui][def].',
      '',
      ...codigo,
      '',
      'Fim [aqui][def].',
      '',
      '[def]: https://a.test/x',
    ].join('\n');
    const p = partesDoMarkdown(texto, 100);
    const comCodigo = p.find((x) => x.includes('```'))!;
    // Two fences in one part mean that the block opens and closes there. A part with a single
    // fence would turn the text after it into code.
    expect(comCodigo.match(/```/g)).toHaveLength(2);
    // Markdown resolves `[aqui][def]` only within the text that holds the definition, so a part
    // without it would show the brackets instead of a link.
    for (const parte of p) expect(parte).toContain('[def]: https://a.test/x');
  });
});

describe('TermosMarkDown', () => {
  it('an address emptied as unsafe is plain text; a real one opens outside the app', () => {
    render(
      <TermosMarkDown
        coluna={false}
        bloc={comTermos('[perigo](javascript:alert(1)) e [site](https://a.test/)')}
      />,
    );
    expect(screen.getByText('perigo').closest('a')).toBeNull();
    const site = screen.getByText('site').closest('a')!;
    expect([site.getAttribute('href'), site.target, site.rel]).toEqual([
      'https://a.test/',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  it('a long document shows its start at once and the rest in later tasks, all of it in order', async () => {
    // The space after the number matters to the patterns below: `/^Item 1 /` style matching cannot
    // take "Item 10" for "Item 1".
    const texto = Array.from({ length: 400 }, (_, i) => `Item ${i} ${'z'.repeat(100)}`).join('\n\n');
    render(<TermosMarkDown coluna={false} bloc={comTermos(texto)} />);
    // Read synchronously after render, before any later task can run; `findByText` below then
    // waits for the tail.
    expect(screen.getByText(/^Item 0 /)).toBeTruthy();
    expect(screen.queryByText(/^Item 399 /)).toBeNull();
    await screen.findByText(/^Item 399 /);
    // "Item 12 zzz…" splits at the spaces and gives 12, so the list compared is the document order
    // of the items, with gaps and repeats showing up too.
    const itens = screen.getAllByText(/^Item \d+ /).map((e) => Number(e.textContent!.split(' ')[1]));
    expect(itens).toEqual(Array.from({ length: 400 }, (_, i) => i));
  });
});
