/*
 * Renders the banner with and without a message and compares the texts of its text column, in
 * order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { KorvalloBanner } from './korvallo-banner';

@Component({
  imports: [KorvalloBanner],
  template: `
    <k-banner
      title="Cadastre seu rosto"
      illustration="assets/face.svg"
      [message]="message()"
      [illustrationFlex]="1"
    >
      <button class="action">Cadastrar</button>
    </k-banner>
  `,
})
class Host {
  readonly message = signal<string | null>(null);
}

/**
 * Sets the message before the first `detectChanges`, so the banner is first drawn with it. Returns
 * one text per direct child of the column, so an empty element left in place of a null message
 * would add an entry and fail the first row.
 */
function render(message: string | null) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.message.set(message);
  fixture.detectChanges();
  const text = (fixture.nativeElement as HTMLElement).querySelector('.k-banner__text')!;
  return Array.from(text.children).map((child) => child.textContent?.trim());
}

describe('KorvalloBanner', () => {
  it.each([
    ['without a message: the title, then the action', null, ['Cadastre seu rosto', 'Cadastrar']],
    [
      'with a message: the title, the message, then the action',
      'Entre nos eventos sem filas',
      ['Cadastre seu rosto', 'Entre nos eventos sem filas', 'Cadastrar'],
    ],
  ])('stacks %s', (_, message, texts) => {
    expect(render(message)).toEqual(texts);
  });
});
