import { fileURLToPath } from 'node:url';
import angular from '@analogjs/vite-plugin-angular';
import { defineConfig } from 'vitest/config';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Each package is imported by its name and resolves to its public entry; the two packages with
 * views also have the small entry that the app's root imports (`<package>/root`).
 */
const alias = [
  ...['korvallo_design_systems', 'korvallo_authenticator'].map((name) => ({
    find: `${name}/root`,
    replacement: here(`packages/${name}/src/root.ts`),
  })),
  ...[
    'korvallo_clean_arch_sdk',
    'korvallo_tools_sdk',
    'korvallo_firebase_sdk',
    'korvallo_network_sdk',
    'korvallo_design_systems',
    'korvallo_authenticator',
  ].map((name) => ({ find: name, replacement: here(`packages/${name}/src/index.ts`) })),
];

/** Packages with views run under a DOM with the Angular compiler; the rest run in plain Node. */
const angularPackages = ['korvallo_design_systems', 'korvallo_authenticator', 'korvallo_app'];
const angularSpecs = [
  `packages/{${angularPackages.join(',')}}/**/*.spec.ts`,
  'packages/**/*.dom.spec.ts',
];

export default defineConfig({
  resolve: { alias },
  test: {
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          include: ['packages/**/*.spec.ts', 'tools/**/*.spec.ts'],
          exclude: ['**/node_modules/**', ...angularSpecs],
        },
      },
      {
        plugins: [angular({ tsconfig: here('tsconfig.spec.json') })],
        resolve: { alias },
        test: {
          name: 'angular',
          environment: 'jsdom',
          include: angularSpecs,
          exclude: ['**/node_modules/**', 'packages/korvallo_app/android/**'],
          setupFiles: [here('tools/test-setup/angular.ts')],
          // In worker threads Node loads axios's own build with its ES-module dependencies,
          // which the default forked workers cannot under this set-up.
          pool: 'threads',
        },
      },
    ],
  },
});
