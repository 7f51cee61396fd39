/** The page's texts in the three languages: the app's catalogues may be what failed to load. */
export const startFailureTexts = [
  {
    lang: 'pt',
    title: 'Não foi possível abrir o aplicativo',
    message: 'Os dados guardados no seu celular não puderam ser abertos.',
    button: 'Tentar novamente',
  },
  {
    lang: 'es',
    title: 'No se pudo abrir la aplicación',
    message: 'No se pudieron abrir los datos guardados en tu teléfono.',
    button: 'Intentar de nuevo',
  },
  {
    lang: 'en',
    title: 'The app could not start',
    message: 'The data kept on your phone could not be opened.',
    button: 'Try again',
  },
] as const;
