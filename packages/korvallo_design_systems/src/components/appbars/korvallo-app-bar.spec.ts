/*
 * Renders the app bar with a projected leading button and checks where the button and title land,
 * the title's colour and the two default heights, which the host leaves unset.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KorvalloAppBar } from './korvallo-app-bar';

@Component({
  imports: [KorvalloAppBar],
  template: `
    <k-app-bar title="Meus dados" [titleColor]="titleColor">
      <button leading class="back">voltar</button>
    </k-app-bar>
  `,
})
class Host {
  /**
   * Read as 0xAARRGGBB: alpha ff is opaque, and 21, 2b, 36 are 33, 43, 54, the `rgb(33, 43, 54)`
   * expected below.
   */
  readonly titleColor = 0xff212b36;
}

describe('KorvalloAppBar', () => {
  it('puts the leading button first and the title under its key, in the title colour', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const bar = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('k-app-bar')!;
    const title = bar.querySelector<HTMLElement>('[data-testid="title_page"]')!;
    expect(bar.querySelector('.k-app-bar__leading .back')).not.toBeNull();
    expect(title.textContent?.trim()).toBe('Meus dados');
    expect(title.style.color).toBe('rgb(33, 43, 54)');
    expect(title.style.height).toBe('40px');
    expect(bar.style.height).toBe('56px');
  });
});
