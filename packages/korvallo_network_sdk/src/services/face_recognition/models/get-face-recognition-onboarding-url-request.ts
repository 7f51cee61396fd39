import { Equatable } from 'korvallo_clean_arch_sdk';
import type { RequestMap } from '../../request-maps';

/** The onboarding link of the face-recognition entry provider for an event. */
export class GetFaceRecognitionOnboardingUrlRequest extends Equatable {
  readonly usertoken: string | null;
  /** The app's return link: "korvallo://gatrix" in every call. */
  readonly callbackURL: string | null;
  readonly eventId: number | null;

  constructor(fields: {
    usertoken?: string | null;
    callbackURL?: string | null;
    eventId?: number | null;
  }) {
    super();
    this.usertoken = fields.usertoken ?? null;
    this.callbackURL = fields.callbackURL ?? 'korvallo://gatrix';
    this.eventId = fields.eventId ?? null;
  }

  /** {"usertoken"}, kept when null. */
  get queryParameters(): RequestMap {
    return { usertoken: this.usertoken };
  }

  /** {"callbackURL", "eventId"}, nulls kept. */
  get body(): RequestMap {
    return { callbackURL: this.callbackURL, eventId: this.eventId };
  }

  override get props(): readonly unknown[] {
    return [this.usertoken, this.callbackURL, this.eventId];
  }
}
