import { IMainClient } from '../../clients/i-main-client';
import { Country } from '../../models/country';
import { KorvalloResponseList } from '../../models/korvallo-response-list';

/** The list of countries, named in a language. Catches nothing. */
export class CountryService {
  constructor(private readonly client: IMainClient) {}

  /** The countries with their names in `locale`; "locale" is sent even when null. */
  async getCountries(locale: string | null): Promise<KorvalloResponseList<Country>> {
    const body = await this.client.get('country', { queryParameters: { locale } });
    return KorvalloResponseList.fromJson(body, Country);
  }
}
