import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The faults the page can make, each thrown the way its button names. */
export const galleryFaults = {
  timer: 'a fault thrown from a timer',
  rejection: 'a fault from a promise nobody waits for',
  listener: 'a fault thrown from a click listener',
  handler: 'a fault thrown from a template handler',
} as const;

/**
 * A review page that throws on purpose (local build only): one button for each way a page error
 * can arise, so the browser journeys can show that their checks see every one of them.
 */
@Component({
  selector: 'k-gallery-faults-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content>
      <main class="faults">
        <h1>Falhas de propósito</h1>
        <button type="button" (click)="throwFromTimer()">Falha num temporizador</button>
        <button type="button" (click)="rejectUnawaited()">Falha numa promessa sem espera</button>
        <button #listenerButton type="button">Falha num ouvinte de clique</button>
        <button type="button" (click)="throwFromHandler()">Falha num manipulador do modelo</button>
      </main>
    </ion-content>
  `,
  styles: `
    .faults {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    button {
      min-height: 48px;
    }
  `,
})
export class GalleryFaultsPage {
  private readonly listenerButton =
    viewChild.required<ElementRef<HTMLButtonElement>>('listenerButton');

  constructor() {
    // A listener of the page's own, outside Angular's event handling: its error goes nowhere.
    const throwFromListener = () => {
      throw new Error(galleryFaults.listener);
    };
    let button: HTMLButtonElement | undefined;
    afterNextRender(() => {
      button = this.listenerButton().nativeElement;
      button.addEventListener('click', throwFromListener);
    });
    inject(DestroyRef).onDestroy(() => button?.removeEventListener('click', throwFromListener));
  }

  protected throwFromTimer(): void {
    setTimeout(() => {
      throw new Error(galleryFaults.timer);
    });
  }

  protected rejectUnawaited(): void {
    void Promise.reject(new Error(galleryFaults.rejection));
  }

  protected throwFromHandler(): void {
    throw new Error(galleryFaults.handler);
  }
}
