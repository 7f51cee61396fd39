// The part of korvallo_authenticator that the app's root binds and reads before any screen
// opens: the authenticator itself (one for the process), the stored user's data and the
// package's texts. The app's root imports it from here, so that its first files hold none of
// the sign-in and account pages; the screens take them from the public entry (which holds
// these too) with their own files.
export * from './korvallo-authenticator';
export * from './domain/entities/user-data-entity';
export * from './localizations/authenticator-module-localizations-delegate';
export { authenticatorModuleName } from './localizations/messages/messages-name';
