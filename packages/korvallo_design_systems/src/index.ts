// Public entry of korvallo_design_systems: everything other packages may use is exported here.
export {};
export * from './utils/input-formatters-directive';
export * from './theme/color-extension';
export * from './theme/korvallo-colors';
export * from './theme/korvallo-text-style';
export * from './icons/korvallo-icon-font';
export * from './icons/korvallo-icon';
export * from './utils/package-asset';
export * from './utils/focus-controller';
export * from './utils/text-editing-controller';
export * from './components/buttons/korvallo-button-palette';
export * from './components/buttons/korvallo-button';
export {
  KorvalloButtonActionBase,
  KorvalloButtonVariantBase,
} from './components/buttons/korvallo-button-variant';
export * from './components/buttons/korvallo-filled-buttons';
export * from './components/buttons/korvallo-outline-buttons';
export * from './components/buttons/korvallo-text-button';
export * from './components/buttons/korvallo-circle-button';
export * from './components/text_field/text-field-rules';
export * from './components/text_field/korvallo-text-field-options';
export * from './components/text_field/korvallo-text-field';
export * from './components/loaders/korvallo-circular-loader';
export * from './components/loaders/korvallo-fullscreen-progress';
export * from './components/snackbar/korvallo-snackbar';
export * from './components/dialog/korvallo-dialog-ref';
export * from './components/dialog/korvallo-dialog-data';
export * from './components/dialog/korvallo-dialog';
export * from './components/dialog/korvallo-dialog-service';
export * from './components/search_bar/korvallo-search-bar-controller';
export * from './components/search_bar/search-bar-suffix';
export * from './components/search_bar/korvallo-search-bar';
