import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Dependencies point one way: ui → blocs → services and database → platform.
const above = {
  platform: ['**/lib/**'],
  services: ['**/shared/services/bloc/**', '**/ui/**', '**/src/data/**'],
  blocs: ['**/ui/**'],
};

function restricted(layers) {
  const patterns = [
    { group: ['@capacitor/*', '@sqlite.org/*'], message: 'Reach the platform through platform/.' },
  ];
  if (layers.length) {
    patterns.push({
      group: layers,
      message: 'Imports go one way: ui → blocs → services/database → platform.',
    });
  }
  return { 'no-restricted-imports': ['error', { patterns }] };
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['lib/**/*.{ts,tsx}'], rules: restricted([]) },
  {
    files: ['lib/shared/services/**/*.ts', 'lib/shared/database/**/*.ts'],
    ignores: ['lib/shared/services/bloc/**'],
    rules: restricted(above.services),
  },
  {
    files: ['lib/shared/services/bloc/**/*.ts', 'lib/src/data/**/*.{ts,tsx}'],
    rules: restricted(above.blocs),
  },
  {
    files: ['platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: above.platform, message: 'platform/ sits below lib/.' }] },
      ],
    },
  },
);
