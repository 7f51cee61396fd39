import type { Catalogue } from 'korvallo_clean_arch_sdk';
import { CatalogueDelegate, cataloguesAtHand, type CatalogueModule } from './catalogue-module';
import { catalogueTexts } from './catalogue-texts';

const pt: Catalogue = {
  appVersion: 'Versão',
  brazil: 'Brasil',
  spain: 'Espanha',
  uruguay: 'Uruguai',
  cameraImagePickerButton: 'Câmera',
  galleryImagePickerButton: 'Galeria de fotos',
  cancelButton: 'Cancelar',
  deviceVerificationTitle: 'Sem conexão',
  deviceVerificationMessage:
    'Para verificar seu dispositivo é necessário iniciar o processo. Entre uma rede de internet para começar a validação.',
  deviceVerificationButton: 'Voltar',
  unknownAddressMessage: 'Esta página não está disponível.',
};

const es: Catalogue = {
  appVersion: 'Versión',
  brazil: 'Brasil',
  spain: 'España',
  uruguay: 'Uruguay',
  cameraImagePickerButton: 'Cámara',
  galleryImagePickerButton: 'Galería de fotos',
  cancelButton: 'Cancelar',
  deviceVerificationTitle: 'Sin conexión',
  deviceVerificationMessage:
    'Para verificar tu dispositivo debes iniciar el proceso. Accede a una red de internet para iniciar la validación.',
  deviceVerificationButton: 'Atrás',
  unknownAddressMessage: 'Esta página no está disponible.',
};

const en: Catalogue = {
  appVersion: 'Version',
  brazil: 'Brazil',
  spain: 'Spain',
  uruguay: 'Uruguay',
  cameraImagePickerButton: 'Camera',
  galleryImagePickerButton: 'Photo gallery',
  cancelButton: 'Cancel',
  deviceVerificationTitle: 'No connection',
  deviceVerificationMessage:
    'To verify your device, you need to start the process. Enter an Internet network to begin validation.',
  deviceVerificationButton: 'Back',
  unknownAddressMessage: 'This page is not available.',
};

/** The app's common texts, shared by several modules. */
export const appCatalogueModule: CatalogueModule = {
  name: 'korvallo_app',
  catalogues: { pt, es, en },
};

/**
 * The app's common texts: the version label, country names, picker and sheet buttons, "/error",
 * and the message for an address that no page has.
 */
export class AppCommonTexts extends catalogueTexts([
  'appVersion',
  'brazil',
  'spain',
  'uruguay',
  'cameraImagePickerButton',
  'galleryImagePickerButton',
  'cancelButton',
  'deviceVerificationTitle',
  'deviceVerificationMessage',
  'deviceVerificationButton',
  'unknownAddressMessage',
]) {}

/** The app's localisations: one group, its common texts. Holds no state; create one anywhere. */
export class AppLocalizations {
  readonly common = new AppCommonTexts();
}

/** Loads the app's common texts for a locale. */
export class AppLocalizationsDelegate extends CatalogueDelegate<AppLocalizations> {
  constructor() {
    super(
      appCatalogueModule.name,
      cataloguesAtHand(appCatalogueModule),
      () => new AppLocalizations(),
    );
  }
}
