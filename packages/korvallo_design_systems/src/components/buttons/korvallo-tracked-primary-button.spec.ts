import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
  readonly trackers = TestBed.inject(ITrackersHelper) as FakeTrackersHelper;
  readonly infos = signal<Record<string, unknown> | undefined>(undefined);
  readonly disabled = signal(false);
  /** How many reports the trackers had received when each action ran. */
  readonly reportsBeforeAction: number[] = [];
}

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
    expect(host.reportsBeforeAction).toEqual([1]);
  });

  it('reports nothing while disabled', async () => {
    const { host, button } = await render((host) => host.disabled.set(true));
    button.click();
    expect(host.trackers.calls).toEqual([]);
    expect(host.reportsBeforeAction).toEqual([]);
  });
});
