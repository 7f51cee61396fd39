import { openTheHome } from './home-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

for (const [phone, shown, flag] of [
  ['es-ES', 'ES-ES', 'spain_flag'],
  ['en-US', 'EN-US', 'united_states_flag'],
] as const) {
  test.describe(`a phone in ${phone}`, () => {
    test.use({ locale: phone });

    test(`shows ${shown} in the region bar before any language is chosen`, async ({ page }) => {
      await openTheHome(page);
      const language = page.getByTestId('state-bar-language');
      await expect(language).toContainText(shown);
      await expect(language.locator('img.flag')).toHaveAttribute('src', new RegExp(flag));
      await screenshot(page, `home-speaks-the-phone-language/${phone}`);
    });
  });
}
