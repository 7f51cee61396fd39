// The encoder alone: the package's entry also brings its renderers, which the symbol does not use.
import { create } from 'qrcode/lib/core/qrcode';

/** Modules of light margin around the symbol: the quiet zone scanners need. */
export const ticketQrQuietZone = 4;

/** Colour of a usable ticket's modules. */
export const ticketQrDark = '#212B36';
/** Colour of the placeholder's modules: light grey, plainly not a code to scan. */
export const ticketQrPlaceholder = '#DFE3E8';

/** A drawn QR symbol: the SVG text and the version chosen. */
export interface TicketQrSymbol {
  readonly svg: string;
  readonly version: number;
}

/**
 * Draws a ticket's QR symbol as SVG: the text's UTF-8 bytes in byte mode (also for all-digit
 * codes, which the gates read as bytes), error correction L, the smallest version that holds
 * them, square modules with no gaps on a transparent background inside a quiet zone.
 */
export function drawTicketQrSymbol(text: string, placeholder = false): TicketQrSymbol {
  const symbol = create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'L',
  });
  const { size, data } = symbol.modules;
  const side = size + ticketQrQuietZone * 2;
  let path = '';
  for (let row = 0; row < size; row++) {
    let col = 0;
    while (col < size) {
      if (!data[row * size + col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col]) col++;
      // One rectangle per run of dark modules in a row; the runs touch, so no gaps show.
      path += `M${start + ticketQrQuietZone} ${row + ticketQrQuietZone}h${col - start}v1h${start - col}z`;
    }
  }
  const colour = placeholder ? ticketQrPlaceholder : ticketQrDark;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" ` +
    `shape-rendering="crispEdges"><path fill="${colour}" d="${path}"/></svg>`;
  return { svg, version: symbol.version };
}
