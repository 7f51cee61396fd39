// Public entry of korvallo_authenticator: everything other packages may use is exported here.
export {};
export * from './domain/entities/user-data-entity';
export * from './domain/entities/login-user-entity';
export * from './domain/entities/authentication-success-entity';
export * from './domain/entities/company-login-user-entity';
export * from './domain/entities/password-strength-entity';
export * from './domain/entities/country-entity';
export * from './domain/entities/user-device-entity';
export * from './domain/entities/new-account-entity';
export * from './domain/entities/external-auth-entities';
export * from './domain/entities/login-request-entities';
export * from './domain/entities/account-request-entities';
export * from './domain/entities/email-verification-request-entities';
export * from './domain/enums/gender';
export * from './domain/enums/nationality';
export * from './domain/enums/external-login-type';
export * from './domain/enums/login-version';
export * from './domain/enums/password-strength';
export * from './domain/errors/authenticator-failures';
export * from './domain/repositories/auth-repository';
export * from './domain/usecases/login-usecases';
export * from './domain/usecases/account-usecases';
export * from './domain/platform/i-auth-browser-tab';
export * from './domain/platform/i-facebook-login';
export * from './domain/external/visagent-authorization';
export * from './data/repositories/auth-repository-implementation';
export * from './platform/capacitor-auth-browser-tab';
export * from './platform/fake-auth-browser-tab';
export * from './platform/capacitor-facebook-login';
export * from './platform/fake-facebook-login';
export * from './localizations/authenticator-module-localizations';
export * from './localizations/authenticator-module-localizations-delegate';
export {
  authenticatorCatalogues,
  authenticatorModuleName,
} from './localizations/messages/messages-all';
export * from './presenter/stores/auth-store';
export * from './presenter/stores/get-bind-or-null';
export * from './presenter/utils/nationalities-extension';
export * from './korvallo-authenticator';
export * from './presenter/stores/login-page-store';
export * from './presenter/stores/forgot-password-page-store';
export * from './presenter/views/language-button';
export * from './presenter/views/languages-bottom-sheet';
export * from './presenter/views/external-login-buttons';
export * from './presenter/pages/forgot_password/forgot-password-page';
export * from './presenter/pages/login/complete-login-page';
