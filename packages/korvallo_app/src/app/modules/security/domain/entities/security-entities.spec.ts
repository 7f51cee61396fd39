// @vitest-environment node
import { UserDeviceAuthentication, UserDeviceAuthenticationData } from 'korvallo_network_sdk';
import { describe, expect, it } from 'vitest';
import { DeviceVerificationResultEntity } from './device-verification-result-entity';
import { maskedPhone } from './masked-phone';
import { userIdOf } from './security-request-entities';
import { TwoFactorChallenge } from './two-factor-challenge';

const b = '\u2022';

describe('maskedPhone', () => {
  // For "11987654321" the hidden part runs from index 2 to 7, giving five bullets. For "21987" the
  // end would be 1 but is raised to 2, so nothing is hidden and "987" remains. Empty parts are
  // still joined, which explains the double and trailing blanks.
  it.each([
    [55, '11987654321', `+55 (11) ${b.repeat(5)} 4321`],
    [55, '1187654321', `+55 (11) ${b.repeat(4)} 4321`],
    [1, '2125550123', `+1 ${b.repeat(6)} 0123`],
    [55, '', '+55 ()  '],
    [351, '912', '+351  '],
    // Short Brazilian numbers: the area code and the last digits never overlap.
    [55, '2', '+55 (2)  '],
    [55, '21987', '+55 (21)  987'],
    [55, '219876', '+55 (21)  9876'],
    [55, '2198', '+55 (21)  '],
  ])('masks %i and "%s" as "%s"', (ddi, phone, expected) => {
    expect(maskedPhone(ddi, phone)).toBe(expected);
  });
});

describe('the security entities', () => {
  // The last row matches no channel by id or by name and falls back to SMS.
  it.each([
    [0, 'sms', TwoFactorChallenge.sms],
    [1, 'whatsapp', TwoFactorChallenge.whatsapp],
    [7, 'telegram', TwoFactorChallenge.sms],
  ])('finds channel %i and "%s"', (id, name, expected) => {
    expect(TwoFactorChallenge.getById(id)).toBe(expected);
    expect(TwoFactorChallenge.getByName(name)).toBe(expected);
  });

  // The `token` given here is not the `authToken` that `fromSDK` reads, so it must not show up in
  // the result.
  it('reads a verification answer without a token or a device as empty texts', () => {
    const answer = new UserDeviceAuthentication({
      status: true,
      data: new UserDeviceAuthenticationData({ token: 't' }),
    });
    expect(DeviceVerificationResultEntity.fromSDK(answer)).toEqual(
      new DeviceVerificationResultEntity('', ''),
    );
    expect(DeviceVerificationResultEntity.fromSDK(new UserDeviceAuthentication({}))).toEqual(
      DeviceVerificationResultEntity.empty,
    );
  });

  // The whole text has to be an integer: `parseInt` alone would read "12a" as 12 and "1.5" as 1.
  it.each([
    ['1002', 1002],
    ['', -1],
    ['12a', -1],
    ['1.5', -1],
  ])('reads the user id "%s" as %i', (text, id) => {
    expect(userIdOf(text)).toBe(id);
  });
});
