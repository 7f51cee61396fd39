import { IMainClient } from '../../clients/i-main-client';
import { Host } from '../../hosts/host';
import { CEPAddress } from '../../models/cep-address';
import { pathSegment } from '../path-segment';

/** The address of a Brazilian postal code (CEP), from the postal-code service. Catches nothing. */
export class CEPService {
  constructor(private readonly client: IMainClient) {}

  /**
   * The address of the postal code, which goes unchanged as the whole path. Only a code of eight
   * digits (a hyphen after the fifth allowed) is asked for.
   */
  async getAddressByCEP(cep: string): Promise<CEPAddress> {
    const body = await this.client.get(pathSegment(cep, 'postalCode', 'postal code'), {
      host: Host.cep,
    });
    return CEPAddress.fromJson(body);
  }
}
