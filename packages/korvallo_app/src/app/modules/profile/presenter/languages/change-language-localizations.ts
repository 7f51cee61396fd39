import type { Catalogue } from 'korvallo_clean_arch_sdk';
import {
  CatalogueDelegate,
  type CatalogueModule,
} from '../../../../shared/localizations/catalogue-module';
import { catalogueTexts } from '../../../../shared/localizations/catalogue-texts';

const pt: Catalogue = {
  profileChangeLanguageTitle: 'Ajustar idioma',
  profileChangeLanguageSubtitle: 'Deseja alterar o idioma padrão?',
  profileChangeLanguageDescription: 'Confira abaixo os idiomas disponíveis no aplicativo',
  profileChangeLanguageButton: 'Salvar alterações',
};

const es: Catalogue = {
  profileChangeLanguageTitle: 'Ajustar idioma',
  profileChangeLanguageSubtitle: '¿Quieres cambiar el idioma predeterminado?',
  profileChangeLanguageDescription: 'Consulta a continuación los idiomas disponibles en aplicación',
  profileChangeLanguageButton: 'Guardar cambios',
};

const en: Catalogue = {
  profileChangeLanguageTitle: 'Adjust language',
  profileChangeLanguageSubtitle: 'Do you want to change the default language?',
  // Two zero-width spaces sit between "languages " and "available", as the text always had.
  profileChangeLanguageDescription:
    'Check out the languages \u200b\u200bavailable in the app below',
  profileChangeLanguageButton: 'Save changes',
};

/** The language sheet's texts in the three languages. */
export const changeLanguageCatalogueModule: CatalogueModule = {
  name: 'korvallo_app_profile_change_language',
  catalogues: { pt, es, en },
};

/** The texts of the language sheet, read afresh at every use. */
export class ChangeLanguageTexts extends catalogueTexts([
  'profileChangeLanguageTitle',
  'profileChangeLanguageSubtitle',
  'profileChangeLanguageDescription',
  'profileChangeLanguageButton',
]) {}

/** The frame's delegate of the language sheet's texts. */
export class ChangeLanguageLocalizationsDelegate extends CatalogueDelegate<ChangeLanguageTexts> {
  constructor() {
    super(changeLanguageCatalogueModule, () => new ChangeLanguageTexts());
  }
}
