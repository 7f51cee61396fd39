/**
 * The contacts that the kit's texts name: the app's settings supply them, so no address is built
 * into the code.
 */
export interface KorvalloContacts {
  /** The support e-mail address. */
  readonly supportEmail: string;
  /** The support telephone number, as it is shown. */
  readonly supportPhone: string;
  /** The address of the support portal, linked from the account-validation messages. */
  readonly supportPortalUrl: string;
  /** The address of the web shop. */
  readonly webShopUrl: string;
}

/** Contacts for tests and previews; the app passes its own from its settings. */
export const exampleContacts: KorvalloContacts = {
  supportEmail: 'support@example.com',
  supportPhone: '+55 11 0000-0000',
  supportPortalUrl: 'https://help.example.com',
  webShopUrl: 'www.example.com',
};
