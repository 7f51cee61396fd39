import { InjectionToken } from '@angular/core';
import { ArchitectureLocalizationsDelegate, type KorvalloContacts } from 'korvallo_clean_arch_sdk';
import { AuthenticatorModuleLocalizationsDelegate } from 'korvallo_authenticator/root';
import { EventsModuleLocalizationsDelegate } from './modules/events/localizations/events-localizations';
import { SearchModuleLocalizationsDelegate } from './modules/search/localizations/search-localizations';
import { WalletModuleLocalizationsDelegate } from './modules/wallet/localizations/wallet-module-localizations-delegate';
import { ProfileModuleLocalizationsDelegate } from './modules/profile/presenter/localizations/profile-localizations';
import { SecurityModuleLocalizationsDelegate } from './modules/security/localizations/security-localizations';
import { AppLocalizationsDelegate } from './shared/localizations/app-localizations';
import { settings } from '../config/settings';
import { AppTextsLoader, type RegisteredDelegate } from './shared/localizations/app-texts-loader';
import { MenuModuleLocalizationsDelegate } from './shared/localizations/menu-localizations';
import { SplashModuleLocalizationsDelegate } from './shared/localizations/splash-localizations';

/**
 * Every module's texts delegate, registered here at the app's root (the shell's texts know no
 * module), in the order the frame loads them (and so the order in which
 * the shared text system searches them): the app, splash, menu, profile, wallet, search,
 * events, account security, the foundation kit, the authenticator. Each reads its texts of a
 * language only when that language is loaded.
 */
export function appLocalizationsDelegates(contacts: KorvalloContacts): RegisteredDelegate[] {
  return [
    new AppLocalizationsDelegate(),
    new SplashModuleLocalizationsDelegate(),
    new MenuModuleLocalizationsDelegate(),
    new ProfileModuleLocalizationsDelegate(),
    new WalletModuleLocalizationsDelegate(),
    new SearchModuleLocalizationsDelegate(),
    new EventsModuleLocalizationsDelegate(),
    new SecurityModuleLocalizationsDelegate(),
    new ArchitectureLocalizationsDelegate(contacts),
    new AuthenticatorModuleLocalizationsDelegate(),
  ];
}

/** The loader of the frame's texts: one for the app, whose start and root view both use it. */
export const appTextsLoader = new InjectionToken<AppTextsLoader>('the frame texts loader', {
  providedIn: 'root',
  factory: () => new AppTextsLoader(appLocalizationsDelegates(settings.contacts)),
});
