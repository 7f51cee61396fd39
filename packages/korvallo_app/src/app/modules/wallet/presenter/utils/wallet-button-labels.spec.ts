// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { walletButtonLabels } from './wallet-button-labels';

// The rows pin the two rules a locale name follows: the country part may be missing ("en" answers
// like "en_EN"), and a language outside pt, es and en, here "fr_FR", gets the Portuguese names.
describe("the round buttons' names", () => {
  it.each([
    ['pt_BR', { back: 'Voltar', options: 'Opções do evento', next: 'Próximo' }],
    ['es_ES', { back: 'Volver', options: 'Opciones del evento', next: 'Siguiente' }],
    ['en_EN', { back: 'Back', options: 'Event options', next: 'Next' }],
    ['en', { back: 'Back', options: 'Event options', next: 'Next' }],
    ['fr_FR', { back: 'Voltar', options: 'Opções do evento', next: 'Próximo' }],
  ])('in %s', (locale, labels) => {
    expect(walletButtonLabels(locale)).toEqual(labels);
  });
});
