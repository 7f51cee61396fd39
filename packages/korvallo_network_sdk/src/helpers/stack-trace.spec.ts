/*
 * Pins the layout of call traces: adjustStackTrace turns a raw trace into a numbered list with the
 * outermost frame first, and captureCallSiteTrace must begin at the function that called it.
 */
import { describe, expect, it } from 'vitest';
import { adjustStackTrace, captureCallSiteTrace } from './stack-trace';

const six = '      ';

describe('adjustStackTrace', () => {
  // Frame #10 is followed by five spaces, not six, so they survive and show up after the new
  // number's own six. The executeEither frame is the guard frame that goes, and the quotes around
  // a path go too.
  it('puts the outermost frame first, drops guard frames, gaps and empty lines, and renumbers', () => {
    const trace = [
      `#0${six}AxiosClient.get (package:network/axios_client.dart:10:5)`,
      `#1${six}EventService.getEvent ("quoted" path)`,
      '<asynchronous suspension>',
      `#2${six}EventsPageStore.executeEither (package:app/store.dart:3:1)`,
      '',
      `#10     Page.load (package:app/page.dart:1:1)`,
      '',
    ].join('\n');
    expect(adjustStackTrace(trace)).toBe(
      [
        `#0${six}     Page.load (package:app/page.dart:1:1)`,
        `#1${six}EventService.getEvent (quoted path)`,
        `#2${six}AxiosClient.get (package:network/axios_client.dart:10:5)`,
      ].join('\n'),
    );
  });

  it('drops the heading line of a JavaScript stack and numbers its frames the same way', () => {
    const trace = [
      'Error',
      '    at AxiosClient.call (client.js:1:1)',
      '    at async EventsPageStore.executeEither (store.js:2:2)',
      '    at async EventsPage.load (page.js:3:3)',
    ].join('\n');
    expect(adjustStackTrace(trace)).toBe(
      [
        `#0${six}at async EventsPage.load (page.js:3:3)`,
        `#1${six}at AxiosClient.call (client.js:1:1)`,
      ].join('\n'),
    );
  });

  // The old #7 is replaced by #0, while #12 stays because it is inside the line.
  it('removes every run of six spaces, not just the first, and only a leading frame number', () => {
    expect(adjustStackTrace(`#7${six}a${six}b #12 c`)).toBe(`#0${six}ab #12 c`);
  });

  it('gives an empty trace for no trace', () => {
    expect(adjustStackTrace(null)).toBe('');
  });
});

describe('captureCallSiteTrace', () => {
  // A named function gives the first frame a name that the test can look for.
  function placeOfTheCall(): string {
    return captureCallSiteTrace();
  }

  it('starts at the caller, without the heading line or its own frame', () => {
    const [first] = placeOfTheCall().split('\n');
    expect(first).toContain('placeOfTheCall');
    // The anchor applies to Error only; the helper's own name must not appear anywhere in the
    // trace.
    expect(placeOfTheCall()).not.toMatch(/^Error|captureCallSiteTrace/);
  });
});
