/*
 * Draws the loaders together in one host component and checks the box size, the glyph size and the
 * inline colour that reach the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KorvalloCircularLoader } from './korvallo-circular-loader';
import { KorvalloFullscreenProgress } from './korvallo-fullscreen-progress';

@Component({
  imports: [KorvalloCircularLoader, KorvalloFullscreenProgress],
  template: `
    <k-circular-loader id="small" [size]="24" />
    <k-circular-loader id="coloured" [size]="50" [color]="red" />
    <k-fullscreen-progress />
  `,
})
class Host {
  /**
   * 0xAARRGGBB: ef, 3c and 3e are 239, 60 and 62, the rgb() value expected of the coloured loader.
   */
  readonly red = 0xffef3c3e;
}

describe('loaders', () => {
  // The glyph is 5 smaller than its box: 24 gives 19 and 50 gives 45. Without a `color` the host
  // gets no inline colour, and the stylesheet's theme colour applies.
  it.each([
    ['#small', 24, 19, ''],
    ['#coloured', 50, 45, 'rgb(239, 60, 62)'],
  ])('%s in a box of %s draws its glyph at %s in its colour', async (id, box, glyph, color) => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const loader = fixture.nativeElement.querySelector(id) as HTMLElement;
    expect(loader.style.width).toBe(`${box}px`);
    expect(loader.querySelector('svg')?.getAttribute('width')).toBe(String(glyph));
    expect(loader.style.color).toBe(color);
  });

  it('puts a 40-pixel amber loader in the full-screen progress', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    // The selector goes through the full-screen element because the host holds two other loaders
    // before it.
    const loader = fixture.nativeElement.querySelector('k-fullscreen-progress k-circular-loader');
    expect(loader.style.width).toBe('40px');
    expect(loader.style.color).toBe('rgb(252, 163, 17)');
  });
});
