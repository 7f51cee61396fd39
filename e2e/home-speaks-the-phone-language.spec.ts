/*
 * Runs one test per browser locale, with no language chosen beforehand, and checks that the bar,
 * the home and the tabs all follow that locale. Each table row supplies the locale and the texts
 * expected for it.
 */
import { openTheHome } from './home-support';
import { screenshot } from './support/screenshot';
import { expect, test } from './support/test';

for (const [phone, shown, flag, showAll, tabs] of [
  ['es-ES', 'ES-ES', 'spain_flag', 'Ver todos los eventos', ['Búsqueda', 'Entradas', 'Perfil']],
  ['en-US', 'EN-US', 'united_states_flag', 'View all events', ['Search', 'Tickets', 'Profile']],
] as const) {
  test.describe(`a phone in ${phone}`, () => {
    // The locale belongs to the browser context, so it is set per describe group, before the page
    // fixture is created.
    test.use({ locale: phone });

    test(`shows the home in ${phone} and ${shown} in the region bar before any language is chosen`, async ({
      page,
    }) => {
      await openTheHome(page);
      const language = page.getByTestId('state-bar-language');
      await expect(language).toContainText(shown);
      await expect(language.locator('img.flag')).toHaveAttribute('src', new RegExp(flag));
      // The home's own texts, not only the bar, speak the phone's language.
      await expect(page.getByTestId('home-events-page')).toContainText(showAll, {
        timeout: 15_000,
      });
      // Checked after the translated text has appeared; on a page still empty, the absence of
      // Portuguese would prove nothing.
      await expect(page.getByTestId('home-events-page')).not.toContainText('Ver todos os eventos');
      await expect(page.getByTestId('tab-search')).toContainText(tabs[0]);
      await expect(page.getByTestId('tab-wallet')).toContainText(tabs[1]);
      await expect(page.getByTestId('tab-profile')).toContainText(tabs[2]);
      await screenshot(page, `home-speaks-the-phone-language/${phone}`);
    });
  });
}
