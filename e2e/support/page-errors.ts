import type { BrowserContext, ConsoleMessage } from '@playwright/test';

/**
 * The mark that begins the console line the local build writes for an error handed to Angular's
 * `ErrorHandler` (`handledErrorMark` in the app's journey hooks; the app's folder is not a module
 * these tests can import from). fixture-fails-on-page-errors.spec.ts shows the two agree.
 */
const handledErrorMark = '[korvallo-journey] ErrorHandler:';

/** Where an error of the page came from. */
export type PageErrorSource = 'uncaught' | 'ErrorHandler';

/** One error the page met, as "Name: message". */
export interface PageError {
  readonly source: PageErrorSource;
  readonly text: string;
}

/** The errors a watch has seen so far: all of them, and those no expected pattern matches. */
export interface PageErrorWatch {
  readonly seen: readonly PageError[];
  readonly unexpected: readonly PageError[];
  /** Stops watching. */
  stop(): void;
}

/**
 * Watches every page of the context, those opened later included, for exceptions nothing
 * caught and for errors handed to Angular's `ErrorHandler` (the local build writes each on a
 * marked console line). An error whose text matches one of `expected` is expected.
 */
export function watchPageErrors(
  context: BrowserContext,
  expected: readonly RegExp[] = [],
): PageErrorWatch {
  const seen: PageError[] = [];
  const unexpected: PageError[] = [];
  const note = (source: PageErrorSource, text: string) => {
    const error = { source, text };
    seen.push(error);
    if (!expected.some((pattern) => pattern.test(text))) unexpected.push(error);
  };
  const onWebError = (webError: { error(): Error }) => {
    const error = webError.error();
    note('uncaught', `${error.name}: ${error.message}`);
  };
  const onConsole = (message: ConsoleMessage) => {
    const text = message.text();
    if (message.type() === 'error' && text.startsWith(handledErrorMark)) {
      note('ErrorHandler', text.slice(handledErrorMark.length).trim());
    }
  };
  context.on('weberror', onWebError);
  context.on('console', onConsole);
  return {
    seen,
    unexpected,
    stop: () => {
      context.off('weberror', onWebError);
      context.off('console', onConsole);
    },
  };
}

/** The failure message of a journey that met errors it did not declare. */
export function describePageErrors(errors: readonly PageError[]): string {
  return (
    'the page met errors the journey did not declare in `expectedPageErrors`:\n' +
    errors.map((error) => `  ${error.source}: ${error.text}`).join('\n')
  );
}
