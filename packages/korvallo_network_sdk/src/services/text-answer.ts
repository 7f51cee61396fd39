import { KorvalloResponseData } from '../models/korvallo-response-data';

/**
 * The answer of the calls that the server may answer with plain text: a text body stands for
 * success (an envelope holding only the text "success"); a JSON object is read as the envelope
 * of a text; any other body fails with the type error of the envelope's reader.
 */
export function textOrEnvelope(body: unknown): KorvalloResponseData<string> {
  if (typeof body === 'string')
    return new KorvalloResponseData<string>({ responseData: 'success' });
  return KorvalloResponseData.fromJson(body, 'text');
}
