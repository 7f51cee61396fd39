// The QR encoder of the `qrcode` package on its own, without the package's canvas, SVG and file
// renderers: the ticket draws its symbol itself. Its `create` is the package's own.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
