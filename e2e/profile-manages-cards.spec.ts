/*
 * Drives Ana's saved payment cards in the real page and checks both what she sees and which
 * requests reached the fixture API. The locator helpers are shared by both tests and look the page
 * up anew on each use, so they follow cards as they appear, move or go. The first test is one long
 * chain: the card it adds is the one it then makes default and deletes, so its steps cannot be
 * reordered. The second covers the paths that must create no card.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import { anaOpensProfileEntry } from './profile-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

/**
 * Scoped to the list. The order of the matches is the order on screen, which is why `first()` can
 * stand for the default card.
 */
const cards = (page: Page) => page.getByTestId('user-cards-list').getByTestId('wallet-card-item');
const sheet = (page: Page) => page.getByTestId('insert-card-sheet');
const addButton = (page: Page) => page.getByTestId('insert-card-add').getByRole('button');

/** The card whose number ends in these four digits. */
const cardEnding = (page: Page, lastFour: string) =>
  cards(page).filter({ has: page.getByText(new RegExp(`${lastFour}$`)) });

test('Ana adds a card, makes it her default and deletes it; the card number travels only in its request', async ({
  page,
  fixtureApi,
}) => {
  await anaOpensProfileEntry(page, fixtureApi.url, 'payment');
  await expect(page.getByTestId('user-cards-page')).toBeVisible();
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  // Her two saved cards of the seed: one more reaches the limit of three.
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByTestId('user-cards-add')).toBeVisible();
  // Her default card comes first, with the green marker.
  const firstDefault = cards(page).first();
  await expect(firstDefault.getByTestId('wallet-card-default')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Kept as text because the cards are reordered and deleted later; after the deletion this string
  // proves that the original card survived.
  const defaultDigits = (await firstDefault.getByTestId('wallet-card-digits').textContent()) ?? '';
  await expect(page.getByText('Limite de 3 cartões', { exact: false })).toBeVisible();
  await screenshot(page, 'profile-manages-cards/saved-cards');

  await page.getByTestId('user-cards-add').getByRole('button').click();
  await expect(sheet(page)).toBeVisible();
  // With all fields still empty, Add must refuse. The same button is checked again after the
  // invalid and the valid document.
  await expect(addButton(page)).toBeDisabled();
  // Typed key by key so that the field's mask runs as it would for a person: sixteen digits come
  // out in groups of four.
  await page.getByTestId('insert-card-number').pressSequentially('4000056655665556');
  await expect(page.getByTestId('insert-card-number')).toHaveValue('4000 0566 5566 5556');
  await expect(page.getByTestId('insert-card-brand')).toHaveAttribute('src', /payment_visa/);
  await page.getByTestId('insert-card-validity').pressSequentially('1131');
  await expect(page.getByTestId('insert-card-validity')).toHaveValue('11/31');
  await page.getByTestId('insert-card-cvv').fill('7391');
  await page.getByTestId('insert-card-holder').fill('ANA SOUZA');
  // The last two digits of a CPF are check digits. For 714602380 they work out to 01, so 02 has
  // the right length and mask but is invalid.
  await page.getByTestId('insert-card-document').pressSequentially('71460238002');
  await expect(page.getByTestId('insert-card-document')).toHaveValue('714.602.380-02');
  await expect(sheet(page).getByText('Preencha com um número de CPF válido')).toBeVisible();
  // The other fields are filled by now, so the document alone keeps the button disabled.
  await expect(addButton(page)).toBeDisabled();
  // Emptied first, since typing would otherwise add to the eleven digits already there.
  await page.getByTestId('insert-card-document').fill('');
  await page.getByTestId('insert-card-document').pressSequentially('71460238001');
  await expect(addButton(page)).toBeEnabled();
  await screenshot(page, 'profile-manages-cards/new-card');

  // Empties the log once for the rest of this test: the POST, PUT and DELETE checks below all
  // count from here, told apart by method.
  await fixtureApi.clearRequests();
  await addButton(page).dblclick();
  // The closed sheet and the third card are awaited before the log is read, because `requests()`
  // is a single read that does not retry as the page assertions do.
  await expect(sheet(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  const created = (await fixtureApi.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/wallet/creditcard',
  );
  // One card for the double tap, with every value as typed, masks kept.
  expect(created).toHaveLength(1);
  // The length check above guarantees the first entry. `toEqual` also fails on an extra field, so
  // the body holds these five values and no others.
  expect(JSON.parse(created[0]!.body)).toEqual({
    cvv: '7391',
    number: '4000 0566 5566 5556',
    holder: 'ANA SOUZA',
    document: '714.602.380-01',
    expiration: '11/31',
  });
  // The body may carry the number, the query string may not; the last four digits are enough to
  // detect it there.
  expect(created[0]!.rawQuery).not.toContain('5556');
  // The third card reaches the limit: no more can be added.
  await expect(page.getByTestId('user-cards-add')).toHaveCount(0);
  await screenshot(page, 'profile-manages-cards/card-added');

  // The new card becomes the default: it moves to the front with the green marker.
  const added = cardEnding(page, '5556');
  await added.getByTestId('wallet-card-default').click();
  // Waiting for the card ending in 5556 to reach the front lets the change finish before the PUT
  // requests are read.
  await expect(cards(page).first().getByTestId('wallet-card-digits')).toHaveText(/5556$/);
  await expect(cards(page).first().getByTestId('wallet-card-default')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const defaults = (await fixtureApi.requests()).filter((request) => request.method === 'PUT');
  // Comparing the whole array allows exactly one PUT, whatever number the new card's id ends in.
  expect(defaults.map((request) => request.path)).toEqual([
    expect.stringMatching(/^\/wallet\/creditcard\/card-\d+$/),
  ]);
  await screenshot(page, 'profile-manages-cards/new-default');

  // Deleted again: her first card is left, below the limit, so a card can be added again.
  await cardEnding(page, '5556').getByTestId('wallet-card-delete').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cardEnding(page, '5556')).toHaveCount(0);
  // An exact match on the digits saved at the start: a count of two alone would not show which
  // cards were left.
  await expect(
    cards(page).getByTestId('wallet-card-digits').getByText(defaultDigits, { exact: true }),
  ).toHaveCount(1);
  await expect(page.getByTestId('user-cards-add')).toBeVisible();
  expect(
    (await fixtureApi.requests()).filter((request) => request.method === 'DELETE'),
  ).toHaveLength(1);
});

test('two taps on Add open one new-card sheet; Cancel closes it with nothing sent, and the next sheet starts empty', async ({
  page,
  fixtureApi,
}) => {
  await anaOpensProfileEntry(page, fixtureApi.url, 'payment');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  // Both taps come before the first sheet can cover the button, so a missing guard would show as a
  // count of two.
  await tapTwiceAtOnce(page.getByTestId('user-cards-add').getByRole('button'));
  await expect(sheet(page)).toHaveCount(1);
  // Leaves something in the form, so the empty field of the next sheet shows that Cancel discarded
  // it.
  await page.getByTestId('insert-card-number').pressSequentially('4111111111111111');
  await page.getByTestId('insert-card-cancel').getByRole('button').click();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByTestId('user-cards-add').getByRole('button').click();
  await expect(page.getByTestId('insert-card-number')).toHaveValue('');
  await expect(addButton(page)).toBeDisabled();
  // The log is not cleared in this test, so it may hold POSTs from opening the page; the path
  // filter leaves only card creations.
  const posted = (await fixtureApi.requests()).filter((request) => request.method === 'POST');
  expect(posted.filter((request) => request.path === '/wallet/creditcard')).toEqual([]);
});
