/*
 * Checks the layer rules of the ESLint configuration in two ways. Small fixture files, each with
 * one kind of import, are linted with those rules alone, and the ids of the reported rules are
 * compared with the expected ones. The last test needs no linting: it matches the folder patterns
 * of the layers against the repository's tracked sources.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { ESLint } from 'eslint';
import { Minimatch } from 'minimatch';
import { describe, expect, it } from 'vitest';
import tseslint from 'typescript-eslint';
import { camadas, regrasDeCamadas } from '../../eslint.config.js';

const raiz = path.resolve(import.meta.dirname, '../..');
const fixtures = path.join(import.meta.dirname, 'fixtures');

/**
 * Returns the rule ids reported for one fixture. The project's own configuration file is not
 * looked up, and the fixtures folder serves as root for both ESLint and the layer paths, so a
 * fixture's path mirrors a real one. A message without a rule, such as a syntax error, is returned
 * as its text, so a broken fixture cannot pass for a file without reports.
 */
async function lintar(arquivo: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: fixtures,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
      ...regrasDeCamadas(fixtures),
    ],
  });
  const [resultado] = await eslint.lintFiles([path.join(fixtures, arquivo)]);
  return resultado!.messages.map((m) => m.ruleId ?? `${m.message}`);
}

describe('layer rules', () => {
  it.each([
    [
      'a service importing a bloc by a short relative path',
      'lib/shared/services/web/ficha_bloc_no_servico.ts',
      'import-x/no-restricted-paths',
    ],
    ['util loading a screen with import()', 'lib/shared/util/abrir_ficha.ts', 'import-x/no-restricted-paths'],
    [
      'a validator importing a screen',
      'lib/shared/validacao/ficha_validacao.ts',
      'import-x/no-restricted-paths',
    ],
    ['a two-file cycle', 'lib/shared/util/ciclo_a.ts', 'import-x/no-cycle'],
    ['a Capacitor import outside platform/', 'lib/shared/util/nativo.ts', 'no-restricted-imports'],
    ['the app importing dev/', 'lib/shared/util/usa_ferramenta.ts', 'import-x/no-restricted-paths'],
    ['a platform adapter importing test/', 'platform/usa_teste.ts', 'import-x/no-restricted-paths'],
    [
      'a .tsx adapter importing a screen widget',
      'platform/adaptador_tela.tsx',
      'import-x/no-restricted-paths',
    ],
    ["the app importing Node's file system", 'lib/shared/util/le_arquivo.ts', 'import-x/no-nodejs-modules'],
    ['a file in no layer', 'lib/solto/sem_camada.ts', 'club/sem-camada'],
    [
      'the inline modal taking a value from the whole toolkit',
      'lib/shared/util/ionic/ion_modal.ts',
      'no-restricted-imports',
    ],
  ])('report %s', async (_caso, arquivo, esperado) => {
    // Other rules may report the same import too; only the expected one is required.
    expect(await lintar(arquivo)).toContain(esperado);
  });

  it('let a bloc import a service below it', async () => {
    // The empty list shows that the rules do not simply refuse every import.
    expect(await lintar('lib/shared/services/bloc/ficha_bloc.ts')).toEqual([]);
  });

  describe('screens reach services and the local store through blocs', () => {
    it.each([
      ['a screen calling a service', 'lib/ui/shared/page/ficha/ficha_servico_page.tsx'],
      ['a screen loading a DAO with import()', 'lib/ui/shared/page/ficha/ficha_gravar.ts'],
      ['a screen file re-exporting a service', 'lib/ui/shared/page/ficha/ficha_reexporta.ts'],
    ])('report %s', async (_caso, arquivo) => {
      expect(await lintar(arquivo)).toContain('club/tela-por-bloc');
    });

    it.each([
      ['types, a data model and a bloc', 'lib/ui/shared/page/ficha/ficha_tipos.ts'],
      ['an end-to-end handle, which the exceptions name', 'lib/ui/shared/page/ficha/ganchos_e2e.ts'],
    ])('let through %s', async (_caso, arquivo) => {
      expect(await lintar(arquivo)).toEqual([]);
    });
  });

  it('place every source file of lib/ and platform/ in exactly one layer', () => {
    // Only tracked files are listed, so a new file is checked once it is added to git. Paths come
    // relative to the root with forward slashes, the form the patterns are matched against.
    const arquivos = execFileSync('git', ['ls-files', 'lib', 'platform'], { cwd: raiz, encoding: 'utf8' })
      .split('\n')
      .filter((a) => /\.tsx?$/.test(a));
    const padroes = camadas.map((c) => ({ nome: c.nome, mm: c.pastas.map((p) => new Minimatch(p)) }));
    // Keeps the matching layer names beside each path, so a failure shows whether a file has no
    // layer (`em: []`) or falls into several.
    const foraDeUma = arquivos
      .map((a) => ({ a, em: padroes.filter((c) => c.mm.some((m) => m.match(a))).map((c) => c.nome) }))
      .filter(({ em }) => em.length !== 1);
    expect(foraDeUma).toEqual([]);
  });
});
