// @vitest-environment node
import { Locale, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTexts } from '../../../../shared/localizations/app-texts';
import {
  CatalogueDelegate,
  cataloguesAtHand,
} from '../../../../shared/localizations/catalogue-module';
import { UserTransactionPaymentType } from '../../domain/entities/user-transaction-payment-type';
import { UserTransactionStatus } from '../../domain/entities/user-transaction-status';
import { messagesEn } from './messages/messages-en';
import { messagesEs } from './messages/messages-es';
import { messagesPt } from './messages/messages-pt';
import { profileCatalogueModule } from './messages/messages-all';
import { ProfileModuleLocalizations } from './profile-localizations';

/**
 * The registry of the running test. It is replaced before each test, so no catalogue or default
 * locale set by one test reaches the next.
 */
let texts: TextsRegistry;

/**
 * Loads the profile's catalogues for one locale into the current registry and returns the groups
 * bound to it. The AppTexts is built over the same registry that the delegate fills; with another
 * one, the reads below would not see what was loaded.
 */
async function inLanguage(name: string): Promise<ProfileModuleLocalizations> {
  const delegate = new CatalogueDelegate(
    profileCatalogueModule.name,
    cataloguesAtHand(profileCatalogueModule),
    () => new ProfileModuleLocalizations(new AppTexts(texts)),
    texts,
  );
  const loaded = await delegate.load(Locale.parse(name));
  // The groups look a key up only when it is read, so setting the locale after the load still
  // decides what the returned object answers.
  texts.setDefaultLocale(name);
  return loaded;
}

beforeEach(() => {
  texts = new TextsRegistry();
});

describe('the profile catalogue', () => {
  it('holds the same 126 keys in every language, none of them empty', () => {
    const keys = Object.keys(messagesPt).sort();
    // The fixed number makes a key dropped from all three languages at once fail too, which the
    // comparisons below would let through. It changes with every key added or removed.
    expect(keys).toHaveLength(126);
    expect(Object.keys(messagesEs).sort()).toEqual(keys);
    expect(Object.keys(messagesEn).sort()).toEqual(keys);
    for (const catalogue of [messagesPt, messagesEs, messagesEn]) {
      // Trimming makes a text of blanks count as empty, and comparing with an empty list shows the
      // offending texts when it fails.
      expect(Object.values(catalogue).filter((text) => text.trim() === '')).toEqual([]);
    }
  });

  it('reads every key through one of the seven groups', async () => {
    const loaded = await inLanguage('pt_BR');
    const groups = [
      loaded.profile,
      loaded.editUser,
      loaded.editAddress,
      loaded.userCard,
      loaded.devicesList,
      loaded.transactionsList,
      loaded.changeLanguage,
    ];
    // Collects what each group offers from its prototypes, walking from its class up to, but not
    // including, Object.prototype. Instance fields such as appTexts are not on a prototype and so
    // stay out, while methods count by their name, which therefore has to equal their key.
    const offered = groups.flatMap((group) => {
      const names = new Set<string>();
      for (let proto = Object.getPrototypeOf(group); proto !== Object.prototype;) {
        for (const name of Object.getOwnPropertyNames(proto)) names.add(name);
        proto = Object.getPrototypeOf(proto);
      }
      names.delete('constructor');
      return [...names];
    });
    // The names are joined without removing duplicates between groups, so a key offered by two
    // groups fails here just as one offered by none does.
    expect(offered.sort()).toEqual(Object.keys(messagesPt).sort());
  });

  // The spacing is part of the expectation: Portuguese has two spaces after 3 but one after 0 and
  // 1. The 1000 checks that no thousands separator is put in.
  it.each([
    ['pt_BR', 3, '3  itens por\n'],
    ['pt_BR', 1, '1 item por\n'],
    ['pt_BR', 0, '0 itens por\n'],
    ['es_ES', 3, '3  ítems por\n'],
    ['es_ES', 1, '1 ítem por\n'],
    ['en_US', 3, '3 items per\n'],
    ['en_US', 1000, '1000 items per\n'],
    ['en_US', 0, '0 items per\n'],
  ])('in %s counts %i items as %j', async (locale, count, text) => {
    expect(
      (await inLanguage(locale)).transactionsList.transactionsListCardItemQuantity(count),
    ).toBe(text);
  });

  it.each([
    ['pt_BR', '3x no cartão de final 1234'],
    ['es_ES', '3x en la tarjeta que termina en1234'],
    ['en_US', '3x in the card ending in 1234'],
  ])('in %s writes the card line as %j', async (locale, text) => {
    const loaded = await inLanguage(locale);
    expect(loaded.transactionsList.transactionsListCardPaymentMethod(3, '1234')).toBe(text);
  });

  // The same Portuguese date goes in for each locale and comes back untouched; only the words
  // around it change.
  it.each([
    ['pt_BR', 'Verificado 01 de mai. de 2024', 'Dispositivo atualmente em São Paulo'],
    ['es_ES', 'Verificado 01 de mai. de 2024', 'Dispositivo actualmente en São Paulo'],
    ['en_US', 'Verified 01 de mai. de 2024', 'Device currently at São Paulo'],
  ])('in %s fills the device card texts', async (locale, verified, location) => {
    const loaded = await inLanguage(locale);
    expect(loaded.devicesList.devicesListCardVerifiedAt('01 de mai. de 2024')).toBe(verified);
    expect(loaded.devicesList.devicesListCardLocation('São Paulo')).toBe(location);
  });

  it.each(['pt_BR', 'es_ES', 'en_US'])(
    'in %s names a declined and a failed purchase alike',
    async (locale) => {
      const list = (await inLanguage(locale)).transactionsList;
      // Compares the two texts with each other and not with a fixed wording, so they may be
      // reworded as long as both change together.
      expect(list.transactionsListStatusDeclined).toBe(list.transactionsListStatusError);
    },
  );

  it('keeps the two zero-width spaces and the curly apostrophe of the English texts', async () => {
    const loaded = await inLanguage('en_US');
    expect(loaded.changeLanguage.profileChangeLanguageDescription).toBe(
      'Check out the languages \u200b\u200bavailable in the app below',
    );
    expect(loaded.editAddress.editUserAddressUnknownZipButton).toBe(
      'I don\u2019t know my postal code',
    );
  });

  it('has a title in every language for every purchase status and payment type', () => {
    // The keys come from the domain's own values, so a status or payment type added there without
    // a title shows up in the list of missing keys.
    const keys = [
      ...UserTransactionStatus.values.map((status) => status.titleKey),
      ...UserTransactionPaymentType.values.map((type) => type.titleKey),
    ];
    for (const catalogue of [messagesPt, messagesEs, messagesEn]) {
      expect(keys.filter((key) => !(key in catalogue))).toEqual([]);
    }
  });
});
