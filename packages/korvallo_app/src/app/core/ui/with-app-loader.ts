import type { EventBus } from 'korvallo_clean_arch_sdk';

/**
 * Runs work under the full-screen loader: shows it, runs the work, and hides it again however
 * the work ends, so an error can never leave the loader up.
 */
export async function withAppLoader<T>(
  bus: EventBus | undefined,
  work: () => Promise<T>,
): Promise<T> {
  bus?.showAppLoader(true);
  try {
    return await work();
  } finally {
    bus?.showAppLoader(false);
  }
}
