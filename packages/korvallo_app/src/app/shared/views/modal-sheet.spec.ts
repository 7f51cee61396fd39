/*
 * Opens real sheet components through a modal controller whose `create` is replaced, and checks
 * what they show and how they close. Ionic's own delegate mounts the component into a plain
 * element when the modal is presented; dismissing it removes the view and then settles the promise
 * behind `onDidDismiss`. The texts are loaded once beforehand, since the cases look for Portuguese
 * labels. The last group calls `sheetComponentProps` directly on a small component, without a
 * modal.
 */
import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  Injector,
  Input,
  input,
  numberAttribute,
  type Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AngularDelegate } from '@ionic/angular/common';
import {
  AuthenticatorModuleLocalizationsDelegate,
  ChangePasswordPage,
  DeleteAccountPage,
  KorvalloAuthenticator,
} from 'korvallo_authenticator';
import { EventBus, KorvalloLanguages, Locale, TextsRegistry } from 'korvallo_clean_arch_sdk';
import { IMainClient } from 'korvallo_network_sdk';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showLanguagesBottomSheet } from '../../modules/profile/presenter/languages/languages-bottom-sheet';
import { appCatalogueModule } from '../localizations/app-localizations';
import { showKorvalloModalBottomSheet } from './korvallo-modal-bottom-sheet';
import { createModalSheet, sheetComponentProps } from './modal-sheet';

beforeAll(async () => {
  TextsRegistry.shared.loadMessages(
    appCatalogueModule.name,
    appCatalogueModule.catalogues,
    'pt_BR',
  );
  // The authenticator's pages have texts of their own, loaded apart from the app's catalogue.
  await new AuthenticatorModuleLocalizationsDelegate().load(Locale.parse('pt_BR'));
  TextsRegistry.shared.setDefaultLocale('pt_BR');
});

afterEach(() => {
  // Dismissing a modal removes the sheet's view but leaves its container in the body, and the
  // account sheets are not dismissed at all.
  document.body.innerHTML = '';
});

/**
 * A modal controller whose modals hand their component props over exactly as Ionic's own do
 * (its framework delegate, with the app's settings), into a plain element in place of the
 * `ion-modal`, so that what a sheet reads from its inputs is what it reads on the phone.
 */
function modalsThatRender() {
  // The test module must be configured before the first `inject`, which builds it.
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'md' })] });
  const delegate = TestBed.inject(AngularDelegate).create(
    TestBed.inject(EnvironmentInjector),
    TestBed.inject(Injector),
    'modal',
  );
  const app = TestBed.inject(ApplicationRef);
  const opened: HTMLElement[] = [];
  const modals = TestBed.inject(ModalController);
  vi.spyOn(modals, 'create').mockImplementation(async (options) => {
    const container = document.createElement('div');
    document.body.append(container);
    let dismissed!: () => void;
    // The promise runs its callback at once, so `dismissed` is assigned before a modal can be
    // dismissed.
    const gone = new Promise<void>((done) => (dismissed = done));
    const modal = {
      present: async () => {
        // The sheet is mounted on `present`, not on `create`, and is listed only once attached; a
        // case that waits for one entry in `opened` can therefore query it.
        opened.push(
          await delegate.attachViewToDom(container, options.component, options.componentProps),
        );
        await app.whenStable();
      },
      dismiss: async () => {
        // Takes the sheet opened last, so a case may have only one open at a time.
        await delegate.removeViewFromDom(container, opened.at(-1));
        dismissed();
        return true;
      },
      // Each call answers from the same promise, so it makes no difference whether it is asked
      // before or after the dismissal. The result carries neither data nor a role.
      onDidDismiss: () => gone.then(() => ({})),
    };
    // Only the three methods above exist; code under test that used another member of the modal
    // would find it undefined.
    return modal as unknown as HTMLIonModalElement;
  });
  const settle = () => app.whenStable();
  return { modals, opened, settle };
}

