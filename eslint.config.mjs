// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

/** The packages, lowest first: a package may import only those before it (DESIGN.md, Layout). */
const layers = {
  korvallo_clean_arch_sdk: [],
  korvallo_tools_sdk: ['korvallo_clean_arch_sdk'],
  korvallo_firebase_sdk: ['korvallo_clean_arch_sdk', 'korvallo_tools_sdk'],
  korvallo_network_sdk: ['korvallo_clean_arch_sdk', 'korvallo_tools_sdk'],
  korvallo_design_systems: [
    'korvallo_clean_arch_sdk',
    'korvallo_tools_sdk',
    'korvallo_firebase_sdk',
    'korvallo_network_sdk',
  ],
  korvallo_authenticator: [
    'korvallo_clean_arch_sdk',
    'korvallo_tools_sdk',
    'korvallo_firebase_sdk',
    'korvallo_network_sdk',
    'korvallo_design_systems',
  ],
  korvallo_app: [
    'korvallo_clean_arch_sdk',
    'korvallo_tools_sdk',
    'korvallo_firebase_sdk',
    'korvallo_network_sdk',
    'korvallo_design_systems',
    'korvallo_authenticator',
  ],
};
const allPackages = Object.keys(layers);

/** Imports that reach into another package's files instead of its public entry, or into the app. */
const crossPackage = [
  { regex: 'korvallo_[a-z_]+/src', message: 'Import a package by its name, never its files.' },
  { regex: '(^|/)korvallo_app(/|$)', message: 'No package imports the app.' },
];

/** `domain` is plain TypeScript: no framework, no platform, no data layer, no views. */
const domainPatterns = [
  { regex: '^@angular/', message: 'domain imports no Angular.' },
  { regex: '^@ionic/', message: 'domain imports no Ionic.' },
  { regex: '^@capacitor', message: 'domain imports no Capacitor.' },
  { regex: '(^|/)data(/|$)', message: 'domain never imports the data layer.' },
  { regex: '(^|/)presenter(/|$)', message: 'domain never imports the presenter.' },
];

/** Presenters reach data only through use cases. */
const presenterPatterns = [
  { regex: '(^|/)data(/|$)', message: 'presenters reach data only through use cases.' },
];

/**
 * The app's shell (`shared/`, `core/`) sits under its feature modules and the root view's pages:
 * what it needs of them the app's root registers, so no arrow runs back up.
 */
const shellPatterns = [
  { regex: '(^|/)modules/', message: 'the shell never imports a feature module.' },
  { regex: '(^|/)presenter/', message: "the shell never imports the root view's pages." },
];

/**
 * Ionic's barrels reach every component it has, and the bundler puts whatever any screen uses
 * into the first download of any file that reaches them: each piece comes from its own entry.
 */
const ionicBarrels = [
  {
    name: '@ionic/angular',
    message: "Import each Ionic piece from its own entry ('@ionic/angular/ion-content', …).",
  },
  {
    name: '@ionic/core',
    message: "Import Ionic's helpers and types from '@ionic/core/components'.",
  },
];

/** One rule object per package and layer, since a later `no-restricted-imports` replaces an earlier one. */
const layerRules = Object.entries(layers).flatMap(([name, allowed]) => {
  const forbidden = allPackages.filter((other) => other !== name && !allowed.includes(other));
  const restrict = (files, extraPaths, extraPatterns, ignores = []) => ({
    files,
    ignores,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...forbidden.flatMap((other) =>
              [other, `${other}/root`].map((entry) => ({
                name: entry,
                message: `${name} may not depend on ${other}.`,
              })),
            ),
            ...ionicBarrels,
            ...extraPaths,
          ],
          patterns: [
            ...(name === 'korvallo_app' ? [crossPackage[0]] : crossPackage),
            ...extraPatterns,
          ],
        },
      ],
    },
  });
  const root = `packages/${name}`;
  const noViews = allowed.includes('korvallo_design_systems')
    ? [{ name: 'korvallo_design_systems', message: 'domain has no views.' }]
    : [];
  const shell =
    name === 'korvallo_app'
      ? [
          restrict(
            [`${root}/src/app/shared/**/*.ts`, `${root}/src/app/core/**/*.ts`],
            [],
            shellPatterns,
            // A test may show the shell working with a module's own piece.
            ['**/*.spec.ts'],
          ),
        ]
      : [];
  return [
    restrict([`${root}/**/*.ts`], [], []),
    restrict([`${root}/**/domain/**/*.ts`], noViews, domainPatterns),
    restrict([`${root}/**/presenter/**/*.ts`], [], presenterPatterns),
    ...shell,
  ];
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'packages/korvallo_app/android/',
      '**/*.js',
      '**/*.cjs',
    ],
  },
  {
    files: ['**/*.ts', '**/*.mjs'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'it', property: 'only', message: 'Never commit a focused test.' },
        { object: 'describe', property: 'only', message: 'Never commit a focused test.' },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    files: [
      'packages/korvallo_design_systems/**/*.ts',
      'packages/korvallo_authenticator/**/*.ts',
      'packages/korvallo_app/**/*.ts',
    ],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'k', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'k', style: 'camelCase' },
      ],
    },
  },
  {
    files: ['packages/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    // No import cycles, type-only imports included: what a file uses lives below it, so a
    // module imports its pages and a page never imports its module. Packages resolve through
    // tsconfig's paths; node_modules are not walked.
    files: ['**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/external-module-folders': ['node_modules'],
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.mjs', '.js', '.json'],
          tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json` },
        }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  ...layerRules,
);
