/*
 * Renders the placeholder box in a host and reads the inline styles that its host bindings write.
 * The first test leaves the optional inputs at null to check the defaults; the table then sets one
 * input per row.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { KorvalloEdgeInsets } from '../dropdown/korvallo-drop-down-size';
import { KorvalloCornerRadii, SkeletonLoading } from './skeleton-loading';

@Component({
  imports: [SkeletonLoading],
  template: `<k-skeleton-loading
    [height]="height"
    [width]="width()"
    [margin]="margin()"
    [borderRadius]="radius()"
  />`,
})
class Host {
  readonly height = 120;
  readonly width = signal<number | null>(null);
  readonly margin = signal<KorvalloEdgeInsets | null>(null);
  readonly radius = signal<number | KorvalloCornerRadii | null>(null);
}

/**
 * `arrange` runs before the first change detection, so the box is drawn with the given inputs from
 * the start.
 */
async function render(arrange: (host: Host) => void = () => undefined): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(Host);
  arrange(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement.querySelector('k-skeleton-loading');
}

describe('SkeletonLoading', () => {
  it('without radii or width has corners of 6 and the width of its parent', async () => {
    const box = await render();
    expect(box.style.borderRadius).toBe('6px');
    expect(box.style.height).toBe('120px');
    // A null style binding writes nothing, so the inline width reads as '' and the block box fills
    // its parent.
    expect(box.style.width).toBe('');
    expect(box.style.margin).toBe('');
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });

  // Each row has a name, a setup and the inline styles to expect. The margin row gives its sides
  // out of CSS order on purpose of the check: left 16, top 8, right 4 and bottom 0 must come out
  // as top, right, bottom, left.
  it.each<
    [string, (host: Host) => void, Partial<Record<'width' | 'margin' | 'borderRadius', string>>]
  >([
    ['a width', (h) => h.width.set(200), { width: '200px' }],
    [
      'a margin',
      (h) => h.margin.set({ left: 16, top: 8, right: 4, bottom: 0 }),
      { margin: '8px 4px 0px 16px' },
    ],
    ['one radius', (h) => h.radius.set(12), { borderRadius: '12px' }],
    [
      'a radius per corner',
      (h) => h.radius.set({ topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 }),
      { borderRadius: '1px 2px 3px 4px' },
    ],
  ])('draws %s as given', async (_, arrange, expected) => {
    const box = await render(arrange);
    for (const [property, value] of Object.entries(expected)) {
      // The cast only satisfies the type checker; `property` is whichever key the row lists.
      expect(box.style[property as 'width']).toBe(value);
    }
  });
});