describe('opening a sheet through the modal controller', () => {
  it('the language sheet shows the languages left on, and Save reports the marked one once', async () => {
    const { modals, opened, settle } = modalsThatRender();
    const changes: string[] = [];
    const closed = showLanguagesBottomSheet(modals, {
      selectedLanguage: KorvalloLanguages.brazillianPortuguese,
      disabledLanguages: [KorvalloLanguages.english],
      onChange: (language) => changes.push(language.name),
    });
    // The promise in `closed` settles only when the sheet closes, so awaiting it here would hang;
    // the case polls for the opened sheet instead.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const sheet = opened[0]!;
    const rows = [...sheet.querySelectorAll('k-profile-language-button button')];
    expect(rows.map((row) => row.textContent!.trim())).toEqual(['Português (PT)', 'Espanhol (ES)']);

    sheet.querySelector<HTMLElement>('[data-testid="language-es"]')!.click();
    // Lets the choice take effect before Save is pressed.
    await settle();
    sheet
      .querySelector<HTMLElement>('[data-testid="profile-languages-sheet-save"] button')!
      .click();
    await closed;
    // A single entry shows that marking the row and pressing Save together report the language
    // once.
    expect(changes).toEqual(['spanish']);
  });

  it('the action sheet shows its title and buttons, and an action closes it', async () => {
    const { modals, opened } = modalsThatRender();
    const ran: string[] = [];
    const closed = showKorvalloModalBottomSheet(
      modals,
      'Compartilhar',
      '',
      new Map([['Copiar link', (sheet) => (ran.push('copy'), sheet.close())]]),
    );
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const sheet = opened[0]!;
    expect(sheet.querySelector('[data-testid="bottom-sheet-title"]')!.textContent).toBe(
      'Compartilhar',
    );
    // The message was given as empty text, so its element must be missing, not merely blank.
    expect(sheet.querySelector('[data-testid="bottom-sheet-message"]')).toBeNull();
    sheet.querySelector<HTMLElement>('[data-testid="bottom-sheet-action-0"]')!.click();
    // Pressing a button does not close the sheet by itself, so this wait ends only because the
    // action calls `sheet.close()`.
    await closed;
    expect(ran).toEqual(['copy']);
  });

  it.each<[string, Type<unknown>, string]>([
    ['change-password', ChangePasswordPage, 'Alterar senha'],
    ['delete-account', DeleteAccountPage, 'Apagar conta'],
  ])('the %s account sheet opens with its authenticator', async (_, component, title) => {
    const { modals, opened } = modalsThatRender();
    const client = { setToken: vi.fn() } as unknown as IMainClient;
    const authenticator = new KorvalloAuthenticator(client, new EventBus(), {
      internetHelper: { hasNetwork: async () => true },
    });
    // This call only creates the modal, so the case presents it itself; `present` waits for the
    // app to be stable, and the text can be read right after it.
    const modal = await createModalSheet(modals, {
      component,
      inputs: { authenticator, onError: () => undefined, onSuccess: () => undefined },
    });
    await modal.present();
    expect(opened[0]!.textContent).toContain(title);
  });
});

/**
 * One signal input and two decorated ones, one of them with a transform, cover the kinds of input
 * told apart below.
 */
@Component({ selector: 'k-test-sheet', template: '{{ count() }} {{ label }} {{ size }}' })
class TestSheet {
  readonly count = input(0);
  @Input({ transform: numberAttribute }) size = 0;
  @Input() label = '';
}

describe('sheetComponentProps', () => {
  it('gives a signal input a signal of its value, and a decorated input its value, transformed', () => {
    // The cast lets text through where the type asks for a number; `numberAttribute` turns "2"
    // into 2.
    const props = sheetComponentProps(TestSheet, { count: 3, label: 'x', size: '2' as never });
    // The value is read by calling the property, as the component reads its own signal input.
    expect((props['count'] as () => number)()).toBe(3);
    expect(props).toMatchObject({ label: 'x', size: 2 });
  });

  it('refuses a name that is not an input of the component', () => {
    // The cast silences the compiler, so the check made at run time is what refuses "width".
    expect(() => sheetComponentProps(TestSheet, { width: 1 } as never)).toThrow(
      'k-test-sheet has no input "width".',
    );
  });
});
