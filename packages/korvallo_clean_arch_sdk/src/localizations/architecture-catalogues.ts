import { architectureCatalogueEn } from './architecture-catalogue-en';
import { architectureCatalogueEs } from './architecture-catalogue-es';
import { architectureCataloguePt } from './architecture-catalogue-pt';
import { KorvalloContacts } from './korvallo-contacts';
import { Catalogue } from './texts-registry';

/** The kit's catalogues, by language, with the contacts that their texts name. */
export function architectureCatalogues(contacts: KorvalloContacts): Record<string, Catalogue> {
  return {
    pt: architectureCataloguePt(contacts),
    es: architectureCatalogueEs(contacts),
    en: architectureCatalogueEn(contacts),
  };
}
