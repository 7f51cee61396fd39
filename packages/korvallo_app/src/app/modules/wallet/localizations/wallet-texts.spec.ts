// @vitest-environment node
import { Locale, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { messagesEn } from './messages/messages-en';
import { messagesEs } from './messages/messages-es';
import { messagesPt } from './messages/messages-pt';
import { WalletModuleLocalizationsDelegate } from './wallet-module-localizations-delegate';
import type { WalletEvents } from './wallet-module-localizations';

let texts: TextsRegistry;
let delegate: WalletModuleLocalizationsDelegate;

/**
 * load() registers a language but leaves the current one alone, so the default locale is set as a
 * second step; without it the returned group would go on reading in the language current before.
 */
async function inLanguage(name: string): Promise<WalletEvents> {
  const loaded = await delegate.load(Locale.parse(name));
  texts.setDefaultLocale(name);
  return loaded.walletEvents;
}

// A new registry is handed to the delegate in place of TextsRegistry.shared, so languages loaded
// or made current in one test do not reach the next.
beforeEach(() => {
  texts = new TextsRegistry();
  delegate = new WalletModuleLocalizationsDelegate(texts);
});

describe('the wallet catalogue', () => {
  it('holds the same 99 keys in every language, none of them empty', () => {
    const keys = Object.keys(messagesPt).sort();
    // A new text has to be added to all three catalogues and to this count. Sorting makes the
    // comparison ignore the order of the keys.
    expect(keys).toHaveLength(99);
    expect(Object.keys(messagesEs).sort()).toEqual(keys);
    expect(Object.keys(messagesEn).sort()).toEqual(keys);
    for (const catalogue of [messagesPt, messagesEs, messagesEn]) {
      // Comparing the blank texts themselves with an empty list, not their number, lets a failure
      // print them.
      expect(Object.values(catalogue).filter((text) => text.trim() === '')).toEqual([]);
    }
  });

  it.each([
    [
      'pt_BR',
      'walletEventsItemTicketsCount',
      [
        'Sem ingressos para esse evento',
        '1 ingresso para esse evento',
        '2 ingressos para esse evento',
      ],
    ],
    [
      'es_ES',
      'walletEventsItemTicketsCount',
      [
        'No hay entradas para este evento',
        '1 entrada para este evento',
        '2 entradas para este evento',
      ],
    ],
    [
      'en_EN',
      'walletEventsItemTicketsCount',
      ['No tickets for this event', '1 ticket for this event', '2 tickets for this event'],
    ],
    [
      'pt_BR',
      'walletEventsReceivedNotificationButtonTitle',
      [
        'Você não possui ingressos pendentes de aceite',
        'Você possui 1 ingresso pendente de aceite',
        'Você possui 2 ingressos pendentes de aceite',
      ],
    ],
    [
      'es_ES',
      'walletEventsReceivedNotificationButtonTitle',
      [
        'No tienes entradas pendientes de aceptación',
        'Tienes 1 entrada pendiente de aceptación',
        'Tienes 2 entradas pendientes de aceptación',
      ],
    ],
    [
      'en_EN',
      'walletEventsReceivedNotificationButtonTitle',
      [
        'You do not have tickets pending acceptance',
        'You have 1 ticket pending acceptance',
        'You have 2 tickets pending acceptance',
      ],
    ],
    ['pt_BR', 'walletTicketSessionsCount', ['Sem sessões', '1 sessão', '2 sessões']],
    ['es_ES', 'walletTicketSessionsCount', ['Ninguna sesión', '1 sesión', '2 sesiones']],
    ['en_EN', 'walletTicketSessionsCount', ['No session', '1 session', '2 sessions']],
    ['pt_BR', 'walletTicketsDynamicCodeCounter', ['0 segundos', '1 segundo', '2 segundos']],
    ['es_ES', 'walletTicketsDynamicCodeCounter', ['0 segundos', '1 segundo', '2 segundos']],
    ['en_EN', 'walletTicketsDynamicCodeCounter', ['0 second', '1 second', '2 seconds']],
  ] as const)('%s %s for 0, 1 and 2', async (locale, key, expected) => {
    const group = await inLanguage(locale);
    // Each key in the table is a count key, so group[key] yields a function here. The counts 0, 1
    // and 2 reach the zero, singular and general forms.
    expect([0, 1, 2].map((count) => group[key](count))).toEqual(expected);
  });

  it('writes a large count in plain digits', async () => {
    const group = await inLanguage('en_EN');
    // The count is turned into a string before formatting, so no grouping separators appear;
    // '1,000,000 tickets' would fail.
    expect(group.walletEventsItemTicketsCount(1000000)).toBe('1000000 tickets for this event');
    expect(group.walletTicketsDynamicCodeCounter(30)).toBe('30 seconds');
  });

  it('keeps the Portuguese texts the other catalogues carry', async () => {
    // These two texts are Portuguese in the Spanish and English catalogues, so translating either
    // one means changing this test.
    expect((await inLanguage('es_ES')).walletTicketsFacialTicketInfo).toBe(
      'Acesso ao evento por QR Code ou reconhecimento facial',
    );
    expect((await inLanguage('en_EN')).walletTicketsBearerDocument).toBe('Documento do portador');
  });

  it('follows the language at every read, both languages staying registered', async () => {
    const group = await inLanguage('pt_BR');
    expect(group.walletEventsLastSyncDate).toBe('Última atualização em');
    // The new group is dropped on purpose: the one loaded under pt_BR must now answer in English,
    // because it looks up its key at each read.
    await inLanguage('en_EN');
    expect(group.walletEventsLastSyncDate).toBe('Last updated on');
    // Only pt_BR and en_EN were loaded, so the bare code 'pt' has to reach the Portuguese texts
    // without another load.
    texts.setDefaultLocale('pt');
    expect(group.walletEventsLastSyncDate).toBe('Última atualização em');
  });

  // Only the language code is compared, so es_MX passes as Spanish, while 'fr' matches no
  // supported language.
  it.each([
    ['pt_PT', true],
    ['es_MX', true],
    ['en_GB', true],
    ['fr', false],
  ])('supports %s: %s', (name, supported) => {
    expect(delegate.isSupported(Locale.parse(name))).toBe(supported);
  });

  it('reads every text as empty in a language it has no catalogue for', async () => {
    // load() is expected to succeed here even for a language outside the supported three. Fixed
    // texts then fall back to '', and the count function checks that its key exists before
    // formatting.
    const group = await inLanguage('fr_FR');
    expect(group.walletEventsTitle).toBe('');
    expect(group.walletTicketSessionsCount(2)).toBe('');
  });
});
