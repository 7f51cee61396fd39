/** Country names per language; the list's order is the pickers' order. */
const countries = [
  {
    id: '76',
    alpha2Code: 'BR',
    alpha3Code: 'BRA',
    callingCode: '55',
    priority: '1',
    names: { pt: 'Brasil', es: 'Brasil', en: 'Brazil' },
    nationality: { pt: 'Brasileira', es: 'Brasileña', en: 'Brazilian' },
  },
  {
    id: '32',
    alpha2Code: 'AR',
    alpha3Code: 'ARG',
    callingCode: '54',
    priority: '2',
    names: { pt: 'Argentina', es: 'Argentina', en: 'Argentina' },
    nationality: { pt: 'Argentina', es: 'Argentina', en: 'Argentinian' },
  },
  {
    id: '858',
    alpha2Code: 'UY',
    alpha3Code: 'URY',
    callingCode: '598',
    priority: '2',
    names: { pt: 'Uruguai', es: 'Uruguay', en: 'Uruguay' },
    nationality: { pt: 'Uruguaia', es: 'Uruguaya', en: 'Uruguayan' },
  },
  {
    id: '724',
    alpha2Code: 'ES',
    alpha3Code: 'ESP',
    callingCode: '34',
    priority: '3',
    names: { pt: 'Espanha', es: 'España', en: 'Spain' },
    nationality: { pt: 'Espanhola', es: 'Española', en: 'Spanish' },
  },
  {
    id: '620',
    alpha2Code: 'PT',
    alpha3Code: 'PRT',
    callingCode: '351',
    priority: '3',
    names: { pt: 'Portugal', es: 'Portugal', en: 'Portugal' },
    nationality: { pt: 'Portuguesa', es: 'Portuguesa', en: 'Portuguese' },
  },
  {
    id: '840',
    alpha2Code: 'US',
    alpha3Code: 'USA',
    callingCode: '1',
    priority: '3',
    names: { pt: 'Estados Unidos', es: 'Estados Unidos', en: 'United States' },
    nationality: { pt: 'Norte-americana', es: 'Estadounidense', en: 'American' },
  },
] as const;

/** The countries with their names in the locale's language (Portuguese by default). */
export function countriesIn(locale: string | undefined) {
  const language = (locale ?? '').slice(0, 2).toLowerCase();
  const pick = language === 'es' || language === 'en' ? language : 'pt';
  return countries.map(({ names, nationality, ...country }) => ({
    ...country,
    name: names[pick],
    nationality: nationality[pick],
  }));
}

/** The postal codes that resolve, by their eight digits. Any other code is not found. */
export const postalCodes: Readonly<
  Record<string, { street: string; district: string; city: string; state: string; zip: string }>
> = {
  '01310100': {
    street: 'Avenida Paulista',
    district: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
    zip: '01310-100',
  },
  '20040020': {
    street: 'Avenida Rio Branco',
    district: 'Centro',
    city: 'Rio de Janeiro',
    state: 'RJ',
    zip: '20040-020',
  },
};

/** A well-formed postal code that resolves to no address. */
export const unknownPostalCode = '99999999';
