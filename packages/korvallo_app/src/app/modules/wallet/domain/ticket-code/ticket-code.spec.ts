// @vitest-environment node
import { createCipheriv, createHmac, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  encryptTicketSecret,
  plainTicketSecret,
} from '../../../../../../../../tools/fixture-api/src';
import { buildSettings } from '../../../../../config/build-settings';
import {
  decodeStrictBase64,
  decryptTicketSecret,
  dynamicTicketPayload,
  eventIsDynamic,
  hmacOneTimeCode,
  ticketCodeSecondsLeft,
  ticketOneTimeCode,
  ticketOtpKey,
  ticketQrContent,
  ticketTimeStep,
  walletEventIdNumber,
  type TicketCodeFields,
} from './index';

/**
 * The fixture encrypts and the app decrypts with this same pair, so the round trips below hold
 * whatever values the build settings carry.
 */
const keys = { key: buildSettings.ticketSecretKey, iv: buildSettings.ticketSecretIv };

/** The one-time code computed by Node's own HMAC, independent of the app's library. */
function oracle(key: Uint8Array, counter: number): string {
  const message = Buffer.alloc(8);
  // The counter goes in as 8 big-endian bytes, as HOTP requires; another byte order would give a
  // different digest.
  message.writeBigUInt64BE(BigInt(counter));
  const digest = createHmac('sha1', key).update(message).digest();
  // The low four bits of the last byte give an offset from 0 to 15, so the four bytes read next
  // end at index 18 at most and stay inside the 20-byte digest.
  const offset = digest[19] & 0x0f;
  // The mask drops the sign bit, and the padding keeps leading zeros: a remainder of 81804 becomes
  // "081804".
  return String((digest.readUInt32BE(offset) & 0x7fffffff) % 1_000_000).padStart(6, '0');
}

/**
 * Exactly 20 ASCII bytes, so `ticketOtpKey` returns it unrepeated and the published vectors apply
 * to it directly.
 */
const rfcSecret = '12345678901234567890';

