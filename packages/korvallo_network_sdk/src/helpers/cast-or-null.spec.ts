/*
 * Checks how one decoded JSON value is read as a requested kind, leniently by `castOrNull` and
 * strictly by `strictCast`. Lenient mismatches give null and leave a line in `log.warnings`, so
 * the tables check the result and the warnings together; strict ones throw an error that carries
 * the path and both kinds. The stack parsing behind the warning's last part is tested apart, with
 * fixed stacks in two formats.
 */
import { LogManager } from 'korvallo_tools_sdk';
import { describe, expect, it, vi } from 'vitest';
import { callerFrame, castOrNull, strictCast, type CastTarget } from './cast-or-null';
import { decodeJson } from './decode-json';
import { KorvalloTypeError } from './korvallo-type-error';
import { captureCastWarnings } from './testing/capture-cast-warnings';

class Marker {}

describe('castOrNull', () => {
  const log = captureCastWarnings();

  // The empty text and false are here because a converter signals a mismatch with undefined, so
  // falsy values must pass. The bigint read as real may lose digits: 12345678901234567890 comes
  // out as the nearest double.
  it.each<[string, unknown, CastTarget, unknown]>([
    ['null', null, 'int', null],
    ['an absent value', undefined, 'text', null],
    ['a text as text', 'Ana', 'text', 'Ana'],
    ['an empty text as text', '', 'text', ''],
    ['true as bool', true, 'bool', true],
    ['false as bool', false, 'bool', false],
    ['an integer as int', 42, 'int', 42],
    ['a whole real as int (5.0 decodes as 5)', decodeJson('5.0'), 'int', 5],
    ['an integer as real', -23, 'real', -23],
    ['a real as real', 5.5, 'real', 5.5],
    ['an integer as number', 2, 'number', 2],
    ['a real as number', 2.5, 'number', 2.5],
    ['a 64-bit id as int64', 9223372036854775807n, 'int64', 9223372036854775807n],
    ['a small integer as int64', 12, 'int64', 12n],
    ['a bigint as real', 12345678901234567890n, 'real', 12345678901234567000],
    ['an object as object', { a: 1 }, 'object', { a: 1 }],
    ['anything as any', [1, 'x'], 'any', [1, 'x']],
  ])('reads %s without a warning', (_, value, kind, expected) => {
    expect(castOrNull(value, kind)).toEqual(expected);
    expect(log.warnings).toEqual([]);
  });

  // The integer kinds refuse what they cannot hold instead of rounding: 9007199254740993n would
  // become 9007199254740992, which is outside the safe range, so the result is null. Digits in a
  // text are not converted either.
  it.each<[string, unknown, CastTarget]>([
    ['a text of digits as int', '2006', 'int'],
    ['a text of digits as real', '10.5', 'real'],
    ['a number as text', 5, 'text'],
    ['a text as bool', 'true', 'bool'],
    ['a number as bool', 1, 'bool'],
    ['a real as int', 12.5, 'int'],
    ['an integer beyond 2^53 as int', 9007199254740993n, 'int'],
    ['a whole real beyond 2^53 as int', 1e20, 'int'],
    ['an integer beyond 64 bits as int64', 2n ** 64n, 'int64'],
    ['a real as int64', 1.5, 'int64'],
    ['infinity as real', Infinity, 'real'],
    ['NaN as number', NaN, 'number'],
    ['an array as object', [], 'object'],
    ['an object as text', {}, 'text'],
    ['a JSON object as a model type', { a: 1 }, Marker],
  ])('gives null for %s, with one cast warning', (_, value, kind) => {
    expect(castOrNull(value, kind)).toBeNull();
    // Exactly one warning per case also means that the list has to start empty each time.
    expect(log.warnings).toHaveLength(1);
    // `Marker` has no `modelName`, so its class name fills the expected part; `value` is the
    // default path.
    expect(log.warnings[0]).toMatch(
      /^Cast error: KorvalloTypeError: value: expected \w+, found \w+ \| /,
    );
  });

  it('takes an instance of the model type', () => {
    const marker = new Marker();
    expect(castOrNull(marker, Marker)).toBe(marker);
  });

  it('names the value and the calling frame, and never the value itself', () => {
    // A named function, so that its name shows up in the stack frame checked below.
    function readTheCode(): number | null {
      return castOrNull('secret-2006', 'int', 'KorvalloResponseError.code');
    }
    expect(readTheCode()).toBeNull();
    const [warning] = log.warnings;
    expect(warning).toContain(
      'Cast error: KorvalloTypeError: KorvalloResponseError.code: expected int, found text | ',
    );
    // The frame is the second one of a stack taken inside `castOrNull`; taking that stack in a
    // helper would shift it by one and name the wrong function.
    expect(warning.split(' | ')[1]).toContain('readTheCode');
    expect(warning).not.toContain('secret-2006');
  });

  it('builds no warning while warnings are disabled', () => {
    LogManager.shared.enabledTypes = [];
    // The spy shows that `castOrNull` itself checks the enabled types first, and does not leave
    // the filtering to the logger.
    const logWarning = vi.spyOn(LogManager.shared, 'logWarning');
    expect(castOrNull('5', 'int')).toBeNull();
    expect(logWarning).not.toHaveBeenCalled();
  });
});

describe('strictCast', () => {
  it('passes null and values of the kind, and throws with the path otherwise', () => {
    expect(strictCast(null, 'int', 'EventAttribute.value')).toBeNull();
    expect(strictCast(5, 'int', 'EventAttribute.value')).toBe(5);
    const error = catchError(() => strictCast('5', 'int', 'EventAttribute.value'));
    expect(error).toBeInstanceOf(KorvalloTypeError);
    // Code that catches a plain `TypeError` must catch this error as well.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ path: 'EventAttribute.value', expected: 'int', found: 'text' });
  });
});

describe('callerFrame', () => {
  // The header line is dropped only when it is there, and blank lines are ignored. With `Error`
  // removed, the first stack leaves `castOrNull` at index 0 and `read` at index 1, the frame
  // returned; a lone frame has nothing at index 1 and gives an empty text.
  it.each([
    [
      'a V8 stack',
      'Error\n    at castOrNull (a.ts:1:1)\n    at read (b.ts:2:2)',
      'at read (b.ts:2:2)',
    ],
    ['a stack without a header', 'castOrNull@a.ts:1:1\nread@b.ts:2:2\n', 'read@b.ts:2:2'],
    ['a stack of one frame', 'Error\n    at castOrNull (a.ts:1:1)', ''],
    ['no stack', undefined, ''],
  ])('takes the frame below castOrNull from %s', (_, stack, expected) => {
    expect(callerFrame(stack)).toBe(expected);
  });
});

function catchError(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // It stands outside the `try`, so an action that does not throw fails the test instead of having
  // this error returned as its result.
  throw new Error('expected an error');
}
