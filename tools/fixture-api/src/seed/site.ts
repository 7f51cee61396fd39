import { categories } from './events';

/** The regions with a site page of their own, by site ISO code, with their state code. */
export const regions = [
  { isoCode: 'BRA-SP', state: 'SP', localityId: 35, name: 'São Paulo' },
  { isoCode: 'BRA-RJ', state: 'RJ', localityId: 33, name: 'Rio de Janeiro' },
  { isoCode: 'BRA', state: null, localityId: 1, name: 'Brasil' },
] as const;

const icon = (slug: string) => `https://images.korvallo.test/icons/${slug}.svg`;

/** The site's categories, in their order on the home page. */
export const siteCategories = Object.values(categories).map((category, index) => ({
  ...category,
  iconFile: icon(category.slug),
  isFixed: index < 3,
  position: index + 1,
  link: `/categoria/${category.slug}`,
}));

/** The site's custom categories: curated lists, each filled with events of some categories. */
export const customCategories = [
  {
    id: 901,
    name: 'Imperdíveis da semana',
    slug: 'imperdiveis',
    position: 1,
    from: ['shows', 'festivais'],
  },
  {
    id: 902,
    name: 'Para toda a família',
    slug: 'familia',
    position: 2,
    from: ['infantil', 'teatro'],
  },
  { id: 903, name: 'Sabores e sons', slug: 'sabores', position: 3, from: ['gastronomia'] },
] as const;

/** The legacy home's categories: the visible ones first, the rest hidden behind "more". */
export const homeCategorySlugs = {
  visible: ['futebol', 'shows', 'festivais', 'teatro'],
  hidden: ['stand-up', 'infantil', 'musica-classica', 'gastronomia'],
} as const;

const banner = (name: string) => `https://images.korvallo.test/banners/${name}.jpg`;

/** The featured events of the legacy home, per state code ("" for the whole country). */
export const highlightBanners: Readonly<
  Record<string, readonly { banner: string; target: string }[]>
> = {
  SP: [
    { banner: banner('sp-classico'), target: 'korvallo://event/5001' },
    { banner: banner('sp-jazz'), target: 'korvallo://event/5003' },
    { banner: banner('sp-shows'), target: 'korvallo://category/shows' },
  ],
  RJ: [
    { banner: banner('rj-festival'), target: 'korvallo://event/5002' },
    { banner: banner('rj-teatro'), target: 'korvallo://category/teatro' },
  ],
  '': [
    { banner: banner('br-festival'), target: 'korvallo://event/5002' },
    { banner: banner('br-busca'), target: 'korvallo://search' },
  ],
  // More banners than one page of 30 holds, so the carousel pages through them.
  MG: Array.from({ length: 35 }, (_, index) => ({
    banner: banner(`mg-${index + 1}`),
    target: index % 2 === 0 ? 'korvallo://event/5004' : 'https://korvallo.test/mg',
  })),
};

/** The highlight banners of the site, per site ISO code. */
export const superBanners: Readonly<
  Record<string, readonly { id: number; eventId: number; file: string }[]>
> = {
  'BRA-SP': [
    { id: 801, eventId: 5001, file: banner('super-sp-classico') },
    { id: 802, eventId: 5003, file: banner('super-sp-jazz') },
  ],
  'BRA-RJ': [
    { id: 811, eventId: 5002, file: banner('super-rj-festival') },
    { id: 812, eventId: 6002, file: banner('super-rj-teatro') },
  ],
  BRA: [{ id: 821, eventId: 5002, file: banner('super-br-festival') }],
};