describe('the one-time code', () => {
  it.each([
    [0, '755224'],
    [1, '287082'],
    [2, '359152'],
    [3, '969429'],
    [4, '338314'],
    [5, '254676'],
    [6, '287922'],
    [7, '162583'],
    [8, '399871'],
    [9, '520489'],
  ])('gives the published HOTP value for counter %i', (counter, expected) => {
    const key = new TextEncoder().encode(rfcSecret);
    expect(hmacOneTimeCode(key, counter)).toBe(expected);
    // Checking the oracle against the published values first is what allows later tests to rely on
    // it for keys that have no published vector.
    expect(oracle(key, counter)).toBe(expected);
  });

  // The published TOTP vectors have 8 digits; the gate uses the same truncation cut to 6.
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('at %i s gives the last six digits of the published TOTP value', (seconds, eight) => {
    // Cutting two digits works because a remainder by 1,000,000 is the last six digits of one by
    // 100,000,000. At 59 s the step is 1, and "94287082" becomes "287082", the same code as HOTP
    // counter 1 above.
    expect(ticketOneTimeCode(rfcSecret, seconds * 1000)).toBe(eight.slice(2));
    expect(oracle(new TextEncoder().encode(rfcSecret), Math.floor(seconds / 30))).toBe(
      eight.slice(2),
    );
  });

  // Twenty copies are enough even for a one-byte secret; the cut then leaves 20 bytes. An empty
  // buffer would stay empty.
  const repeatedTo20 = (bytes: Buffer) =>
    Buffer.concat(Array.from({ length: 20 }, () => bytes)).subarray(0, 20);
  it.each([
    ['7 bytes', 'ABCDEFG', repeatedTo20(Buffer.from('ABCDEFG'))],
    ['3 bytes', 'xyz', repeatedTo20(Buffer.from('xyz'))],
    ['1 byte', 'k', Buffer.alloc(20, 'k')],
    ['25 bytes', 'ABCDEFGHIJKLMNOPQRSTUVWXY', Buffer.from('ABCDEFGHIJKLMNOPQRSTUVWXY')],
    ['no bytes', '', Buffer.alloc(0)],
    ['non-ASCII letters (5 bytes)', 'ção', repeatedTo20(Buffer.from('ção', 'utf8'))],
  ])('builds the HMAC key of a secret of %s as the scanners do', (_, secret, key) => {
    expect(Buffer.from(ticketOtpKey(secret))).toEqual(key);
    // Lies 123 ms after a step boundary, so the oracle's single division and the app's two rounded
    // ones both give step 58,900,000.
    const now = 1_767_000_000_123;
    expect(ticketOneTimeCode(secret, now)).toBe(oracle(key, Math.floor(now / 30_000)));
  });

  // Every length from 8 bytes up to one short of the key's 20 is repeated too; 20 is kept.
  it.each(Array.from({ length: 13 }, (_, index) => 8 + index))(
    'repeats a secret of %i bytes to 20 bytes only when it is shorter',
    (length) => {
      // The source text has 21 characters, all ASCII, so each length from 8 to 20 is a real cut
      // and characters equal bytes.
      const secret = 'KORVALLO-SECRET-70001'.slice(0, length);
      const key = length < 20 ? repeatedTo20(Buffer.from(secret)) : Buffer.from(secret);
      expect(Buffer.from(ticketOtpKey(secret))).toEqual(key);
      expect(ticketOtpKey(secret)).toHaveLength(20);
      const now = 1_767_000_000_123;
      expect(ticketOneTimeCode(secret, now)).toBe(oracle(key, Math.floor(now / 30_000)));
    },
  );

  // A length check on letters would see 17 and one on bytes 19. Both are below 20, but the
  // repetition must also run over bytes: the key is all 19 followed by the first one again.
  it('counts a secret of 19 bytes with a letter of two bytes in bytes, not letters', () => {
    // 17 letters, 19 bytes: "ç" and "ã" take two each.
    const secret = 'ingresso-ção-1234';
    expect(Buffer.byteLength(secret)).toBe(19);
    expect(Buffer.from(ticketOtpKey(secret))).toEqual(repeatedTo20(Buffer.from(secret)));
  });

  it('keeps a 7-byte key as the text, the text again and its first 6 bytes', () => {
    expect(new TextDecoder().decode(ticketOtpKey('SEVEN77'))).toBe('SEVEN77SEVEN77SEVEN7');
  });

  // The remainder is subtracted to land on a multiple of 30,000 ms whatever base instant is used.
  // At 29.9 s the reading is cut to 29 whole seconds, which leaves 30 - 29 = 1, so the countdown
  // never shows 0.
  it.each([
    ['at a 30-second boundary', 1_767_000_000_000 - (1_767_000_000_000 % 30_000), 30],
    ['29.9 s past it', 1_767_000_000_000 - (1_767_000_000_000 % 30_000) + 29_900, 1],
    ['1 ms before the next', 1_767_000_000_000 - (1_767_000_000_000 % 30_000) + 29_999, 1],
  ])('counts down %s', (_, now, left) => {
    expect(ticketCodeSecondsLeft(now)).toBe(left);
  });

  it('changes its code at the boundary and not before', () => {
    const boundary = 1_767_000_030_000 - (1_767_000_030_000 % 30_000);
    const secret = plainTicketSecret(70001);
    expect(ticketTimeStep(boundary - 1)).toBe(ticketTimeStep(boundary) - 1);
    // These instants are 100 ms before the boundary and 1 ms after the previous one, nearly the
    // whole width of a single step.
    expect(ticketOneTimeCode(secret, boundary - 100)).toBe(
      ticketOneTimeCode(secret, boundary - 29_999),
    );
    // Two neighbouring steps could share a six-digit code by chance, so this holds for the chosen
    // secret and instant rather than for any pair.
    expect(ticketOneTimeCode(secret, boundary)).not.toBe(ticketOneTimeCode(secret, boundary - 1));
  });
});

