/*
 * Checks that the tracked button reports a click to the trackers before it runs the bound action,
 * and does neither when disabled or unbound. A fake trackers helper replaces the real one and
 * records its calls. The hosts note how many calls it held when their action ran, which turns the
 * order of report and action into a number that can be compared.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { config } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeTrackersHelper, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { KorvalloTrackedPrimaryButton } from './korvallo-tracked-primary-button';

@Component({
  imports: [KorvalloTrackedPrimaryButton],
  template: `
    <k-tracked-primary-button
      trackingName="btn_buy_ticket"
      label="Comprar"
      [infosToTrack]="infos()"
      [disabled]="disabled()"
      (pressed)="reportsBeforeAction.push(trackers.calls.length)"
    />
  `,
})
class Host {
  /**
   * The same instance the button injects, so the calls it records are the button's own. The
   * providers must be configured before the host is created, since this runs in a field
   * initialiser.
   */
  readonly trackers = TestBed.inject(ITrackersHelper) as FakeTrackersHelper;
  readonly infos = signal<Record<string, unknown> | undefined>(undefined);
  readonly disabled = signal(false);
  /** How many reports the trackers had received when each action ran. */
  readonly reportsBeforeAction: number[] = [];
}

/**
 * The first button has no `(pressed)` listener, and the second has one that throws after noting
 * the report count.
 */
@Component({
  imports: [KorvalloTrackedPrimaryButton],
  template: `
    <k-tracked-primary-button trackingName="btn_buy_ticket" label="Sem ação" />
    <k-tracked-primary-button
      trackingName="btn_failing"
      label="Falha"
      [infosToTrack]="{ eventId: 7 }"
      (pressed)="fail()"
    />
  `,
})
class OtherActionsHost {
  readonly trackers = TestBed.inject(ITrackersHelper) as FakeTrackersHelper;
  /**
   * Starts at -1 so that an action that never ran differs from one that ran before any report,
   * which would leave 0.
   */
  reportsWhenFailing = -1;

  fail(): void {
    this.reportsWhenFailing = this.trackers.calls.length;
    throw new Error('purchase page unavailable');
  }
}

/**
 * Providers come first, then the host, then `setup`, so that the inputs are in place for the first
 * draw.
 */
async function render(setup: (host: Host) => void) {
  TestBed.configureTestingModule({
    providers: [{ provide: ITrackersHelper, useClass: FakeTrackersHelper }],
  });
  const fixture = TestBed.createComponent(Host);
  setup(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const button = root.querySelector('[data-testid="btn_buy_ticket"] button') as HTMLButtonElement;
  return { host: fixture.componentInstance, button };
}

describe('KorvalloTrackedPrimaryButton', () => {
  it.each([
    ['no properties', undefined, {}],
    ['its properties', { eventId: 42 }, { eventId: 42 }],
  ])('reports the click with %s, then runs the action', async (_, infos, reported) => {
    const { host, button } = await render((host) => host.infos.set(infos));
    button.click();
    expect(host.trackers.calls).toEqual([
      { operation: 'trackButtonClick', trackingName: 'btn_buy_ticket', infosToTrack: reported },
    ]);
    // One action ran, and one report was already there; the reverse order would give [0].
    expect(host.reportsBeforeAction).toEqual([1]);
  });

  it('reports nothing while disabled', async () => {
    const { host, button } = await render((host) => host.disabled.set(true));
    button.click();
    expect(host.trackers.calls).toEqual([]);
    expect(host.reportsBeforeAction).toEqual([]);
  });

  it('cannot be tapped without an action, and reports a failing action before it fails', async () => {
    // The test bed hands an action's error back through the action's emitter: keep it here.
    const surfaced: unknown[] = [];
    // This RxJS setting is global, so the earlier handler is kept and put back at the end.
    const previous = config.onUnhandledError;
    config.onUnhandledError = (error) => surfaced.push(error);
    TestBed.configureTestingModule({
      providers: [
        { provide: ITrackersHelper, useClass: FakeTrackersHelper },
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(OtherActionsHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const idle = root.querySelector('[data-testid="btn_buy_ticket"] button') as HTMLButtonElement;
    const failing = root.querySelector('[data-testid="btn_failing"] button') as HTMLButtonElement;
    const host = fixture.componentInstance;

    // Nothing subscribed to `pressed`, so `hasAction()` is false and the button is drawn disabled
    // although its `disabled` input is false.
    expect(idle.disabled).toBe(true);
    idle.click();
    expect(host.trackers.calls).toEqual([]);

    expect(failing.disabled).toBe(false);
    failing.click();
    expect(host.trackers.calls).toEqual([
      { operation: 'trackButtonClick', trackingName: 'btn_failing', infosToTrack: { eventId: 7 } },
    ]);
    expect(host.reportsWhenFailing).toBe(1);
    // RxJS hands over unhandled errors from a timer, and looks up the handler only then. Waiting
    // one timer turn lets the error arrive before the handler is put back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    config.onUnhandledError = previous;
    expect(surfaced).toEqual([new Error('purchase page unavailable')]);
  });
});
