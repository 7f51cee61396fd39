/*
 * Checks the text of the map link for whole, fractional and zero coordinates and for labels with
 * reserved characters, then that `openGeo` hands that same link to the router.
 */
import { describe, expect, it } from 'vitest';
import { MapLocationHelper } from './map-location-helper';

describe('MapLocationHelper', () => {
  // In JavaScript -46.0 is the number -46, whose text is "-46", so the ".0" expected here has to
  // be added by the helper.
  it.each([
    [-23.5, -46.0, 'Arena', 'geo:-23.5,-46.0?q=-23.5,-46.0 (Arena)'],
    [0, 0, 'Centro', 'geo:0.0,0.0?q=0.0,0.0 (Centro)'],
    [
      -22.912214,
      -43.230182,
      'Maracanã',
      'geo:-22.912214,-43.230182?q=-22.912214,-43.230182 (Maracan%C3%A3)',
    ],
    [-23.5, -46.0, 'A#&?%B', 'geo:-23.5,-46.0?q=-23.5,-46.0 (A%23%26%3F%25B)'],
  ])('links %s, %s with the label %s as %s', (latitude, longitude, label, expected) => {
    expect(MapLocationHelper.geoMapsUrl(latitude, longitude, label)).toBe(expected);
  });

  it('hands the link to the router, which sends it to the map application', async () => {
    const opened: string[] = [];
    const helper = new MapLocationHelper({
      openUrl: async (url: string) => {
        opened.push(url);
        return true;
      },
    });
    await helper.openGeo(-23.5, -46.0, 'Arena');
    expect(opened).toEqual(['geo:-23.5,-46.0?q=-23.5,-46.0 (Arena)']);
  });
});
