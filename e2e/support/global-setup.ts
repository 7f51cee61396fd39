import { checkBuiltApp } from './fixture-server';

/**
 * Checks once, before any worker starts, that the `local` app is built. Each worker then serves
 * it with a fixture API of its own (see `fixtureServer` in ./test.ts).
 */
export default function globalSetup(): void {
  checkBuiltApp();
}
