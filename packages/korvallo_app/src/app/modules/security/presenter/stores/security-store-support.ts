import type { Either } from 'fp-ts/Either';
import type { UserDeviceEntity } from 'korvallo_authenticator';
import { EventInfo, type EventBus, type Failure } from 'korvallo_clean_arch_sdk';
import { AppEventNames } from '../../../../shared/controller/app-event-names';

/** What every security store reads of the signed-in user and of this phone, afresh per call. */
export interface SecuritySession {
  /** The signed-in user's token; empty without a user. */
  readonly userToken: () => Promise<string>;
  /** This phone as the device-verification calls describe it, read again for each call. */
  readonly readDevice: () => Promise<UserDeviceEntity>;
}

/** Runs a call with the app's loader shown around it. */
export async function withAppLoader<T>(
  bus: EventBus,
  call: () => Promise<Either<Failure, T>>,
): Promise<Either<Failure, T>> {
  bus.showAppLoader(true);
  try {
    return await call();
  } finally {
    bus.showAppLoader(false);
  }
}

/** Runs `reset` each time the user signs out, so no store keeps a former user's data. */
export function onClearUser(bus: EventBus, reset: () => void): void {
  bus.events.subscribe((event: EventInfo) => {
    if (event.name === AppEventNames.clearUser) reset();
  });
}
