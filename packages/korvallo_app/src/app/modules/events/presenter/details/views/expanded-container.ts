import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { KorvalloTextButton } from 'korvallo_design_systems';

/** The height of a closed block. */
export const collapsedHeight = 280;

/** How a block starts: open, closed, or open only when its content is shorter than closed. */
export type ExpandedContainerStart = 'open' | 'closed' | 'openWhenShort';

type Phase = 'measuring' | 'closed' | 'opening' | 'open';

/**
 * A block that shows the first 280 of its content with a button that opens it whole; the
 * change of height takes 500 ms, and an open block never closes again.
 */
@Component({
  selector: 'k-expanded-container',
  imports: [KorvalloTextButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-state]': 'phase()' },
  template: `
    <div
      #content
      class="content"
      [class.capped]="phase() === 'measuring'"
      [class.closed]="phase() === 'closed'"
      [style.height.px]="openingHeight()"
      (transitionend)="opened()"
    >
      <ng-content />
    </div>
    @if (phase() === 'closed') {
      <k-text-button class="button" [label]="buttonText()" [key]="buttonKey()" (pressed)="open()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .content {
      overflow: hidden;
      transition: height 500ms ease-in-out;
    }
    .capped {
      max-height: ${collapsedHeight}px;
    }
    .closed {
      height: ${collapsedHeight}px;
    }
    .button {
      display: block;
      margin-top: 16px;
    }
  `,
})
export class ExpandedContainer {
  readonly buttonText = input('');
  readonly buttonKey = input<string | undefined>(undefined);
  readonly start = input<ExpandedContainerStart>('closed');

  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  protected readonly phase = signal<Phase>('measuring');
  protected readonly openingHeight = signal<number | null>(null);

  constructor() {
    afterNextRender(() => {
      const start = this.start();
      const short = this.content().nativeElement.scrollHeight < collapsedHeight;
      this.phase.set(start === 'open' || (start === 'openWhenShort' && short) ? 'open' : 'closed');
    });
  }

  /** Opens the block, for good. */
  protected open(): void {
    const height = this.content().nativeElement.scrollHeight;
    this.phase.set('opening');
    this.openingHeight.set(collapsedHeight);
    // The next frame starts the height's transition from the closed height to the whole one.
    requestAnimationFrame(() => this.openingHeight.set(height));
    // Without a transition (no layout, reduced motion) the block is open all the same.
    setTimeout(() => this.opened(), 600);
  }

  protected opened(): void {
    if (this.phase() !== 'opening') return;
    this.openingHeight.set(null);
    this.phase.set('open');
  }
}
