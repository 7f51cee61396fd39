/*
 * Renders the button components in one host and checks the styles and presses that come out of
 * them. Each test calls `render`, which fixes the disabled flag before the first draw, then reads
 * inline styles from the native button inside a given id. Clicks end up in the host's `presses`
 * array, so an empty array shows that no action ran. Tests that change state after rendering call
 * `settle` before reading styles again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KorvalloButton } from './korvallo-button';
import { korvalloButtonLooks } from './korvallo-button-palette';
import { KorvalloCircleButton, KorvalloCircleButtonStyles } from './korvallo-circle-button';
import { KorvalloOutlineGhostButton } from './korvallo-outline-buttons';
import { KorvalloPrimaryButton } from './korvallo-filled-buttons';
import { KorvalloTextButton } from './korvallo-text-button';

/**
 * The `disabled` signal drives the primary, ghost and circle buttons only; the text and child
 * buttons stay enabled in every test. The child button gets both a label and projected content, so
 * a test can tell which one is drawn.
 */
@Component({
  imports: [
    KorvalloButton,
    KorvalloPrimaryButton,
    KorvalloOutlineGhostButton,
    KorvalloTextButton,
    KorvalloCircleButton,
  ],
  template: `
    <k-primary-button
      id="primary"
      label="Comprar"
      key="btn_buy"
      [disabled]="disabled()"
      (pressed)="presses.push('primary')"
    />
    <k-outline-ghost-button id="ghost" label="Recusar" [disabled]="disabled()" />
    <k-button id="child" [palette]="look.palette" label="Escondido" [textStyle]="{ fontSize: 30 }">
      <b class="child">Filho</b>
    </k-button>
    <k-text-button
      id="text"
      label="Reenviar"
      [textStyle]="orange"
      (pressed)="presses.push('text')"
    />
    <k-circle-button
      id="circle"
      [buttonStyle]="circle"
      [disabled]="disabled()"
      (pressed)="presses.push('circle')"
    >
      <span>+</span>
    </k-circle-button>
  `,
})
class Host {
  readonly look = korvalloButtonLooks.primary;
  /**
   * Colours are written alpha first: 0xffff9800 is alpha ff, red 255, green 152, blue 0, read back
   * later as rgb(255, 152, 0). Size and weight are left out so that the button's own must show
   * through.
   */
  readonly orange = { color: 0xffff9800 };
  /**
   * This style has a border width of 1, so the button writes a ring into `box-shadow`; with width
   * 0 it would write `none`.
   */
  readonly circle = KorvalloCircleButtonStyles.socialLogin;
  readonly disabled = signal(false);
  readonly presses: string[] = [];
}

/**
 * The flag is set before the first change detection, so the first draw already has the requested
 * state.
 */
async function render(disabled = false) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.disabled.set(disabled);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  const button = (id: string) => root.querySelector(`#${id} button`) as HTMLButtonElement;
  // Run after an event: the signals it changed reach the DOM only through another round of change
  // detection.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, root, button, settle, presses: fixture.componentInstance.presses };
}

describe('buttons', () => {
  it('draws the default colours and reports a press', async () => {
    const { button, presses, root } = await render();
    expect(button('primary').style.backgroundColor).toBe('rgb(252, 163, 17)');
    expect(button('primary').style.color).toBe('rgb(255, 255, 255)');
    expect(root.querySelector('[data-testid="btn_buy"]')).not.toBeNull();
    button('primary').click();
    expect(presses).toEqual(['primary']);
  });

  it('without an action shows its disabled colours and reports nothing', async () => {
    const { button, presses } = await render(true);
    expect(button('primary').disabled).toBe(true);
    expect(button('primary').style.backgroundColor).toBe('rgb(226, 228, 230)');
    expect(button('primary').style.color).toBe('rgb(166, 174, 179)');
    // A disabled native button drops `click()`, so no press reaches the host.
    button('primary').click();
    expect(presses).toEqual([]);
  });

  it('keeps the outline ghost border invisible but its text grey when disabled', async () => {
    const { button } = await render(true);
    // The hex form puts alpha last: white with alpha 00 is fully transparent.
    expect(button('ghost').style.boxShadow).toContain('#ffffff00');
    expect(button('ghost').style.color).toBe('rgb(166, 174, 179)');
  });

  it('shows the pressed colours while the pointer is down, even when disabled', async () => {
    const { button, settle } = await render(true);
    // Disabling a native button holds back clicks, not a dispatched `pointerdown`. The circle
    // button differs here: it adds its pressed class only while enabled.
    button('ghost').dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(button('ghost').style.color).toBe('rgb(226, 228, 230)');
    button('ghost').dispatchEvent(new Event('pointerup'));
    await settle();
    expect(button('ghost').style.color).toBe('rgb(166, 174, 179)');
  });

  it('shows a given child in place of the label and its text style', async () => {
    const { root } = await render();
    const child = root.querySelector('#child') as HTMLElement;
    expect(child.querySelector('.child')?.textContent).toBe('Filho');
    expect(child.textContent).not.toContain('Escondido');
  });

  it('keeps a label on one line', async () => {
    const { root } = await render();
    const label = root.querySelector('#primary .k-button__label') as HTMLElement;
    const styles = Array.from(document.querySelectorAll('style'), (s) => s.textContent).join();
    expect(label).not.toBeNull();
    // Angular's scoped styles add an attribute selector after the class, which the bracket part of
    // the pattern accepts; `[^}]*` keeps the match within one rule.
    expect(styles).toMatch(/\.k-button__label\[[^\]]+\]\s*\{[^}]*white-space:\s*nowrap/);
  });

  it('merges a caller style over the text button style', async () => {
    const { root, button, presses } = await render();
    const label = root.querySelector('#text .label') as HTMLElement;
    expect(label.style.color).toBe('rgb(255, 152, 0)');
    expect(label.style.fontSize).toBe('16px');
    expect(label.style.fontWeight).toBe('700');
    button('text').click();
    expect(presses).toEqual(['text']);
  });

  it('draws a disabled circle button in its disabled fill without border or splash', async () => {
    const { button, presses } = await render(true);
    const circle = button('circle');
    expect(circle.style.backgroundColor).toBe('rgb(99, 115, 129)');
    // Disabling swaps the ring's colour but keeps its width, so the shadow is still written, as a
    // 1px inset ring in transparent white.
    expect(circle.style.boxShadow).toContain('#ffffff00');
    expect(circle.style.getPropertyValue('--k-circle-splash')).toBe('#ffffff00');
    circle.click();
    expect(presses).toEqual([]);
  });
});
