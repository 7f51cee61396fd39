/**
 * The fixture API's own records: what it knows about the platform's users, events, tickets and
 * purchases. The operations render them through the client's models; writes change them.
 */

export interface FixtureUser {
  readonly id: number;
  name: string;
  lastName: string;
  email: string;
  password: string;
  /** The user token, sent as the query key "usertoken". */
  readonly token: string;
  /** The session tokens the user may send as "Authorization: Bearer …". */
  readonly authTokens: string[];
  ddi: string;
  phone: string;
  birthdate: string | null;
  gender: string | null;
  nationality: string | null;
  identity: { typeId: number; typeName: string; id: string } | null;
  address: Record<string, string> | null;
  picture: string | null;
  verified: boolean;
  /** What the serverless device-verification check answers for the user. */
  needVerification: boolean | null;
  faceRecognition: boolean;
  fbUserId: number | null;
  /** The authorisation code that the face-recognition account sign-in gives this user. */
  visagentCode: string | null;
  createdAt: string;
  /** Company accounts log in through "company-login" only. */
  readonly company: FixtureCompany | null;
  deleted: boolean;
}

export interface FixtureCompany {
  readonly id: number;
  readonly name: string;
  readonly applicationId: number;
  readonly applicationName: string;
}

export interface FixtureDevice {
  /** The record's own id. */
  readonly id: string;
  /** The device id the phone reports. */
  readonly deviceId: string;
  readonly userId: number;
  name: string;
  readonly deviceType: string;
  location: string;
  validated: boolean;
  readonly createdAt: string;
  updatedAt: string;
  validatedAt: string | null;
}

export interface FixtureCard {
  readonly token: string;
  readonly id: string;
  readonly userId: number;
  readonly brand: string;
  isDefault: boolean;
  readonly expiration: string;
  readonly firstSix: string;
  readonly lastFour: string;
  readonly holderName: string;
  readonly holderDocument: string;
}

export interface FixtureCategory {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
}

export interface FixtureVenue {
  readonly id: number;
  readonly name: string;
  readonly street: string;
  readonly zipCode: string;
  readonly city: string;
  /** The state's two-letter code. */
  readonly state: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface FixtureSession {
  readonly id: number;
  readonly at: Date;
}

export interface FixtureEvent {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  readonly ownerId: number;
  readonly categories: readonly FixtureCategory[];
  readonly venue: FixtureVenue;
  readonly sessions: readonly FixtureSession[];
  readonly poster: string;
  readonly faceRecognition: boolean;
  readonly transferMandatoryFaceRecognition: boolean;
  readonly passportLabel: string | null;
  readonly liveId: string | null;
  readonly cashless: boolean;
  /** The sales rules' text: the seed's usual notice when absent, none at all when null. */
  readonly disclaimer?: string | null;
  /** Where the event is sold outside the platform's web store. */
  readonly externalLink?: string | null;
  /** Set for an event whose public record has no poster, so the app shows its own. */
  readonly noPoster?: boolean;
  /** The promotional cover the wallet shows over the event's tickets, and where it leads. */
  readonly advertisementCover?: { readonly image: string; readonly url: string } | null;
}

export interface FixtureTransferStep {
  readonly status: string;
  readonly creationDate: string;
}

export interface FixtureTransfer {
  readonly id: number;
  readonly ticketId: number;
  readonly fromUserId: number;
  /** The recipient; 0 for a transfer by e-mail to an address no user has yet. */
  readonly toUserId: number;
  /** The address of a transfer by e-mail to someone without an account. */
  readonly toEmail?: string;
  /** "pending", "accepted", "refused", "canceled" or "returned". */
  status: string;
  readonly history: FixtureTransferStep[];
}

export interface FixtureTicket {
  readonly id: number;
  readonly eventId: number;
  readonly sessionIds: readonly number[];
  /** The user who holds the ticket now. */
  ownerId: number;
  readonly title: string;
  readonly type: string;
  readonly itemType: string;
  readonly guestTypeId: number;
  readonly ticketTypeId: number;
  readonly price: number;
  readonly tax: number;
  readonly transactionId: string;
  readonly sequence: string;
  readonly code: string;
  /** The encrypted secret (Base64), or null for a ticket whose code never changes. */
  readonly secret: string | null;
  checked: boolean;
  readonly faceRecognition: { enabled: boolean; associatedUser: boolean } | null;
  readonly dependent: { name: string; document: string } | null;
  refunded: boolean;
  /** Where the ticket is offered for resale; absent for a ticket that cannot be resold. */
  readonly resalableUrl?: string;
}

export interface FixturePurchase {
  readonly transactionId: string;
  readonly userId: number;
  readonly eventId: number;
  readonly ticketIds: readonly number[];
  readonly amount: number;
  status: string;
  readonly createdAt: string;
  canRefund: boolean;
  refundedAt: string | null;
  refundReason: string | null;
  readonly cardBrand: string;
  readonly cardLastDigits: string;
  readonly installments: number;
  /** How it was paid, in the platform's words ("creditCard", "qrcode", "pix", …). */
  readonly method: string;
  /** Who took a QR-code or Pix payment; empty for the others. */
  readonly acquirer: string;
  /** The price after a coupon; the full amount when none was used. */
  readonly amountDiscount: number;
  readonly hasCoupon: boolean;
  /** The currency the event sold in ("BRL", "EUR", "USD"). */
  readonly currency: string;
}
