type Language = 'pt' | 'es' | 'en';
type InLanguages = readonly [pt: string, es: string, en: string];

const inLanguages = ([pt, es, en]: InLanguages): Readonly<Record<Language, string>> => ({
  pt,
  es,
  en,
});

/** One country: its codes, its place in the pickers, its name and nationality per language. */
function country(
  id: string,
  [alpha2Code, alpha3Code]: readonly [string, string],
  callingCode: string,
  priority: string,
  names: InLanguages,
  nationality: InLanguages,
) {
  return {
    id,
    alpha2Code,
    alpha3Code,
    callingCode,
    priority,
    names: inLanguages(names),
    nationality: inLanguages(nationality),
  };
}

/** Country names per language; the list's order is the pickers' order. */
const countries = [
  country(
    '76',
    ['BR', 'BRA'],
    '55',
    '1',
    ['Brasil', 'Brasil', 'Brazil'],
    ['Brasileira', 'Brasileña', 'Brazilian'],
  ),
  country(
    '32',
    ['AR', 'ARG'],
    '54',
    '2',
    ['Argentina', 'Argentina', 'Argentina'],
    ['Argentina', 'Argentina', 'Argentinian'],
  ),
  country(
    '858',
    ['UY', 'URY'],
    '598',
    '2',
    ['Uruguai', 'Uruguay', 'Uruguay'],
    ['Uruguaia', 'Uruguaya', 'Uruguayan'],
  ),
  country(
    '724',
    ['ES', 'ESP'],
    '34',
    '3',
    ['Espanha', 'España', 'Spain'],
    ['Espanhola', 'Española', 'Spanish'],
  ),
  country(
    '620',
    ['PT', 'PRT'],
    '351',
    '3',
    ['Portugal', 'Portugal', 'Portugal'],
    ['Portuguesa', 'Portuguesa', 'Portuguese'],
  ),
  country(
    '840',
    ['US', 'USA'],
    '1',
    '3',
    ['Estados Unidos', 'Estados Unidos', 'United States'],
    ['Norte-americana', 'Estadounidense', 'American'],
  ),
  // Priorities past 9, so that the pickers' order shows they are compared as numbers.
  country(
    '484',
    ['MX', 'MEX'],
    '52',
    '10',
    ['México', 'México', 'Mexico'],
    ['Mexicana', 'Mexicana', 'Mexican'],
  ),
  country(
    '152',
    ['CL', 'CHL'],
    '56',
    '9',
    ['Chile', 'Chile', 'Chile'],
    ['Chilena', 'Chilena', 'Chilean'],
  ),
];

/** The countries with their names in the locale's language (Portuguese by default). */
export function countriesIn(locale: string | undefined) {
  const language = (locale ?? '').slice(0, 2).toLowerCase();
  const pick: Language = language === 'es' || language === 'en' ? language : 'pt';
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
  // Ana's own postal code.
  '01310200': {
    street: 'Avenida Paulista',
    district: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
    zip: '01310-200',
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
