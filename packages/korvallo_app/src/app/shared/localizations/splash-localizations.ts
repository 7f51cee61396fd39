/*
 * Supplies the wording of the splash screen's dialogs in Portuguese, Spanish and English. The
 * module object pairs the three catalogues with a name, and the delegate passes both to its base
 * class together with a factory for the localisations object. That object carries no wording: its
 * getters look each key up at the moment of reading, so a text read again after a language change
 * comes out in the new language.
 */
import type { Catalogue } from 'korvallo_clean_arch_sdk';
import { CatalogueDelegate, cataloguesAtHand, type CatalogueModule } from './catalogue-module';
import { catalogueTexts } from './catalogue-texts';

/**
 * The same six keys stand in all three catalogues and in the list that `SplashTexts` passes on.
 * That list has no type link to the catalogues, so adding or renaming a key means changing four
 * places together.
 */
const pt: Catalogue = {
  splashForceUpdateDialogTitle: 'Atualização necessária',
  splashForceUpdateDialogMessage:
    'Para usar todas as funcionalidades que preparamos para você, é necessário que você esteja com nosso aplicativo atualizado. Clique abaixo para atualizar!',
  splashForceUpdateDialogUpdateButton: 'Atualizar',
  splashForceUpdateDialogLaterButton: 'Depois',
  splashMaintenanceDialogTitle: 'Olá! Estamos em manutenção',
  splashMaintenanceDialogMessage:
    'No momento, estamos indisponíveis. Fique tranquilo, é rapidinho :)',
};

const es: Catalogue = {
  splashForceUpdateDialogTitle: 'Actualización necesaria',
  splashForceUpdateDialogMessage:
    'Para utilizar todas las funcionalidades que hemos preparado para ti, necesitas actualizar nuestra aplicación. ¡Haz clic aquí abajo para actualizarla!',
  splashForceUpdateDialogUpdateButton: 'Actualizar',
  splashForceUpdateDialogLaterButton: 'Después',
  splashMaintenanceDialogTitle: '¡Hola! Estamos en mantenimiento',
  splashMaintenanceDialogMessage:
    'En este momento no estamos disponibles. No te preocupes, será rápido :)',
};

const en: Catalogue = {
  splashForceUpdateDialogTitle: 'Update required',
  splashForceUpdateDialogMessage:
    'To use all the features we have prepared for you, please updated our application. Click below to update!',
  splashForceUpdateDialogUpdateButton: 'Update',
  splashForceUpdateDialogLaterButton: 'After',
  splashMaintenanceDialogTitle: 'Hello! We are under maintenance',
  splashMaintenanceDialogMessage: 'We are currently unavailable. Don’t worry, it’s quick :)',
};

/** The splash screen's texts: the forced-update and maintenance dialogs. */
export const splashCatalogueModule: CatalogueModule = {
  name: 'korvallo_app_splash',
  catalogues: { pt, es, en },
};

/** The texts of the forced-update dialog and of the maintenance dialog. */
export class SplashTexts extends catalogueTexts([
  'splashForceUpdateDialogTitle',
  'splashForceUpdateDialogMessage',
  'splashForceUpdateDialogUpdateButton',
  'splashForceUpdateDialogLaterButton',
  'splashMaintenanceDialogTitle',
  'splashMaintenanceDialogMessage',
]) {}

/** The splash module's localisations: one group, the splash texts. */
export class SplashModuleLocalizations {
  /**
   * Built without an argument, so the getters read through a default `AppTexts` of their own.
   */
  readonly splash = new SplashTexts();
}

/** Loads the splash screen's texts for a locale. */
export class SplashModuleLocalizationsDelegate extends CatalogueDelegate<SplashModuleLocalizations> {
  constructor() {
    // Name and catalogues come from the same module object, so they cannot drift apart; the
    // factory is handed over uncalled.
    super(
      splashCatalogueModule.name,
      cataloguesAtHand(splashCatalogueModule),
      () => new SplashModuleLocalizations(),
    );
  }
}
