/*
 * Turns the folder layout under src into lint errors, on top of the usual type-aware presets. Two
 * generators take a folder name and return config blocks that restrict its imports: one for the
 * domain folders, one for the outer layers. The exported list spreads their results between the
 * general rules and the exceptions for plain JavaScript and tests. Order matters, since a later
 * block overrides an earlier one for the files both match.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import regexp from 'eslint-plugin-regexp';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * A name here gets the pure-layer rule and is closed to deep imports from other folders. An outer
 * layer needs its name in outerLayers and also in the list spread into the export, which is what
 * gives it a rule of its own.
 */
const domainFolders = ['core', 'language', 'assistant', 'insights', 'trips', 'calc'];
const outerLayers = ['storage', 'services', 'app', 'screens', 'store', 'ui', 'platform'];
const allFolders = [...domainFolders, ...outerLayers];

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

/**
 * The outer layers: app -> screens -> store, ui -> services, storage -> domain. A folder reaches another
 * only through its index.ts, and never a layer above it. Tests may use another folder's test helpers.
 */
const layerAbove = {
  store: ['app', 'screens', 'ui'],
  ui: ['app', 'screens', 'store'],
  screens: ['app'],
  services: ['app', 'screens', 'store', 'ui'],
  storage: ['app', 'screens', 'store', 'ui', 'services'],
  platform: ['app', 'screens', 'store', 'ui', 'services', 'storage'],
};

/** A relative import of `folder` itself (`inner`: false) or of a file inside it (`inner`: true). */
const relativeImportOf = (folder, inner) => `^\\.{1,2}/(?:\\.\\./)*${folder}${inner ? '/' : '(?:/|$)'}`;

/**
 * Returns two blocks for one folder, so the caller flattens the result.
 */
function outerLayerRule(folder) {
  // A folder without an entry in layerAbove, such as app, gets an empty list and may import from
  // any layer. For ui, both '../app' and '../../app/x' are reported.
  const above = (layerAbove[folder] ?? []).map((f) => ({
    regex: relativeImportOf(f, false),
    message: `${folder} sits below ${f} and does not import it.`,
  }));
  // The pattern requires a slash after the folder name, so '../calc' passes and '../calc/tax' is
  // reported. Domain folders are covered as well as outer ones.
  const inner = allFolders
    .filter((f) => f !== folder)
    .map((f) => ({
      regex: relativeImportOf(f, true),
      message: 'Import another folder through its index.ts, never its inner files.',
    }));
  // The patterns go in as one list because setting the rule again for the same file replaces its
  // options and does not merge them.
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  // Test files match both blocks and the second wins, so it repeats the layer patterns and drops
  // only the inner-file ones. Swapped, the first block would put the inner-file ban back on tests.
  return [
    { files: [`src/${folder}/**/*.{ts,tsx}`], rules: rule([...above, ...inner]) },
    // Tests may reach another folder's test helpers.
    { files: [`src/${folder}/**/*.test.{ts,tsx}`], rules: rule(above) },
  ];
}

/**
 * The presets come first so that the blocks after them can tighten or switch off single rules. The
 * JavaScript block must follow the type-checked preset, whose rules it turns off.
 */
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
  ...['store', 'ui', 'screens', 'services', 'storage', 'platform', 'app'].flatMap(outerLayerRule),
  {
    // The entry is the one importer of the composition root.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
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
