import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import regexp from 'eslint-plugin-regexp';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const domainFolders = ['core', 'language', 'assistant', 'insights', 'trips', 'calc'];
const outerLayers = ['storage', 'services', 'app', 'screens', 'platform'];

/** Pure layers may not reach the UI framework, the device or the outer layers. */
function pureLayerRule(folder) {
  const forbidden = [...outerLayers, ...domainFolders.filter((f) => f !== folder)].map((f) => `**/${f}/*`);
  return {
    files: [`src/${folder}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'preact',
                'preact/*',
                '@preact/*',
                'lucide-preact',
                '@capacitor/*',
                '@capacitor-community/*',
              ],
              message: 'Domain code stays free of the UI and the device.',
            },
            ...outerLayers.map((f) => ({
              group: [`**/${f}`, `**/${f}/**`],
              message: `Domain code does not import ${f}.`,
            })),
            {
              group: forbidden,
              message: 'Import another folder through its index.ts, never its inner files.',
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'public/**', 'dev-dist/**', 'android/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, regexp },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'regexp/no-super-linear-backtracking': 'error',
      'regexp/no-super-linear-move': 'error',
      'regexp/no-useless-quantifier': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
    },
  },
  ...domainFolders.map(pureLayerRule),
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