describe('opening the encrypted secret', () => {
  // The cases cover the padding and text edges: an empty text still encrypts to one block of
  // padding, sixteen bytes need a second block, and a leading U+FEFF would be lost by a
  // `TextDecoder` left at its defaults.
  it.each([
    ['KORVALLO-SECRET-70001'],
    [''],
    ['exactly sixteen!'],
    ['secret with ç and 🎫'],
    ['\uFEFFKORVALLO-SECRET-70001'],
  ])('gives back what the platform encrypted: %j', async (plain) => {
    const secret = encryptTicketSecret(plain, keys);
    expect(await decryptTicketSecret(secret, keys, webcrypto.subtle)).toBe(plain);
  });

  const keyBuffer = Buffer.from(keys.key, 'base64');
  const ivBuffer = Buffer.from(keys.iv, 'base64');
  // Encrypts whole blocks without adding padding, which makes a ciphertext whose decrypted end is
  // not valid padding. The input must be a multiple of 16 bytes, or `final()` throws.
  const unpadded = (block: Buffer) => {
    const cipher = createCipheriv('aes-256-cbc', keyBuffer, ivBuffer).setAutoPadding(false);
    return Buffer.concat([cipher.update(block), cipher.final()]).toString('base64');
  };
  const good = encryptTicketSecret('KORVALLO-SECRET-70001', keys);

  // Each row breaks one thing and keeps the rest usable. The 15 bytes are valid Base64, so they
  // fail for their size alone; the empty text decodes to zero bytes rather than failing to decode;
  // and 16 bytes is a legal AES-128 key size, so it is wrong just for this cipher.
  it.each([
    ['text that is not Base64', 'not base64!', keys, webcrypto.subtle],
    [
      'a length that is not whole blocks',
      Buffer.alloc(15, 1).toString('base64'),
      keys,
      webcrypto.subtle,
    ],
    ['no bytes at all', '', keys, webcrypto.subtle],
    ['bad padding', unpadded(Buffer.alloc(16, 0)), keys, webcrypto.subtle],
    [
      'a key of the wrong size',
      good,
      { ...keys, key: Buffer.alloc(16).toString('base64') },
      webcrypto.subtle,
    ],
    ['a vector that is not Base64', good, { ...keys, iv: 'not a vector' }, webcrypto.subtle],
    ['no WebCrypto (no secure context)', good, keys, undefined],
  ])('gives nothing, without throwing, for %s', async (_, secret, secretKeys, subtle) => {
    // `resolves` makes a rejected promise fail the test, so callers may await the result without a
    // catch and test for undefined.
    await expect(decryptTicketSecret(secret, secretKeys, subtle)).resolves.toBeUndefined();
  });

  it('makes the code from every byte of a secret that starts with a byte-order mark', async () => {
    const plain = '\uFEFFKV-70001';
    const opened = await decryptTicketSecret(
      encryptTicketSecret(plain, keys),
      keys,
      webcrypto.subtle,
    );
    // The gate's key: the 11 bytes EF BB BF "KV-70001", repeated and cut to 20.
    const bytes = Buffer.from(plain, 'utf8');
    // Confirms that the mark is really in the test's own bytes; without it the comparison below
    // would prove nothing about keeping it.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xef, 0xbb, 0xbf]));
    const at = 1_767_225_600_000;
    expect(ticketOneTimeCode(opened!, at)).toBe(
      oracle(Buffer.concat([bytes, bytes]).subarray(0, 20), ticketTimeStep(at)),
    );
  });

  it('decodes malformed UTF-8 with the replacement character', async () => {
    const cipher = createCipheriv('aes-256-cbc', keyBuffer, ivBuffer);
    // 0xFF cannot occur in UTF-8, so the decoder has to substitute it and keep the letters on both
    // sides instead of failing the whole secret.
    const secret = Buffer.concat([cipher.update(Buffer.from([0x41, 0xff, 0x42])), cipher.final()]);
    expect(await decryptTicketSecret(secret.toString('base64'), keys, webcrypto.subtle)).toBe(
      'A\uFFFDB',
    );
  });
});

describe('strict Base64', () => {
  it.each([
    ['', []],
    ['QQ==', [0x41]],
    ['QUI=', [0x41, 0x42]],
    ['QUJD', [0x41, 0x42, 0x43]],
    ['+/8=', [0xfb, 0xff]],
  ])('decodes %j', (text, bytes) => {
    expect(Array.from(decodeStrictBase64(text) ?? [])).toEqual(bytes);
    // Needed beside the line above, where `?? []` would let an undefined result pass for the empty
    // text. Empty input is valid and gives zero bytes.
    expect(decodeStrictBase64(text)).toBeDefined();
  });

  // The refusals come from different checks. "QU JD" (5 characters) and the line break case (9)
  // fail on length; "Q===" counts two padding signs and then meets the third in the body. In
  // "QR==" the letter R is 17, binary 010001, so the four bits left over are 0001 and not zero.
  it.each([
    ['a missing padding', 'QQ'],
    ['white space', 'QU JD'],
    ['a line break', 'QUJD\nQUJD'],
    ['padding inside', 'QQ==QUJD'],
    ['three padding signs', 'Q==='],
    ['the URL alphabet', '-_8='],
    ['non-zero padded-away bits', 'QR=='],
    ['a letter outside ASCII', 'QUJé'],
  ])('refuses %s', (_, text) => {
    expect(decodeStrictBase64(text)).toBeUndefined();
  });
});

