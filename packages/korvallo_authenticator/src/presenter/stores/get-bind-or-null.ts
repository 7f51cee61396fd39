import { inject, type ProviderToken } from '@angular/core';

/**
 * The instance bound for `token` in the current injector, or null: a failed lookup writes one
 * line to the developer log and is otherwise no error (a store without a tracker sends no
 * analytics). `name` names the type in that line, since class names do not survive minifying.
 */
export function getBindOrNull<T>(token: ProviderToken<T>, name: string): T | null {
  try {
    const found = inject(token, { optional: true });
    if (found !== null) return found;
  } catch {
    // Outside an injection context the lookup fails like a missing binding.
  }
  console.log(`Bind ${name} not Found. Returning null`);
  return null;
}
