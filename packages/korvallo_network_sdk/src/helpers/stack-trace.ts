/**
 * The call stack of the code that calls this, as the text of its frames, one per line: the
 * heading line of a JavaScript stack ("Error") is left out, so the text starts at the frame of
 * the caller of this function.
 */
export function captureCallSiteTrace(): string {
  const lines = (new Error().stack ?? '').split('\n');
  // The first frame below the heading is this function itself.
  return lines.slice(isStackHeading(lines[0] ?? '') ? 2 : 1).join('\n');
}

/** A JavaScript stack starts with the error's own line ("Error" or "Error: message"). */
function isStackHeading(line: string): boolean {
  return /^[A-Za-z]*Error\b/.test(line);
}

/** A frame of the page stores' guard, which every call of a page passes through. */
const storeGuardFrame = 'Store.executeEither';
const asyncGap = '<asynchronous suspension>';
const sixSpaces = '      ';

/**
 * The call-site trace cleaned for a crash report: quotes removed, the outermost frame first,
 * the stores' guard frames, asynchronous gaps and empty lines dropped, and the frames numbered
 * again from "#0", each number followed by six spaces.
 *
 * A JavaScript stack's heading line ("Error: …") is dropped first; the frames then go through
 * the same steps, and lose the indent that JavaScript puts before "at".
 */
export function adjustStackTrace(trace: string | null | undefined): string {
  const lines = (trace ?? '').replaceAll('"', '').split('\n');
  if (isStackHeading(lines[0] ?? '')) lines.shift();
  return lines
    .reverse()
    .filter((line) => !line.includes(storeGuardFrame))
    .filter((line) => !line.includes(asyncGap))
    .filter((line) => line !== '')
    .map((line, index) => {
      const frame = line.replace(/^#\d{1,3}/, '').replaceAll(sixSpaces, '');
      return `#${index}${sixSpaces}${withoutJsIndent(frame)}`;
    })
    .join('\n');
}

/** "    at f (file:1:2)" becomes "at f (file:1:2)"; other frames keep their text. */
function withoutJsIndent(frame: string): string {
  return /^\s+at\s/.test(frame) ? frame.trimStart() : frame;
}
