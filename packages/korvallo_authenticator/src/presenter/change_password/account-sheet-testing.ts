/*
 * Shared setup for testing the account sheets: texts, a signed-in user, a record of bus events and
 * a sheet rendered outside its modal. A test prepares the texts and user it needs first, then
 * renders the component and drives it through the returned helpers, which find elements by their
 * data-testid. Typing settles the view by itself; after a click the test calls settle.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  ArchitectureLocalizationsDelegate,
  EventInfo,
  FakeTrackersHelper,
  ITrackersHelper,
  Locale,
  TextsRegistry,
} from 'korvallo_clean_arch_sdk';
import { vi } from 'vitest';
import { seededUser } from '../../../../../tools/fixture-api/src';
import { GetUserDataRequestEntity } from '../../domain/entities/login-request-entities';
import type { KorvalloAuthenticator } from '../../korvallo-authenticator';
import { AuthenticatorModuleLocalizationsDelegate } from '../../localizations/authenticator-module-localizations-delegate';
import type { AuthenticatorFixture } from '../../testing/authenticator-test-fixture';

/** Loads the Portuguese texts of the kit and of the authenticator into the shared registry. */
export async function usePortugueseTexts(): Promise<void> {
  const locale = Locale.parse('pt_BR');
  await new ArchitectureLocalizationsDelegate({
    supportEmail: 'suporte@korvallo.test',
    supportPhone: '+55 11 0000-0000',
    supportPortalUrl: 'https://ajuda.korvallo.test',
    webShopUrl: 'https://loja.korvallo.test',
  }).load(locale);
  await new AuthenticatorModuleLocalizationsDelegate().load(locale);
  TextsRegistry.shared.setDefaultLocale('pt_BR');
}

/** Signs the seeded user in on the fixture's client and keeps her as the authenticator's user. */
export async function signInSeededUser(fixture: AuthenticatorFixture): Promise<void> {
  await fixture.client.setToken(seededUser.authToken);
  await fixture.authenticator.authStore.getUserData(
    new GetUserDataRequestEntity(seededUser.id, seededUser.token),
    (failure) => {
      throw new Error(`the seeded user could not be read: ${failure.message}`);
    },
    () => undefined,
  );
}

/** Every event the authenticator's bus delivers from now on. */
export function recordBus(authenticator: KorvalloAuthenticator): EventInfo[] {
  // The array returned is live and fills as events arrive, so start recording before the action
  // under test.
  const events: EventInfo[] = [];
  authenticator.eventBus.events.subscribe((event) => events.push(event));
  return events;
}

/** A sheet rendered on its own, with a fake sheet around it and recording trackers. */
export interface RenderedSheet<T> {
  readonly fixture: ComponentFixture<T>;
  readonly root: HTMLElement;
  readonly trackers: FakeTrackersHelper;
  /** The fake sheet's dismissals, with their results. */
  readonly dismiss: ReturnType<typeof vi.fn>;
  settle(): Promise<void>;
  type(testId: string, text: string): Promise<void>;
  button(testId: string): HTMLButtonElement;
}

export async function renderSheet<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
): Promise<RenderedSheet<T>> {
  const trackers = new FakeTrackersHelper();
  // Dismissing only records the call and resolves to true; the sheet stays rendered and can still
  // be inspected.
  const dismiss = vi.fn(async () => true);
  // TestBed refuses new configuration once a component has been created, so this must come before
  // createComponent, and a second render in the same test needs a reset first.
  TestBed.configureTestingModule({
    providers: [
      { provide: ITrackersHelper, useValue: trackers },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the component's initialisation already
  // sees them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const root: HTMLElement = fixture.nativeElement;
  const type = async (testId: string, text: string) => {
    // A test id that matches nothing gives null despite the assertion, and the next line then
    // throws.
    const field = root.querySelector<HTMLInputElement>(`input[data-testid="${testId}"]`)!;
    field.value = text;
    // Assigning value from script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await settle();
  };
  // Accepts the id either on a native button or on an element wrapping one, and returns the first
  // match in document order.
  const button = (testId: string) =>
    root.querySelector<HTMLButtonElement>(
      `[data-testid="${testId}"] button, button[data-testid="${testId}"]`,
    )!;
  return { fixture, root, trackers, dismiss, settle, type, button };
}
