// @vitest-environment node
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { drawTicketQrSymbol, ticketQrDark, ticketQrPlaceholder } from './ticket-qr-symbol';

/**
 * Pixels per module side, so each module is a 4 by 4 block for the reader. A version 1 symbol of
 * 21 modules plus 8 of margin becomes 29 * 4 = 116 pixels a side.
 */
const scale = 4;

/** Paints the drawn SVG (its rectangles on white) into pixels, as a camera would see it. */
function rasterize(svg: string): { pixels: Uint8ClampedArray; side: number; dark: boolean[][] } {
  // The back-reference demands a square viewBox. Otherwise nothing matches, the count is NaN and
  // the grid comes out empty.
  const modules = Number(/viewBox="0 0 (\d+) \1"/.exec(svg)?.[1]);
  const dark = Array.from({ length: modules }, () => Array<boolean>(modules).fill(false));
  const path = /d="([^"]*)"/.exec(svg)?.[1] ?? '';
  // Matches just the shape drawTicketQrSymbol writes for a run; a path in another form would be
  // skipped silently, so both must change together. "M4 4h7v1h-7z" darkens columns 4 to 10 of row
  // 4.
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let col = Number(x); col < Number(x) + Number(w); col++) dark[Number(y)][col] = true;
  }
  const side = modules * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (!dark[Math.floor(y / scale)][Math.floor(x / scale)]) continue;
      // The end index is exclusive: the three colour bytes go to 0 and the alpha byte stays 255,
      // which makes the pixel opaque black whatever fill the SVG names.
      pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { pixels, side, dark };
}

const payload = (code: string) =>
  JSON.stringify({ saleticket_code: code, totp_token: '048213', ticket_id: '70001' });

describe('the ticket QR symbol', () => {
  // Byte-mode capacity at level L: version 1 holds 17 bytes, 2 holds 32, 3 holds 53, 4 holds 78.
  it.each([
    ['an all-digit code', '1234567890', 1],
    ['17 bytes', 'A'.repeat(17), 1],
    ['18 bytes', 'A'.repeat(18), 2],
    ['a payload with "/", a quote and a non-ASCII letter', payload('KV/6"ção'), 4],
    ['a payload without its token', '{"saleticket_code":"KV600170001","ticket_id":"70001"}', 3],
  ])('encodes %s as bytes, in the smallest version', (_, text, version) => {
    const symbol = drawTicketQrSymbol(text);
    expect(symbol.version).toBe(version);
    const { pixels, side } = rasterize(symbol.svg);
    const read = jsQR(pixels, side, side);
    expect(read).not.toBeNull();
    // Bytes are compared, not decoded text, so the result does not hang on which character set the
    // reader assumes. The payload with the accents takes 75 bytes, as "ç" and "ã" need two each,
    // and lands in version 4.
    expect(Buffer.from(read!.binaryData)).toEqual(Buffer.from(text, 'utf8'));
    expect(read!.version).toBe(version);
    // A single byte chunk shows that digits were not packed in numeric mode, which would still
    // read back as the same text.
    expect(read!.chunks.map((chunk) => chunk.type)).toEqual(['byte']);
  });

  it('leaves a quiet zone of four modules on every side', () => {
    const { dark } = rasterize(drawTicketQrSymbol(payload('KV600170001')).svg);
    const edge = dark.length - 4;
    const margin = dark.flatMap((row, y) =>
      row.filter((_, x) => y < 4 || x < 4 || y >= edge || x >= edge),
    );
    expect(margin.some(Boolean)).toBe(false);
    // The corner of the finder pattern sits right inside the margin, so the quiet zone is exactly
    // four wide and the empty margin is not due to an empty drawing.
    expect(dark[4][4]).toBe(true);
  });

  it('draws the placeholder in light grey and a code in the dark colour, on no background', () => {
    expect(drawTicketQrSymbol('1234567890', true).svg).toContain(`fill="${ticketQrPlaceholder}"`);
    const usable = drawTicketQrSymbol('KV600170001').svg;
    expect(usable).toContain(`fill="${ticketQrDark}"`);
    expect(usable.match(/<path/g)).toHaveLength(1);
  });
});
