/** The server error codes that have a message text of their own, in table order. */
export const messageErrorCodes: readonly number[] = [
  -1, 56, 132, 401, 429, 1033, 1060, 1061, 1109, 1139, 1141, 1142, 1143, 1144, 1145, 1146, 1172,
  1192, 2001, 2005, 2006, 2012, 2020, 2021, 2055, 2058, 3023, 3027, 3030, 3041, 3086, 4042, 5001,
  5004, 5006, 5010, 5012, 6001, 6002, 6003, 6004, 6005, 6006, 6007, 6008, 6009, 6010, 6011, 6012,
  6013, 6014, 6020, 6028, 6029, 6031, 6034, 6038, 6039, 6040, 6041, 6042, 6044, 6045, 6052, 6056,
  6060, 6061, 6062, 6063, 6065, 6073, 6074,
];

/** The server error codes that have a title of their own, in table order. */
export const titleErrorCodes: readonly number[] = [
  -1, 132, 1033, 1060, 1061, 1109, 2006, 2012, 3027, 3041, 5010, 6013, 6038, 6042, 6045, 6052,
];

/** The code as it is written inside a catalogue key: its digits, and -1 as `Minus1`. */
function keyPart(code: number): string {
  return code < 0 ? `Minus${-code}` : String(code);
}

/** The catalogue key of a code's message, as `messageForErrorCode56`. */
export function messageKeyOf(code: number): string {
  return `messageForErrorCode${keyPart(code)}`;
}

/** The catalogue key of a code's title, as `titleForErrorCodeMinus1`. */
export function titleKeyOf(code: number): string {
  return `titleForErrorCode${keyPart(code)}`;
}
