import { LogManager, LogType } from 'korvallo_tools_sdk';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For specs: enables warnings on the shared logger around each test and collects the warnings
 * written instead of printing them. Call it inside a `describe`; read `warnings` in the tests.
 */
export function captureCastWarnings(): { readonly warnings: string[] } {
  const captured = { warnings: [] as string[] };
  let previous: readonly LogType[] = [];
  beforeEach(() => {
    captured.warnings.length = 0;
    previous = LogManager.shared.enabledTypes;
    LogManager.shared.enabledTypes = [LogType.warning];
    vi.spyOn(LogManager.shared.loggerAdapter, 'logWarning').mockImplementation((message) => {
      captured.warnings.push(String(message));
    });
  });
  afterEach(() => {
    LogManager.shared.enabledTypes = previous;
    vi.restoreAllMocks();
  });
  return captured;
}
