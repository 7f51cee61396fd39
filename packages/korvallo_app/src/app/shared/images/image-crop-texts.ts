import { TextsRegistry, type Catalogue } from 'korvallo_clean_arch_sdk';

/** The crop screen's own texts, in the three languages. */
const catalogues: Readonly<Record<string, Catalogue>> = {
  pt: {
    imageCropConfirmButton: 'Usar foto',
    imageCropOriginalRatio: 'Original',
    imageCropTitle: 'Recortar foto',
  },
  es: {
    imageCropConfirmButton: 'Usar foto',
    imageCropOriginalRatio: 'Original',
    imageCropTitle: 'Recortar foto',
  },
  en: {
    imageCropConfirmButton: 'Use photo',
    imageCropOriginalRatio: 'Original',
    imageCropTitle: 'Crop photo',
  },
};

let registered = false;

/** The crop screen's text of `key` in the current language. */
export function imageCropText(key: keyof (typeof catalogues)['pt']): string {
  if (!registered) {
    for (const [language, catalogue] of Object.entries(catalogues)) {
      TextsRegistry.shared.register('korvallo_image_crop', language, catalogue);
    }
    registered = true;
  }
  return TextsRegistry.shared.find(key) ?? '';
}
