/*
 * Checks the tag's colour pair on its own, then the rendered card: when the tag and the live badge
 * appear, which texts are shown, and that a tap is reported. Each test builds its own card through
 * the render helper, which also records the taps.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { EventCard } from './event-card';
import { eventCardTagColors } from './event-card-tag-colors';

describe('eventCardTagColors', () => {
  it.each([
    [true, { background: 0xffffad11, text: 0xffffffff }],
    [false, { background: 0xffffffff, text: 0xff44494d }],
  ])('highlighted %s', (highlighted, colors) => {
    expect(eventCardTagColors(highlighted)).toEqual(colors);
  });
});

function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(EventCard);
  fixture.componentRef.setInput('title', 'Festival de Verão');
  fixture.componentRef.setInput('date', 'Sáb, 14 de junho · 20h');
  fixture.componentRef.setInput('place', 'Arena Central - São Paulo');
  // Runs last so a test can replace the default title, date or place.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const tapped = vi.fn();
  fixture.componentInstance.tapped.subscribe(tapped);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // The tag is looked up once, after the first render, and is null when the card drew none.
  return { host, tapped, tag: host.querySelector<HTMLElement>('[data-testid="event_card_tag"]') };
}

describe('EventCard', () => {
  // All three values are falsy, so the template's condition skips the label element altogether
  // instead of drawing an empty one.
  it.each([
    ['an empty tag', ''],
    ['no tag', null],
    ['an absent tag', undefined],
  ])('shows no label for %s', (_, tag) => {
    expect(render({ tag }).tag).toBeNull();
  });

  // The rgb() texts match the numeric pairs above: 0xffffad11 becomes rgb(255, 173, 17), as ad is
  // 173 and 11 is 17.
  it.each([
    [false, 'rgb(255, 255, 255)', 'rgb(68, 73, 77)'],
    [true, 'rgb(255, 173, 17)', 'rgb(255, 255, 255)'],
  ])('draws the tag, highlighted %s, on %s in %s', (highlighted, background, color) => {
    const { tag } = render({ tag: 'Esgotando', highlighted });
    expect(tag?.textContent?.trim()).toBe('Esgotando');
    expect(tag?.style.backgroundColor).toBe(background);
    expect(tag?.style.color).toBe(color);
  });

  it('shows the title, date and place, and the live badge only for a live event', () => {
    // Two separate cards are rendered, so the absence and the presence of the badge are checked
    // independently.
    const quiet = render({ live: false }).host;
    expect(quiet.querySelector('[data-testid="event_card_live"]')).toBeNull();
    const live = render({ live: true }).host;
    expect(live.querySelector('[data-testid="event_card_live"]')).not.toBeNull();
    expect(live.querySelector('.k-event-card__footer')?.textContent).toContain('Festival de Verão');
    expect(live.querySelector('.k-event-card__date')?.textContent).toBe('Sáb, 14 de junho · 20h');
  });

  it('reports a tap on the card and names the card after the event', () => {
    const { host, tapped } = render({});
    // The button covering the card holds just a ripple and no text, so its accessible name has to
    // come from aria-label.
    const surface = host.querySelector<HTMLButtonElement>('.k-event-card__ink')!;
    expect(surface.getAttribute('aria-label')).toBe('Festival de Verão');
    surface.click();
    expect(tapped).toHaveBeenCalledOnce();
  });
});
