/*
 * Turns seeded users, devices and cards into the SDK models that answers carry, from the full
 * profile down to the short forms by which a transfer names a person. The functions read the seed
 * records without changing them, so each answer shows the user as they stand when it is built. The
 * name and picture helpers are shared by these forms and by the wallet and ticket operations.
 */
import {
  SearchTransferUser,
  TransferTicketUser,
  UserAddress,
  UserConnectedDevice,
  UserData,
  UserDevice,
  UserFaceRecognitionData,
  UserIdentity,
  UserIdentityType,
  UserPhone,
  UserPicture,
  WalletCardsData,
  WalletCardsResponse,
  WalletCreditCard,
  WalletCreditCardHolder,
} from 'korvallo_network_sdk';
import type { FixtureCard, FixtureDevice, FixtureUser } from '../seed/records';

/**
 * The link depends on the id alone and ignores `user.picture`; userData is where the record's own
 * picture takes precedence.
 */
const avatar = (user: FixtureUser) => `https://images.korvallo.test/avatars/${user.id}.jpg`;

/** The full name: first name and last name. */
export const fullName = (user: FixtureUser) => [user.name, user.lastName].filter(Boolean).join(' ');

/** The user's record, as the profile calls give it. */
export function userData(user: FixtureUser): UserData {
  // A null `fbUserId` is tested first because BigInt(null) throws. The mask and the pattern are
  // given for identity type 1 alone: the mask shows 11 digits with punctuation, while the pattern
  // takes the same 11 digits bare. `modifiedAt` repeats the creation time, so a changed profile
  // does not show in it.
  return new UserData({
    id: user.id,
    fbUserId: user.fbUserId === null ? null : BigInt(user.fbUserId),
    name: fullName(user),
    email: user.email,
    verified: user.verified,
    companyId: user.company?.id ?? null,
    birthdate: user.birthdate,
    gender: user.gender,
    identity:
      user.identity === null
        ? null
        : new UserIdentity({
            type: new UserIdentityType({
              id: user.identity.typeId,
              name: user.identity.typeName,
              mask: user.identity.typeId === 1 ? '000.000.000-00' : null,
              regex: user.identity.typeId === 1 ? '^\\d{11}$' : null,
            }),
            id: user.identity.id,
          }),
    pictures: [new UserPicture({ type: 'profile', link: user.picture ?? avatar(user) })],
    type: 1,
    phone: new UserPhone({ ddi: Number(user.ddi), number: user.phone }),
    address: user.address === null ? null : new UserAddress(user.address),
    nationality: user.nationality,
    faceRecognition: new UserFaceRecognitionData({ enabled: user.faceRecognition }),
    createdAt: user.createdAt,
    modifiedAt: user.createdAt,
  });
}

/** A device as the login and verification answers describe it. */
export function userDevice(device: FixtureDevice | null): UserDevice | null {
  // Null passes through, so a caller can hand over the result of a device lookup untested. The id
  // given is the `deviceId`, not the record's own `id`; connectedDevice gives both.
  return device === null
    ? null
    : new UserDevice({
        id: device.deviceId,
        name: device.name,
        creationdate: device.createdAt,
        verified: device.validated,
      });
}

/** A device as the devices host lists it. */
export function connectedDevice(device: FixtureDevice): UserConnectedDevice {
  return new UserConnectedDevice({
    id: device.id,
    deviceId: device.deviceId,
    userId: device.userId,
    name: device.name,
    deviceType: device.deviceType,
    location: device.location,
    validated: device.validated,
    createdAt: device.createdAt,
    updatedAt: device.updatedAt,
    validatedAt: device.validatedAt,
  });
}

export function creditCard(card: FixtureCard): WalletCreditCard {
  return new WalletCreditCard({
    token: card.token,
    id: card.id,
    brand: card.brand,
    default: card.isDefault,
    expiration: card.expiration,
    firstSix: card.firstSix,
    lastFour: card.lastFour,
    holder: new WalletCreditCardHolder({ name: card.holderName, document: card.holderDocument }),
  });
}

export function cardsOf(cards: readonly FixtureCard[]): WalletCardsResponse {
  // An empty card list gives a wallet with two empty lists, not a null wallet.
  return new WalletCardsResponse({
    wallet: new WalletCardsData({ paypal: [], creditCard: cards.map(creditCard) }),
  });
}

/** A user found by the transfer search. */
export function searchTransferUser(user: FixtureUser): SearchTransferUser {
  // The picture is the derived link even for a user with a picture of their own, so it can differ
  // from the one in the profile.
  return new SearchTransferUser({
    id: user.id,
    name: fullName(user),
    email: user.email,
    picture: avatar(user),
  });
}

/** The recipient of a transfer, as the transfer answer names it. */
export function transferTicketUser(user: FixtureUser): TransferTicketUser {
  // The type 'user' marks a recipient with an account; the ticket operations build the 'email'
  // form for an address without one.
  return new TransferTicketUser({
    id: user.id,
    email: user.email,
    name: fullName(user),
    type: 'user',
    social: [],
    picture: avatar(user),
  });
}

export { avatar };
