/*
 * Exercises the page where Bruno edits his own data: name, birth date, picture, password and the
 * removal of the account. Each test begins with `brunoOnTheProfile`, directly or through
 * `brunoOpensTheSheet`, and opens the page from the profile. Where requests are counted, the log
 * is cleared just before the step under test, so earlier traffic stays out. The visible outcome is
 * awaited before the log is read, which gives the request time to be recorded.
 */
import { tapTwiceAtOnce } from './double-tap-support';
import type { APIRequestContext } from '@playwright/test';
import { brunoOnTheProfile, openProfileEntry, serverRecordOf } from './profile-support';
import { securityPassword } from './security-support';
import { screenshot } from './support/screenshot';
import { expect, test, type Page } from './support/test';

// Init scripts run before the page's own scripts on every load, so the setting is already stored
// when the app starts. The test on unsaved changes needs it for its 'backbutton' event.
test.beforeEach(async ({ page }) => {
  // The phone's back button reaches the page only in the native shell; here it is switched on
  // the way the shell's configuration does.
  await page.addInitScript(() =>
    sessionStorage.setItem('ionic-persist-config', JSON.stringify({ hardwareBackButton: true })),
  );
});

/**
 * Points at the button inside the element with the test id, as the enabled or disabled state is
 * asserted on the button.
 */
const save = (page: Page) => page.getByTestId('edit-user-save').getByRole('button');
const bar = (page: Page) => page.getByTestId('message-bar');