describe('the QR content', () => {
  const ticket = (fields: Partial<TicketCodeFields> = {}): TicketCodeFields => ({
    id: '70001',
    code: 'KV600170001',
    secret: 'c2VjcmV0',
    transferedToName: '',
    transferedToEmail: '',
    ...fields,
  });

  it('writes compact JSON in its member order, escaping only what JSON must', () => {
    const text = dynamicTicketPayload(ticket({ code: 'A/B"ção' }), '012345');
    // Compared as exact text because parsing ignores member order and spacing. The slash and the
    // accented letters stay as they are, and just the quote is escaped.
    expect(text).toBe('{"saleticket_code":"A/B\\"ção","totp_token":"012345","ticket_id":"70001"}');
    expect(JSON.parse(text)).toEqual({
      saleticket_code: 'A/B"ção',
      totp_token: '012345',
      ticket_id: '70001',
    });
  });

  it('leaves the token out when no code could be made', () => {
    expect(dynamicTicketPayload(ticket())).toBe(
      '{"saleticket_code":"KV600170001","ticket_id":"70001"}',
    );
  });

  // The code '123456' is passed in every row, so the rows show when it is ignored: for a fixed
  // code, and for a ticket given away. Either a recipient name or an e-mail is enough for the
  // placeholder, whether the ticket is dynamic or not.
  it.each([
    [
      'a dynamic ticket',
      ticket(),
      true,
      {
        text: '{"saleticket_code":"KV600170001","totp_token":"123456","ticket_id":"70001"}',
        placeholder: false,
      },
    ],
    ['a ticket of a fixed code', ticket(), false, { text: 'KV600170001', placeholder: false }],
    [
      'a ticket given away by name',
      ticket({ transferedToName: 'Carla' }),
      true,
      {
        text: '1234567890',
        placeholder: true,
      },
    ],
    [
      'a ticket sent by e-mail',
      ticket({ transferedToEmail: 'c@x.com' }),
      false,
      {
        text: '1234567890',
        placeholder: true,
      },
    ],
  ])('holds the right text for %s', (_, fields, dynamic, content) => {
    expect(ticketQrContent(fields, dynamic, '123456')).toEqual(content);
  });
});

describe('the changing-code decision', () => {
  // The category stands second in the list to show that its position does not matter.
  const football = (id: string | null) => ({ id, categories: ['show', 'futebol'] });
  const excluded = (list: number[]) => (id: number) => list.includes(id);

  // 'futebolzinho' guards against matching part of a category name. The last two rows show that an
  // unreadable id is looked up as -1, so excluding -1 switches off changing codes for events
  // without a usable id.
  it.each([
    ['a football event not excluded', football('123'), [124], true],
    ['a football event excluded by id', football('123'), [123], false],
    ['a football event with no settings held', football('123'), [], true],
    ['an event of another category', { id: '123', categories: ['futebolzinho'] }, [], false],
    ['a football event without an id, when -1 is excluded', football(null), [-1], false],
    ['a football event with a text id, when -1 is excluded', football('abc'), [-1], false],
  ])('%s', (_, event, list, dynamic) => {
    expect(eventIsDynamic(event, excluded(list))).toBe(dynamic);
  });

  // `Number` alone would read '' as 0 and ' 7' as 7, so the digit pattern has to refuse them
  // first. The twenty nines pass the pattern but exceed the safe integer range, where different
  // ids could round to the same number.
  it.each([
    ['123', 123],
    ['-1', -1],
    ['12a', -1],
    ['', -1],
    [' 7', -1],
    [undefined, -1],
    ['99999999999999999999', -1],
  ])('reads the id %j as %i', (id, value) => {
    expect(walletEventIdNumber(id)).toBe(value);
  });
});
