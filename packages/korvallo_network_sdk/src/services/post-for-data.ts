import type { IMainClient, PostOptions } from '../clients/i-main-client';
import type { Payload, PayloadOf } from '../helpers/define-model';
import { KorvalloResponseData } from '../models/korvallo-response-data';

/**
 * Posts with exactly the given options and reads the answer as the platform's `data` envelope
 * around `type`. Catches nothing: a failed call rejects as the client rejects it.
 */
export async function postForData<P extends Payload>(
  client: IMainClient,
  path: string,
  options: PostOptions,
  type: P,
): Promise<KorvalloResponseData<PayloadOf<P>>> {
  return KorvalloResponseData.fromJson(await client.post(path, options), type);
}
