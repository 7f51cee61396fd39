import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
} from '@angular/core';

/**
 * The notice that the platform is in maintenance: a picture, a title and a message on a white
 * card over the dimmed splash. It has no buttons and a tap outside does not close it, so the
 * start goes no further.
 */
@Component({
  selector: 'k-maintenance-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'alertdialog',
    'aria-modal': 'true',
    'aria-labelledby': 'k-maintenance-title',
    'aria-describedby': 'k-maintenance-message',
    tabindex: '-1',
  },
  template: `
    <div class="backdrop"></div>
    <section class="card" data-testid="maintenance-dialog">
      <img class="picture" src="assets/splash/maintenance.png" alt="" width="240" height="180" />
      <h2 id="k-maintenance-title" class="title">{{ title() }}</h2>
      <p id="k-maintenance-message" class="message">{{ message() }}</p>
    </section>
  `,
  styles: `
    :host {
      outline: none;
      position: fixed;
      inset: 0;
      z-index: 30000;
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      padding: calc(env(safe-area-inset-top) + 16px) 16px calc(env(safe-area-inset-bottom) + 16px);
    }
    .backdrop {
      position: absolute;
      inset: 0;
      background: #00000080;
    }
    .card {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      box-sizing: border-box;
      width: 100%;
      padding: 32px 24px;
      border-radius: 20px;
      background: #ffffff;
      text-align: center;
      font-family: var(--k-font-family);
    }
    .picture {
      width: min(240px, 70%);
      height: auto;
    }
    .title {
      margin: 24px 0 0;
      font-size: 24px;
      font-weight: 700;
      color: #212b36;
    }
    .message {
      margin: 16px 0 0;
      font-size: 18px;
      font-weight: 400;
      color: #637381;
    }
  `,
})
export class MaintenanceDialog {
  readonly title = input.required<string>();
  readonly message = input.required<string>();

  constructor() {
    // A screen reader reads the notice at once.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterNextRender(() => host.focus({ preventScroll: true }));
  }
}
