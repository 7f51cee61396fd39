/*
 * Checks in a DOM that hiding the keyboard blurs the focused input, after which the document
 * reports its body as the active element.
 */
import { describe, expect, it } from 'vitest';

import { hideKeyboard } from './hide-keyboard';

describe('hideKeyboard', () => {
  it('takes the focus away from the focused field', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);

    hideKeyboard();

    expect(document.activeElement).toBe(document.body);
    input.remove();
  });
});
