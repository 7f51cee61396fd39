/*
 * Builds four kinds of request from the same device text and inspects the header they give,
 * without sending anything.
 */
import { describe, expect, it } from 'vitest';

import { DeleteDeviceRequest } from './devices/models/delete-device-request';
import { GetEmailVerificationCodeRequest } from './security/models/get-email-verification-code-request';
import { GetTwoFactorCodeRequest } from './security/models/get-two-factor-code-request';
import { SendEmailVerificationCodeRequest } from './security/models/send-email-verification-code-request';

// A device name typed on the phone, with Latin-1 letters and an emoji.
const device = JSON.stringify({ id: 'd-1', name: 'Açaí do José 😀' });

describe('the device header of every request that carries one', () => {
  it.each([
    ['the e-mail code request', () => new GetEmailVerificationCodeRequest({ device }).header],
    ['the e-mail code check', () => new SendEmailVerificationCodeRequest({ device }).header],
    ['the two-factor code request', () => new GetTwoFactorCodeRequest({ device }).header],
    ['a device removal', () => new DeleteDeviceRequest({ device }).header],
  ])('%s holds ASCII only and the same JSON', (_, headers) => {
    const value = String(headers()['X-KORVALLO-DEVICE']);
    expect(value).toMatch(/^[\x20-\x7e]*$/);
    // Both sides are parsed first because the escaped text differs from `device` although it
    // stands for the same object.
    expect(JSON.parse(value)).toEqual(JSON.parse(device));
  });
});
