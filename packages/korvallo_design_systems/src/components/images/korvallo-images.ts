import { packageAssetUrl } from '../../utils/package-asset';

function image(file: string): string {
  return packageAssetUrl('korvallo_design_systems', `imgs/${file}.svg`);
}

/**
 * The images the design system ships, by name: the poster and picture placeholders, the live
 * badges, the banner illustrations, the three language flags and the payment brands and methods.
 * Screens of other modules use them through these addresses.
 */
export const KorvalloImages = {
  /** The event poster placeholder. */
  logoOutline: image('logo_outline'),
  /** The user picture placeholder. */
  transparent: image('transparent'),
  eventLiveTag: image('event_live_tag'),
  /** The small live badge of the event card. */
  eventLiveTagMini: image('event_live_tag_mini'),
  ilustrationFaceRegister: image('ilustration_face_register'),
  ilustrationInsertCard: image('ilustration_insert_card'),
  brasilFlag: image('brasil_flag'),
  spainFlag: image('spain_flag'),
  unitedStatesFlag: image('united_states_flag'),
  paymentAmex: image('payment_amex'),
  paymentBillet: image('payment_billet'),
  paymentCard: image('payment_card'),
  paymentCash: image('payment_cash'),
  paymentCourtesy: image('payment_courtesy'),
  paymentDinners: image('payment_dinners'),
  paymentDiscover: image('payment_discover'),
  paymentElo: image('payment_elo'),
  paymentHipercard: image('payment_hipercard'),
  paymentMastercard: image('payment_mastercard'),
  paymentOther: image('payment_other'),
  paymentPaypal: image('payment_paypal'),
  paymentQrcode: image('payment_qrcode'),
  paymentVisa: image('payment_visa'),
} as const;

/** A name of an image of the design system. */
export type KorvalloImageName = keyof typeof KorvalloImages;
