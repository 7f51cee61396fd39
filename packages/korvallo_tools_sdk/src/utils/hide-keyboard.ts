import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/**
 * Removes the input focus from whatever holds it, which closes the on-screen keyboard; on
 * the device the keyboard plugin is also asked to hide it.
 */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active && typeof (active as HTMLElement).blur === 'function') (active as HTMLElement).blur();
  if (Capacitor.isNativePlatform()) Keyboard.hide().catch(() => undefined);
}
