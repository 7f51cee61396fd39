/*
 * Drives SecurityRouter over a real AppRouter and Angular's Router, and checks which page ends up
 * on screen and what value each awaited push ends with. Every test starts from /menu/events, which
 * beforeEach navigates to, and stacks security pages above it. A push promise stays pending until
 * its page closes, so the tests keep it, let the navigation finish with `settle`, close pages
 * through the router and only then await the result. The last two tables check the address matcher
 * and the reading of the calling code without any navigation.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLauncher } from '../../core/platform/app-launcher-fake';
import { FakeBrowserTab } from '../../core/platform/browser-tab-fake';
import { AppRouter } from '../../shared/router/app-router';
import { DeviceVerificationResultEntity } from './domain/entities/device-verification-result-entity';
import { TwoFactorChallenge } from './domain/entities/two-factor-challenge';
import { ddiOf } from './presenter/pages/select-verification-page';
import { isSecurityRoute, SecurityRouter } from './security-router';

/**
 * The catch-all route shows this for any address, so a push really navigates without building the
 * security pages and what they inject.
 */
@Component({ template: '' })
class Blank {}

/** No sheet or dialog is open. */
const overlays = { size: 0 };

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a navigation finish.
 * Awaiting the push itself would wait for its page to close.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SecurityRouter', () => {
  let appRouter: AppRouter;
  let router: SecurityRouter;
  let location: Location;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: Blank }]), provideLocationMocks()],
    });
    appRouter = new AppRouter(
      TestBed.inject(NavController),
      TestBed.inject(Router),
      TestBed.inject(Location),
      overlays,
      new FakeBrowserTab(),
      new FakeAppLauncher(),
      {
        siteDomain: 'korvallo.example',
        webStoreHost: 'loja.korvallo.example',
        webStoreWord: 'loja',
        supportHost: 'ajuda.korvallo.example',
        sisterBrandPackage: 'com.sister.app',
        sisterBrandSiteUrl: 'https://sister.example/',
        sisterBrandStoreUrl: 'itms-apps://apps.example/app/id1',
      },
    );
    router = new SecurityRouter(appRouter);
    location = TestBed.inject(Location);
    // Starts the router's listening to location changes, then puts /menu/events at the bottom as
    // the page that remains once the security pages are closed.
    TestBed.inject(Router).initialNavigation();
    await TestBed.inject(Router).navigateByUrl('/menu/events');
  });

  /** The wallet gate's push of the verification, and its channel page's push of the code page. */
  async function openTheCodePage() {
    const gate = appRouter.push<boolean>('/security/1002');
    await settle();
    // Not awaited, because this push ends only when the code page closes, and that is left to the
    // test.
    void router.goToSendVerification('1002', TwoFactorChallenge.whatsapp, '+55 (21) •• 5432');
    await settle();
    // Wrapped: an async function would wait for the gate's own end.
    return { gate };
  }

  it('opens the code page with its argument and only ids in the address', async () => {
    await openTheCodePage();
    // The masked phone stays out of the address: it travels only in the in-memory argument, while
    // the query repeats the id of the chosen channel, 1 for whatsapp.
    expect(location.path()).toBe('/security/send-code?selectedOption=1');
    expect(appRouter.argumentOf()).toEqual({
      userId: '1002',
      maskedPhone: '+55 (21) •• 5432',
      selectedOption: 1,
    });
  });

  it('puts the device-limit page in place of the flow; closing it ends the gate with false', async () => {
    const { gate } = await openTheCodePage();
    // Both the gate's page and the code page match isSecurityRoute, so the error page takes the
    // place of the two and closing it uncovers /menu/events. `limit` gets its false from the pop
    // below, while the gate's comes from the `value: false` given with the replacement.
    const limit = router.goToVerificationError();
    await settle();
    expect(location.path()).toBe('/security/two-factor-error');
    expect(appRouter.argumentOf()).toBe(65);
    await router.pop(false);
    await settle();
    expect(location.path()).toBe('/menu/events');
    expect(await limit).toBe(false);
    expect(await gate).toBe(false);
  });

  it('closes a change of phone opened from the verification without closing the verification', async () => {
    const gate = appRouter.push<boolean>('/security/1002');
    await settle();
    const change = router.goToChangePhone('1002');
    await settle();
    void router.goToChangePhoneSendVerification('1002', 'b@k.test', '21912345678', '55');
    await settle();
    void router.goToVerificationResult('Done', DeviceVerificationResultEntity.empty, 'changePhone');
    await settle();
    // The stack is now /security/1002, change-phone/1002, send-code-phone and two-factor-result.
    // The changePhone entry first matches the second of them, so that page and those above it go
    // and the verification stays.
    await router.closeFlow('changePhone', true);
    await settle();
    expect(location.path()).toBe('/security/1002');
    expect(await change).toBe(true);
    // The deviceVerification entry accepts any security route, so this removal starts at
    // /security/1002 itself and the gate receives true.
    await router.closeFlow('deviceVerification', true);
    expect(await gate).toBe(true);
  });

  it('closes the page under a page left by Back, and none when the session ended meanwhile', async () => {
    // The spy still calls the real pop. It counts the pops closeAfter makes through `router.pop`;
    // `router.back` goes through goBack instead.
    const pops = vi.spyOn(appRouter, 'pop');
    const gate = appRouter.push<boolean>('/security/1002');
    await settle();
    const back = router.closeAfter(() =>
      router.goToSendVerification('1002', TwoFactorChallenge.sms, '+55'),
    );
    await settle();
    // Back ends the code page's push with undefined. The stack is still the one closeAfter
    // remembered, so it pops /security/1002 too, and the gate also ends without a value.
    await router.back();
    await back;
    await settle();
    expect(pops).toHaveBeenCalledTimes(1);
    expect(location.path()).toBe('/menu/events');
    expect(await gate).toBeUndefined();

    // An ended session puts the tabs in place of the stack and opens the login over them: the
    // pages it removed close nothing, so nothing can close the login.
    void appRouter.push('/security/1002');
    await settle();
    const ended = router.closeAfter(() =>
      router.goToSendVerification('1002', TwoFactorChallenge.sms, '+55'),
    );
    await settle();
    // Navigating replaces the stack, so closeAfter finds another `stacks` than the one it kept and
    // skips its pop. The count below therefore stays at the 1 from the first half, and /auth
    // remains on screen.
    await appRouter.navigate('/menu/events/');
    void appRouter.push('/auth');
    await ended;
    await settle();
    expect(pops).toHaveBeenCalledTimes(1);
    expect(location.path()).toBe('/auth');
  });

  // The name must open the address and be followed by its end, a slash, a question mark or a hash:
  // /securityx/1 fails on the x, /menu/security on its start.
  it.each([
    ['/security/1002', true],
    ['/security', true],
    ['/security?x=1', true],
    ['/securityx/1', false],
    ['/menu/security', false],
  ])('counts %s as a security route: %s', (url, expected) => {
    expect(isSecurityRoute(url)).toBe(expected);
  });

  // Without a readable number the code falls back to 55; a readable one is kept, even one as small
  // as 1.
  it.each([
    [undefined, 55],
    ['', 55],
    ['abc', 55],
    ['351', 351],
    ['1', 1],
  ])('reads the calling code %j as %i', (query, ddi) => {
    expect(ddiOf(query)).toBe(ddi);
  });
});
