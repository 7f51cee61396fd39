import type { PushMessage } from 'korvallo_firebase_sdk';

type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

let handler: BackgroundMessageHandler | null = null;

/**
 * Registers the function that handles a push message arriving while the app is in the
 * background. It runs apart from the app's views and stores and shares none of their state.
 */
export function setBackgroundMessageHandler(next: BackgroundMessageHandler): void {
  handler = next;
}

/** Hands a background push message to the registered handler; none registered does nothing. */
export async function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  await handler?.(message);
}
