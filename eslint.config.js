import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import path from 'node:path';

// One-way layers, lowest first: a file may import its own layer and those below, never one above.
// Every file under lib/ falls in exactly one layer (test/eslint/camadas.test.ts checks it).
export const camadas = [
  { nome: 'platform', pastas: ['platform/**'] },
  {
    nome: 'kernel',
    pastas: [
      'lib/shared/util/**',
      'lib/shared/model/**',
      'lib/shared/enumeradores/**',
      'lib/shared/extensions/**',
      'lib/shared/validacao/**',
      'lib/src/core/network/**',
      'lib/src/core/util/**',
      'lib/src/core/enumeradores/**',
      'lib/src/config/*.ts',
      'lib/src/config/*/**',
      // Data shapes without I/O: the kernel's own models are built from these records.
      'lib/shared/services/web/model/**',
      'lib/shared/database/model/**',
      'lib/shared/database/@(entity).ts',
      // Colour constants that the edition records name.
      'lib/src/core/theme/@(app_color).ts',
    ],
  },
  {
    nome: 'services',
    pastas: [
      'lib/shared/services/*.{ts,tsx}',
      'lib/shared/services/!(bloc|web)/**',
      'lib/shared/services/web/*.{ts,tsx}',
      'lib/shared/services/web/!(model)/**',
      'lib/shared/database/!(model)/**',
      'lib/shared/database/!(entity).{ts,tsx}',
    ],
  },
  { nome: 'blocs', pastas: ['lib/shared/services/bloc/**', 'lib/src/data/**'] },
  { nome: 'ui', pastas: ['lib/ui/**', 'lib/src/core/theme/!(app_color).{ts,tsx}'] },
  {
    nome: 'composition',
    pastas: ['lib/*.{ts,tsx}', 'lib/src/config/app_rotas.{ts,tsx}', 'lib/src/core/notification/**'],
  },
];

const zonas = [
  ...camadas.slice(0, -1).map((camada, i) => ({
    target: camada.pastas,
    from: camadas.slice(i + 1).flatMap((acima) => acima.pastas),
    message: `The ${camada.nome} layer never imports a layer above it (${camadas
      .slice(i + 1)
      .map((c) => c.nome)
      .join(', ')}).`,
  })),
  {
    target: ['lib/**', 'platform/**'],
    from: ['dev/**', 'e2e/**', 'test/**', 'scripts/**', 'bench/**'],
    message: 'The app never imports the tools around it (dev/, e2e/, test/, scripts/, bench/).',
  },
];

/** The source files the layers cover: the app's and the platform adapters'. */
const FONTES = ['lib/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'];

// A file no layer names would escape every zone: it fails on its own.
const semCamada = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { fora: 'This file is in no layer: add its folder to `camadas`.' },
  },
  create: (context) => ({ Program: (node) => context.report({ node, messageId: 'fora' }) }),
};

// Screens reach services and the local store through blocs: a file under lib/ui may take their types and
// data models, never a value. The files named here still call them (README, "Estrutura", says why).
export const telasComServicos = [
  // The end-to-end handles write and read the local store as no screen does, to set up a test.
  'lib/ui/**/ganchos_e2e.{ts,tsx}',
];

/** True for a resolved file of the services layer that is not a data model (root-relative path). */
const abaixoDosBlocs = (relativo) =>
  /^lib\/shared\/(?:services\/(?!bloc\/|web\/model\/)|database\/(?!model\/|entity\.ts$))/.test(relativo);

/** An import or re-export that TypeScript erases: `import type`, or named parts that are all types. */
const soTipos = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every((e) => e.importKind === 'type' || e.exportKind === 'type'));

function telaPorBloc(raiz, resolver) {
  return {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        servico:
          'A screen takes values from services and the local store through a bloc ("{{fonte}}"); types and data models may come straight.',
      },
    },
    create(context) {
      const verificar = (node, fonte) => {
        if (typeof fonte?.value !== 'string') return;
        const r = resolver.resolve(fonte.value, context.physicalFilename);
        if (!r.found || !r.path) return;
        const relativo = path.relative(raiz, r.path).split(path.sep).join('/');
        if (abaixoDosBlocs(relativo))
          context.report({ node, messageId: 'servico', data: { fonte: fonte.value } });
      };
      const declaracao = (node) => {
        if (node.source && !soTipos(node)) verificar(node, node.source);
      };
      return {
        ImportDeclaration: declaracao,
        ExportNamedDeclaration: declaracao,
        ExportAllDeclaration: declaracao,
        ImportExpression: (node) => verificar(node, node.source),
        CallExpression: (node) => {
          if (node.callee.type === 'Identifier' && node.callee.name === 'require')
            verificar(node, node.arguments[0]);
        },
      };
    },
  };
}

const raizDoProjeto = import.meta.dirname;

/** The layer rules for the tree at `raiz` (the project, or the rule test's fixture tree). */
export function regrasDeCamadas(raiz) {
  const resolver = createNodeResolver({
    extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css'],
    conditionNames: ['import', 'browser', 'default'],
    tsconfig: { configFile: path.join(raizDoProjeto, 'tsconfig.json') },
  });
  const club = { rules: { 'sem-camada': semCamada, 'tela-por-bloc': telaPorBloc(raiz, resolver) } };
  return [
    {
      files: FONTES,
      plugins: { 'import-x': importX },
      settings: {
        'import-x/resolver-next': [resolver],
        'import-x/extensions': ['.ts', '.tsx', '.js'],
        'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      },
      rules: {
        // Zones by resolved path: short relative paths, aliases and import() all land on a file.
        'import-x/no-restricted-paths': ['error', { zones: zonas, basePath: raiz }],
        'import-x/no-cycle': ['error', { ignoreExternal: true }],
        // The app runs in a web view: Node's modules are for the tools around it.
        'import-x/no-nodejs-modules': 'error',
      },
    },
    {
      files: FONTES,
      ignores: camadas.flatMap((c) => c.pastas),
      plugins: { club },
      rules: { 'club/sem-camada': 'error' },
    },
    {
      files: ['lib/ui/**/*.{ts,tsx}'],
      ignores: telasComServicos,
      plugins: { club },
      rules: { 'club/tela-por-bloc': 'error' },
    },
    {
      files: ['lib/**/*.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { group: ['@capacitor/*', '@sqlite.org/*'], message: 'Reach the platform through platform/.' },
            ],
            // Any value taken from '@ionic/react' brings the whole package (router, tabs, overlay hooks).
            paths: [
              {
                name: '@ionic/react',
                allowTypeImports: true,
                message:
                  'Import the component from its own module under lib/shared/util/ionic/ (types may come from @ionic/react).',
              },
            ],
          },
        ],
      },
    },
  ];
}

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      // The Android project, and the web build copied into it.
      'android/**',
      // Crossings on purpose, linted by test/eslint/camadas.test.ts.
      'test/eslint/fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...regrasDeCamadas(raizDoProjeto),
);
