import { catalogueTexts } from '../../../../shared/localizations/catalogue-texts';

/** The texts of the language sheet, read afresh at every use. */
export class ChangeLanguageTexts extends catalogueTexts([
  'profileChangeLanguageTitle',
  'profileChangeLanguageSubtitle',
  'profileChangeLanguageDescription',
  'profileChangeLanguageButton',
]) {}
