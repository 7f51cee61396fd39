/*
 * Checks when the result page records a device and when it closes its flow. A stub store writes
 * each call to a shared log, so one comparison covers which calls were made, how often and in what
 * order. The fake clock has to be in place before the page opens, because the page starts its
 * timer on the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeTrackersHelper, ITrackersHelper } from 'korvallo_clean_arch_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceVerificationResultEntity } from '../../domain/entities/device-verification-result-entity';
import { VerificationResultPageData, type SecurityFlow } from '../security-page-data';
import { VerificationResultPageStore } from '../stores/verification-result-page-store';
import { VerificationResultPage } from './verification-result-page';

// Only these two functions are faked, the ones the page's delay uses; other timers and the date
// stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

function open(flow: SecurityFlow = 'deviceVerification') {
  const log: string[] = [];
  const store = {
    verifyDevice: async (token: string) => void log.push(`record ${token}`),
    closeVerification: async (closed: SecurityFlow) => void log.push(`close ${closed}`),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: VerificationResultPageStore, useValue: store },
      { provide: ITrackersHelper, useClass: FakeTrackersHelper },
    ],
  });
  const fixture = TestBed.createComponent(VerificationResultPage);
  const result = new DeviceVerificationResultEntity('new-session', 'dev-9');
  // The input is required and `ngOnInit` reads it, so it must be set before the first
  // `detectChanges()`, which also starts the delay.
  fixture.componentRef.setInput('data', new VerificationResultPageData('Done!', result, flow));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tapClose = () =>
    element.querySelector<HTMLElement>('[data-testid="verification-result-close"]')!.click();
  return { fixture, log, tapClose, element };
}

describe('VerificationResultPage', () => {
  it('records the device as it opens and closes the flow by itself after 5 s', async () => {
    const { log, element } = open();
    expect(element.querySelector('[data-testid="verification-result-title"]')!.textContent).toBe(
      'Done!',
    );
    // One millisecond short of the 5,000 ms delay only the recording is logged; the next
    // millisecond brings the close.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(log).toEqual(['record new-session']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['record new-session', 'close deviceVerification']);
  });

  it('closes once when its icon is tapped before the delay ends', async () => {
    const { log, tapClose } = open('changeEmail');
    await vi.advanceTimersByTimeAsync(2_000);
    tapClose();
    // The second tap finds the page already closed, and the 10 s that follow outlast the 3 s left
    // of the delay.
    tapClose();
    await vi.advanceTimersByTimeAsync(10_000);
    // The e-mail change records no session.
    expect(log).toEqual(['close changeEmail']);
  });

  it('does nothing at the end of the delay once it was left another way', async () => {
    const { log, fixture } = open();
    // Destroying the page stops its timer, but the recording was already made on opening and stays
    // in the log.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toEqual(['record new-session']);
  });
});
