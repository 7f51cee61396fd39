import { anaOpensProfileEntry } from './profile-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

const field = (page: Page, key: string) => page.getByTestId(`edit-address-${key}`);
const save = (page: Page) => page.getByTestId('edit-address-save').getByRole('button');

/** Types a postal code and leaves the field, as a person moving on to the next one. */
async function typePostalCode(page: Page, code: string): Promise<void> {
  await field(page, 'zip').fill(code);
  await field(page, 'street').click();
}

const lookups = (requests: { host: string; path: string }[]) =>
  requests.filter((request) => request.host === 'cep').map((request) => request.path);

test('Ana changes her postal code: the address is looked up, her number and complement stay, and only the code is saved', async ({
  page,
  fixtureApi,
}) => {
  await anaOpensProfileEntry(page, fixtureApi.url, 'address');
  const address = page.getByTestId('edit-address-page');
  await expect(address).toBeVisible();
  // Her stored "BR" selects Brazil, and her dashed code shows with the CEP mask.
  await expect(page.getByTestId('edit-address-country')).toContainText('Brasil', {
    timeout: 10_000,
  });
  await expect(field(page, 'zip')).toHaveValue('01310-200');
  await expect(field(page, 'street')).toHaveValue('Avenida Paulista');
  await expect(field(page, 'number')).toHaveValue('1578');
  await expect(field(page, 'complement')).toHaveValue('Apto 42');
  await expect(page.getByTestId('edit-address-state')).toContainText('São Paulo');
  await expect(page.getByTestId('edit-address-unknown-zip')).toBeVisible();
  // Nothing changed yet: Save stays off.
  await expect(save(page)).toBeDisabled();
  await screenshot(page, 'profile-edits-address/stored-address');

  // Seven digits are not a postal code: no lookup, the field says so, Save stays off.
  await fixtureApi.clearRequests();
  await typePostalCode(page, '0131010');
  await expect(address.getByText('Campo obrigatório')).toBeVisible();
  await expect(save(page)).toBeDisabled();
  expect(lookups(await fixtureApi.requests())).toEqual([]);

  await typePostalCode(page, '01310100');
  await expect(field(page, 'zip')).toHaveValue('01310-100');
  await expect.poll(async () => lookups(await fixtureApi.requests())).toEqual(['/01310100']);
  await expect(field(page, 'street')).toHaveValue('Avenida Paulista');
  await expect(field(page, 'district')).toHaveValue('Bela Vista');
  await expect(field(page, 'number')).toHaveValue('1578');
  await expect(field(page, 'complement')).toHaveValue('Apto 42');
  await expect(save(page)).toBeEnabled();
  // Leaving the field again with the same code looks nothing up.
  await field(page, 'zip').click();
  await field(page, 'city').click();
  await screenshot(page, 'profile-edits-address/code-looked-up');

  await fixtureApi.clearRequests();
  await save(page).click();
  await expect(page.getByTestId('message-bar')).toContainText('Informações alteradas com sucesso!');
  await expect(save(page)).toBeDisabled();
  const sent = (await fixtureApi.requests()).filter(
    (request) => request.method === 'PUT' && request.path === '/users/1001',
  );
  expect(sent).toHaveLength(1);
  // Only the changed code travels.
  expect(JSON.parse(sent[0]!.body)).toEqual({ address: { zip: '01310100' } });
  expect(lookups(await fixtureApi.requests())).toEqual([]);

  // Her own code back, so the journeys after this one find her address as it was.
  await typePostalCode(page, '01310200');
  await expect(save(page)).toBeEnabled();
  await save(page).click();
  await expect(save(page)).toBeDisabled();
  await page.getByTestId('edit-address-back').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
});

test('leaving with a change asks first, and another country clears the form and has no state', async ({
  page,
  fixtureApi,
}) => {
  await anaOpensProfileEntry(page, fixtureApi.url, 'address');
  await expect(field(page, 'number')).toHaveValue('1578', { timeout: 10_000 });
  await field(page, 'number').fill('1600');
  await expect(save(page)).toBeEnabled();
  await page.getByTestId('edit-address-back').click();
  await expect(page.getByTestId('edit-address-exit-dialog')).toBeVisible();
  await screenshot(page, 'profile-edits-address/exit-dialog');
  // A tap outside keeps the page.
  await page.getByTestId('k-dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('edit-address-exit-dialog')).toHaveCount(0);
  await expect(field(page, 'number')).toHaveValue('1600');

  await page.getByTestId('edit-address-country').click();
  await page.getByRole('option', { name: 'Argentina' }).click();
  for (const key of ['zip', 'street', 'number', 'complement', 'district', 'city']) {
    await expect(field(page, key)).toHaveValue('');
  }
  await expect(page.getByTestId('edit-address-state')).toHaveCount(0);
  await expect(page.getByTestId('edit-address-unknown-zip')).toHaveCount(0);
  await expect(save(page)).toBeDisabled();
  await screenshot(page, 'profile-edits-address/another-country');

  // With the form emptied Save is off again: the arrow leaves at once, and nothing was saved.
  await field(page, 'zip').fill('C1002');
  await page.getByTestId('edit-address-back').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  const saves = (await fixtureApi.requests()).filter((request) => request.method === 'PUT');
  expect(saves).toEqual([]);
});
