/*
 * Renders the sign-up sheet in a DOM with Portuguese texts and drives it by real clicks. One test
 * follows taps in the terms text, on the links and beside them, through to the event bus, the
 * trackers and the checkbox. The other reads the sheet as it first opens and then cancels it.
 * Texts and links are set before each test, because the expected labels and addresses depend on
 * them.
 */
import { KorvalloLanguages } from 'korvallo_clean_arch_sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthenticatorFixture } from '../../testing/authenticator-test-fixture';
import {
  recordBus,
  renderSheet,
  usePortugueseTexts,
} from '../change_password/account-sheet-testing';
import { SignUpPage } from './sign-up-page';
import { signUpEvents } from './sign-up-page-store';

// The DOM test pool runs modules in a VM, where axios's Node build cannot load its ESM-only
// dependencies; its browser build serves the network package here.
vi.mock('axios', () => vi.importActual('axios/dist/browser/axios.cjs'));

const fixture = useAuthenticatorFixture();

beforeEach(async () => {
  await usePortugueseTexts();
  KorvalloLanguages.configureLinks({
    pt: {
      supportUrl: 'https://ajuda.korvallo.test',
      termsUrl: 'https://korvallo.test/termos',
      privacyUrl: 'https://korvallo.test/privacidade',
    },
  });
});

describe('the sign-up sheet', () => {
  it('links the terms words of the text, and a tap on a link opens it without ticking the box', async () => {
    const events = recordBus(fixture.authenticator);
    const sheet = await renderSheet(SignUpPage, { authenticator: fixture.authenticator });
    const links = [
      ...sheet.root.querySelectorAll<HTMLElement>('[data-testid="sign-up-terms"] [role="link"]'),
    ];
    // Comparing the words also checks the ranges of termsLinkRanges against the Portuguese text:
    // 33 to 50 spans the 17 characters of the first link, 53 to 77 the 24 of the second.
    expect(links.map((link) => link.textContent)).toEqual([
      'Termos de Serviço',
      'Políticas de Privacidade',
    ]);
    links[0]!.click();
    links[1]!.click();
    await sheet.settle();
    await vi.waitFor(() =>
      expect(events.filter((event) => event.name === 'open_link').map((e) => e.payload)).toEqual([
        'https://korvallo.test/termos',
        'https://korvallo.test/privacidade',
      ]),
    );
    const box = sheet.root.querySelector('[data-testid="sign-up-terms"] [role="checkbox"]')!;
    expect(box.getAttribute('aria-checked')).toBe('false');
    const tracked = sheet.trackers.calls.flatMap((call) =>
      call.operation === 'trackCustomEvent' ? [call.eventName] : [],
    );
    // The exact list matters: had a tap also reached the checkbox, toggleTerms would have added
    // its own event here.
    expect(tracked).toEqual([signUpEvents.serviceTerms, signUpEvents.privacyPolicy]);

    // The first part is the plain text before character 33, where the first link starts. The click
    // must bubble, since the listeners sit on elements around it.
    (sheet.root.querySelector('[data-testid="sign-up-terms"] .k-checkbox__label') as HTMLElement)
      .querySelector('.k-rich-text__part')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await sheet.settle();
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it('closes on cancel and keeps the document locked until a nationality is picked', async () => {
    const sheet = await renderSheet(SignUpPage, { authenticator: fixture.authenticator });
    const document = sheet.root.querySelector<HTMLInputElement>(
      'input[data-testid="sign-up-document"]',
    )!;
    expect(document.disabled).toBe(true);
    expect(document.placeholder).toBe('Selecione a nacionalidade primeiro');
    expect(sheet.root.querySelector('[data-testid="sign-up-ddi"]')!.textContent).toContain('+55');
    // The unticked terms alone are enough to keep the button disabled.
    expect(sheet.button('sign-up-confirm').disabled).toBe(true);
    sheet.button('sign-up-cancel').click();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(sheet.trackers.calls).toContainEqual({
      operation: 'trackCustomEvent',
      eventName: signUpEvents.cancel,
      properties: {},
    });
  });
});
