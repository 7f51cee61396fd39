// Run with: npm run bench -- bench/ticket-code-rotation.ts
// One rotation of a ticket's code as the tickets page redraws it every second (the one-time
// code, the payload and the SVG symbol) against a bare `qrcode` SVG encode of the same payload,
// in the same run; prints the ratio.
import QRCode from 'qrcode';
import { plainTicketSecret } from '../tools/fixture-api/src';
import { ticketOneTimeCode } from '../packages/korvallo_app/src/app/modules/wallet/domain/ticket-code/ticket-otp';
import { ticketQrContent } from '../packages/korvallo_app/src/app/modules/wallet/domain/ticket-code/ticket-qr-payload';
import { drawTicketQrSymbol } from '../packages/korvallo_app/src/app/modules/wallet/presenter/tickets/ticket-qr-symbol';

const iterations = 2_000;
const rounds = 5;
const ticket = {
  id: '70001',
  code: 'KV600170001',
  secret: 'encrypted',
  transferedToName: '',
  transferedToEmail: '',
};
const plain = plainTicketSecret(70001);
const start = Date.now();
const payload = ticketQrContent(ticket, true, ticketOneTimeCode(plain, start)).text;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function rotations(): number {
  const begin = performance.now();
  let length = 0;
  for (let i = 0; i < iterations; i++) {
    const content = ticketQrContent(ticket, true, ticketOneTimeCode(plain, start + i * 30_000));
    length += drawTicketQrSymbol(content.text).svg.length;
  }
  if (length === 0) throw new Error('no symbol drawn');
  return performance.now() - begin;
}

async function bareEncodes(): Promise<number> {
  const begin = performance.now();
  let length = 0;
  for (let i = 0; i < iterations; i++) {
    length += (await QRCode.toString(payload, { type: 'svg', errorCorrectionLevel: 'L' })).length;
  }
  if (length === 0) throw new Error('no symbol drawn');
  return performance.now() - begin;
}

const ours: number[] = [];
const bare: number[] = [];
rotations();
await bareEncodes();
for (let round = 0; round < rounds; round++) {
  ours.push(rotations());
  bare.push(await bareEncodes());
}
const oursMs = median(ours) / iterations;
const bareMs = median(bare) / iterations;
console.log(`payload: ${payload.length} bytes; ${iterations} encodes a round, median of ${rounds}`);
console.log(`one rotation (code + payload + symbol): ${(oursMs * 1000).toFixed(1)} µs`);
console.log(`bare qrcode SVG encode of the payload: ${(bareMs * 1000).toFixed(1)} µs`);
console.log(`ticket-code-rotation: ${(oursMs / bareMs).toFixed(2)}x (target <= 1.5x)`);