/** The changes of the user's data the server received. */
async function savedChanges(
  requests: { method: string; path: string; body: string }[],
  userId: number,
) {
  // Keeps the PUTs to this user's own path, in the order of the log, and parses their bodies. A
  // body that is not JSON throws and fails the test.
  return requests
    .filter((r) => r.method === 'PUT' && r.path === `/users/${userId}`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function openMyData(page: Page) {
  await openProfileEntry(page, 'edit-user');
  await expect(page.getByTestId('edit-user-page')).toBeVisible();
  // A visible page may still have empty fields. Waiting for the name lets callers read and type
  // without racing the arrival of the user's data.
  await expect(page.getByTestId('edit-user-name')).toHaveValue(/Bruno/);
}

/**
 * A new Bruno (see `brunoOnTheProfile`) opens "My data" and, from it, the sheet of one of its
 * account buttons; gives his account and the open sheet.
 */
async function brunoOpensTheSheet(
  page: Page,
  request: APIRequestContext,
  url: string,
  sheet: 'change-password' | 'delete-account',
) {
  const account = await brunoOnTheProfile(page, request, url);
  await openMyData(page);
  await page.getByTestId(`edit-user-${sheet}`).getByRole('button').click();
  const opened = page.getByTestId(sheet);
  await expect(opened).toBeVisible();
  // The locator is looked up again at each use, so callers can later assert with a count of zero
  // that the sheet has gone.
  return { ...account, sheet: opened };
}

test('Bruno corrects his name and saves only the name; leaving without changes asks nothing', async ({
  page,
  request,
  fixtureApi,
}) => {
  // The local build writes every request and answer to the console.
  const logged: string[] = [];
  // Attached before the profile is opened, so messages are collected from the first load on.
  page.on('console', (message) => logged.push(message.text()));
  const { email, userId } = await brunoOnTheProfile(page, request, fixtureApi.url);
  await openMyData(page);
  await expect(page.getByTestId('edit-user-name')).toHaveValue('Bruno Lima');
  await expect(page.getByTestId('edit-user-email')).toHaveValue(email);
  await expect(page.getByTestId('edit-user-email')).toBeDisabled();
  await expect(page.getByTestId('edit-user-ddi')).toHaveValue('+55');
  await expect(page.getByTestId('edit-user-phone')).toHaveValue('(21) 99876-5432');
  // A CPF on the account: neither the document nor the nationality can change.
  await expect(page.getByTestId('edit-user-document')).toHaveValue('111.444.777-35');
  await expect(page.getByTestId('edit-user-document')).toBeDisabled();
  await expect(page.getByTestId('edit-user-nationality')).toContainText('Brasil');
  await expect(page.getByTestId('edit-user-birthdate')).toHaveValue('12/04/1990');
  await expect(save(page)).toBeDisabled();
  await screenshot(page, 'profile-edits-personal-data/opened');

  const name = page.getByTestId('edit-user-name');
  // A first name alone is not accepted: "Bruno" differs from the stored "Bruno Lima", yet Save
  // stays off.
  await name.fill('Bruno');
  await expect(save(page)).toBeDisabled();
  // The double space typed here must be collapsed by the save: the field and the server's record
  // are both expected to read "Bruno Lima Souza" with single spaces.
  await name.fill('Bruno  Lima Souza');
  await expect(save(page)).toBeEnabled();
  await fixtureApi.clearRequests();
  await save(page).click();
  await expect(bar(page)).toContainText('Informações alteradas com sucesso!');
  await expect(save(page)).toBeDisabled();
  await expect(name).toHaveValue('Bruno Lima Souza');
  await screenshot(page, 'profile-edits-personal-data/saved');
  const changes = await savedChanges(await fixtureApi.requests(), userId);
  expect(changes).toHaveLength(1);
  // Unchanged fields may travel as null, so those keys are dropped before the comparison. A body
  // such as { name: 'Bruno Lima Souza', picture: null } gives ['name'].
  expect(Object.keys(changes[0]!).filter((key) => changes[0]![key] !== null)).toEqual(['name']);
  // Asks the server for the record, so the check does not rest on what the page displays.
  expect((await serverRecordOf(request, fixtureApi.url, userId)).name).toBe('Bruno Lima Souza');
  // The log holds the save and the user's record read back, without his CPF or birth date.
  const log = logged.join('\n');
  expect(log).toContain(`"url": "${fixtureApi.url}/fixture/api/users/${userId}"`);
  expect(log).toContain('"method": "PUT"');
  // The CPF is searched for both bare and masked. The birth date, shown on the page as 12/04/1990,
  // is searched for with the year first.
  for (const personal of ['11144477735', '111.444.777-35', '1990-04-12']) {
    expect(log).not.toContain(personal);
  }

  // Nothing left to save: the arrow leaves at once, and the profile shows the new name.
  await page.getByTestId('edit-user-back').click();
  await expect(page.getByTestId('edit-user-exit-dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/menu\/profile\/?$/);
  await expect(page.getByTestId('profile-name').last()).toHaveText('Bruno Lima Souza');
});

test('unsaved changes ask before leaving, by the arrow and by Back; a tap outside keeps the page', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { userId } = await brunoOnTheProfile(page, request, fixtureApi.url);
  await openMyData(page);
  await page.getByTestId('edit-user-birthdate').fill('31/02/2000');
  // A day February lacks is no date.
  await expect(save(page)).toBeDisabled();
  // A real date, one year after the 12/04/1990 seen in the test above, counts as a change and
  // turns Save on.
  await page.getByTestId('edit-user-birthdate').fill('12/04/1991');
  await expect(save(page)).toBeEnabled();

  await page.getByTestId('edit-user-back').click();
  const dialog = page.getByTestId('edit-user-exit-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('Cancelar alterações?');
  await screenshot(page, 'profile-edits-personal-data/exit-dialog');
  // Clicks near the corner, because Playwright's default is the centre, where the dialog itself
  // could be in the way.
  await page.getByTestId('k-dialog-backdrop').click({ position: { x: 20, y: 20 } });
  // The overlay has to be gone before the next way back is tried; otherwise the dialog still
  // closing could pass for a new question.
  await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
  await expect(page.getByTestId('edit-user-page')).toBeVisible();

  // Android's Back and the browser's history back come to the same question.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(dialog).toBeVisible();
  await page.getByTestId('k-dialog-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('k-dialog-overlay')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(dialog).toBeVisible();
  // On its own `history.back()` would move the browser off this page, so the address shows that
  // the person is held here while the question is open.
  await expect(page).toHaveURL(/\/profile\/edit$/);

  // "Exit" leaves without saving.
  await fixtureApi.clearRequests();
  // The test id ending in "cancel" belongs to the button that drops the changes and leaves.
  // Staying on the page is done by the tap on the backdrop.
  await page.getByTestId('edit-user-exit-dialog-cancel').getByRole('button').click();
  await expect(page).toHaveURL(/\/menu\/profile\/?$/);
  expect(await savedChanges(await fixtureApi.requests(), userId)).toEqual([]);
});

test('Bruno first picks a PDF, which is refused, then a picture from the gallery, crops it and saves only the picture', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { userId } = await brunoOnTheProfile(page, request, fixtureApi.url);
  await openMyData(page);
  // A file of the gallery that is no picture is refused with a word, before any crop page.
  await page.evaluate(() => {
    const journey = (window as unknown as { korvalloJourney: Record<string, { next: unknown }> })
      .korvalloJourney;
    // The content starts with a PDF's signature and the data URL declares the PDF type, so neither
    // one passes for a picture.
    const pdf = btoa('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n');
    journey['imagePicker']!.next = { dataUrl: `data:application/pdf;base64,${pdf}` };
  });
  await page.getByTestId('edit-user-picture').click();
  await page.getByRole('button', { name: 'Galeria de fotos' }).click();
  await expect(bar(page)).toContainText('Não foi possível ler esta foto. Escolha outra.');
  // Checked after the refusal's message, since a count of zero would also hold before the picker
  // had answered.
  await expect(page.locator('k-image-crop-page')).toHaveCount(0);
  await expect(page.getByTestId('edit-user-picked-picture')).toHaveCount(0);
  await expect(save(page)).toBeDisabled();
  await screenshot(page, 'profile-edits-personal-data/not-a-picture');

  // The gallery's stand-in answers a picture drawn in the page.
  await page.evaluate(() => {
    // Draws a blue area of 320 by 240 with a yellow square of 160 in its centre: 80 + 160 + 80
    // across and 40 + 160 + 40 down. Drawing it in the page yields real JPEG data without an image
    // file.
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a7de1';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#ffcc00';
    context.fillRect(80, 40, 160, 160);
    const journey = (window as unknown as { korvalloJourney: Record<string, { next: unknown }> })
      .korvalloJourney;
    journey['imagePicker']!.next = { dataUrl: canvas.toDataURL('image/jpeg') };
  });
  await page.getByTestId('edit-user-picture').click();
  await page.getByRole('button', { name: 'Galeria de fotos' }).click();
  await expect(page.getByTestId('image-crop-confirm')).toBeVisible();
  await screenshot(page, 'profile-edits-personal-data/crop');
  // Confirms the crop as it is offered, without moving or resizing it.
  await page.getByTestId('image-crop-confirm').click();
  await expect(page.getByTestId('edit-user-picked-picture')).toBeVisible();
  await expect(save(page)).toBeEnabled();
  await screenshot(page, 'profile-edits-personal-data/picked');

  await fixtureApi.clearRequests();
  await save(page).click();
  await expect(bar(page)).toContainText('Informações alteradas com sucesso!');
  const changes = await savedChanges(await fixtureApi.requests(), userId);
  expect(changes).toHaveLength(1);
  // Null entries are left out as in the name test, so only fields that carry a new value remain.
  const sent = Object.entries(changes[0]!).filter(([, value]) => value !== null);
  expect(sent.map(([key]) => key)).toEqual(['picture']);
  // A JPEG was picked but a PNG must be sent, so what travels is the output of the crop and not
  // the file as it was chosen.
  expect(String(sent[0]![1])).toMatch(/^data:image\/png;base64,/);
  // What was saved is not sent again: Save stays off and the preview stays.
  await expect(save(page)).toBeDisabled();
  await expect(page.getByTestId('edit-user-picked-picture')).toBeVisible();
});

test('two taps in the same instant on "Change password" or "Delete account" open one sheet', async ({
  page,
  request,
  fixtureApi,
}) => {
  await brunoOnTheProfile(page, request, fixtureApi.url);
  await openMyData(page);
  // Both rounds share one open page, so each must close its sheet, and see it gone, before the
  // next pair of taps.
  for (const sheet of ['change-password', 'delete-account']) {
    await tapTwiceAtOnce(page.getByTestId(`edit-user-${sheet}`).getByRole('button'));
    await expect(page.getByTestId(sheet)).toHaveCount(1);
    await page.getByTestId(`${sheet}-cancel`).getByRole('button').click();
    await expect(page.getByTestId(sheet)).toHaveCount(0);
  }
  await expect(page.getByTestId('edit-user-page')).toBeVisible();
});

test('Bruno changes his password from the sheet of "My data"', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { userId, sheet } = await brunoOpensTheSheet(
    page,
    request,
    fixtureApi.url,
    'change-password',
  );
  const saveNew = page.getByTestId('change-password-save').getByRole('button');
  await page.getByTestId('change-password-current').fill(securityPassword);
  // Types key by key, 40 ms apart, so the field receives keyboard events as from a person; `fill`
  // would set the whole value in one go.
  await page.getByTestId('change-password-new').pressSequentially('Tomate#Azul9', { delay: 40 });
  await expect(saveNew).toBeEnabled();
  await screenshot(page, 'profile-edits-personal-data/change-password');
  await fixtureApi.clearRequests();
  await saveNew.click();
  // The sheet closes by itself on success; the message and the page beneath it are checked once it
  // is gone.
  await expect(sheet).toHaveCount(0);
  await expect(bar(page)).toContainText('Senha alterada com sucesso!');
  await expect(page.getByTestId('edit-user-page')).toBeVisible();
  const changes = (await fixtureApi.requests()).filter(
    (r) => r.method === 'PUT' && r.path === `/users/${userId}`,
  );
  // The current password must travel along with the new one. Other fields in the body do not fail
  // this check.
  expect(JSON.parse(changes[0]!.body)).toMatchObject({
    password: securityPassword,
    newPassword: 'Tomate#Azul9',
  });

  // The account's password is put back, so nothing else of the run depends on this change.
  const restored = await request.put(
    `${fixtureApi.url}/fixture/api/users/${userId}?apikey=local-api-key&usertoken=fixture-user-token-${userId}`,
    {
      headers: {
        'X-API-KEY': 'local-api-key',
        Authorization: `Bearer fixture-auth-token-${userId}`,
      },
      data: { password: 'Tomate#Azul9', newPassword: securityPassword },
    },
  );
  // A restore that fails must fail here, where the cause is plain, and not in a later test that
  // can no longer sign in.
  expect(restored.ok()).toBe(true);
});

test('Bruno deletes his account from the sheet of "My data" and is signed out', async ({
  page,
  request,
  fixtureApi,
}) => {
  const { userId, sheet } = await brunoOpensTheSheet(
    page,
    request,
    fixtureApi.url,
    'delete-account',
  );
  await page.getByTestId('delete-account-password').fill(securityPassword);
  await screenshot(page, 'profile-edits-personal-data/delete-account');
  await fixtureApi.clearRequests();
  await page.getByTestId('delete-account-confirm').getByRole('button').click();
  await expect(sheet).toHaveCount(0);
  await expect(bar(page)).toContainText('Conta excluída com sucesso!');
  // The profile signs the deleted account out and offers the login.
  await expect(page.getByTestId('login-page')).toBeVisible();
  const deletions = (await fixtureApi.requests()).filter((r) => r.method === 'DELETE');
  // The deletion goes to "/user/" in the singular, unlike the "/users/" path of the saves.
  // Comparing the whole list also proves that it was sent once and that nothing else was deleted.
  expect(deletions.map((r) => r.path)).toEqual([`/user/${userId}`]);
  await screenshot(page, 'profile-edits-personal-data/deleted');
});
