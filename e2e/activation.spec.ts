/*
 * Takes account activation from a code to the signed-in shell, and through the answers that stop
 * it on the way. The codes come from the seed, and control.reset() runs before each test because
 * an activation uses its code up. Most tests bring the code in through the page address, choose a
 * password and submit. Where the server has to misbehave, its answer is scripted before the page
 * opens, and the test then checks the text shown and what is left in the fields.
 */
import { test, type Page } from '@playwright/test';
import { e2eServers } from './support/env.ts';
import { BOTH, lookAt, openIn, pickerButton, tone } from './support/scanner.ts';
import { expect, openSimulator } from './support/simulator.ts';

const { control, seed } = e2eServers();
const SHOTS = 'e2e/screenshots/activation.spec.ts';
const ACTIVATE = '/api/v1/mobile/activate';

/**
 * Looked up while the file loads, so a seed without a valid code for the user stops the whole file
 * before a test runs.
 */
const codeOf = (username: string) =>
  seed.activation_codes.find((c) => c.username === username && c.state === 'VALID')!.code;
const NEW_WORKER = codeOf('petugas.baru');
const RECOVERY = codeOf('admin.cibubur');
const USED = seed.activation_codes.find((c) => c.state === 'USED')!.code;
const link = (code: string) => `zuroriza://activate#token=${code}`;
const startLink = (code: string) => `/?link=${encodeURIComponent(link(code))}`;

const codeField = (page: Page) => page.getByRole('textbox', { name: /^Kode aktivasi/ });
/**
 * The label alone could also match an element that is not a field; and() keeps only a match that
 * is an input as well.
 */
const passwordField = (page: Page) =>
  page.getByLabel(/^Kata sandi baru/).and(page.locator('input'));
const confirmField = (page: Page) =>
  page.getByLabel(/^Ulangi kata sandi/).and(page.locator('input'));

/**
 * Fills both password fields with the same text but does not submit, so each test can choose
 * between the button and the Enter key.
 */
async function choosePassword(page: Page, password = 'telur-baru-7') {
  await passwordField(page).fill(password);
  await confirmField(page).fill(password);
}

const REFUSED = 'Kode ini tidak bisa dipakai lagi. Minta kode baru ke Admin Farm.';
const UNCONFIRMED =
  'Aktivasi belum terkonfirmasi. Periksa koneksi lalu coba lagi. Jika kode sudah terpakai, masuk dengan kata sandi yang Anda pilih.';

test.beforeEach(async () => {
  await control.reset();
});

test('a link at start fills the code; a new password ends in the shell; the code is then used', async ({
  page,
}) => {
  await openSimulator(page, startLink(NEW_WORKER));
  await expect(codeField(page)).toHaveValue(NEW_WORKER);
  await choosePassword(page);
  // The keyboard's "go" key in the confirmation sends.
  await confirmField(page).press('Enter');
  await expect(pickerButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(pickerButton(page)).toContainText('Farm Sukamaju');
  // Exactly one sign-in follows the activation, and it goes by user name. The user did not submit
  // a sign-in form; the app signs in by itself.
  const signIns = (await control.requests()).filter((r) => r.path.startsWith('/auth/v1/sign-in'));
  expect(signIns.map((r) => r.path)).toEqual(['/auth/v1/sign-in/username']);

  // There is no reset in between, so the server still knows the code as used. The other password
  // makes it plain that the fields show the second attempt.
  await openSimulator(page, startLink(NEW_WORKER));
  await expect(codeField(page)).toHaveValue(NEW_WORKER);
  await choosePassword(page, 'lain-lagi-9');
  await page.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText(REFUSED)).toBeVisible();
  await expect(codeField(page)).toHaveValue(NEW_WORKER);
  await expect(passwordField(page)).toHaveValue('lain-lagi-9');
});

test('a recovery link opened on the sign-in view fills the code and signs in the account', async ({
  page,
}) => {
  await openSimulator(page);
  await expect(page.getByText('Masuk ke Farm Anda')).toBeVisible();
  // The app is already running here, so the link goes in through the test hook and not through the
  // page address.
  await page.evaluate((url) => window.__platform!.simulator.openLink(url), link(RECOVERY));
  await expect(codeField(page)).toHaveValue(RECOVERY);
  await choosePassword(page, 'pulih-lagi-8');
  await page.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(pickerButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(pickerButton(page)).toContainText('Farm Cibubur');
  const body = (await control.requests()).find((r) => r.path === ACTIVATE)?.body ?? '';
  expect(body).not.toContain('pulih-lagi-8');
});

test('the used seed code is refused', async ({ page }) => {
  await openSimulator(page, startLink(USED));
  await choosePassword(page);
  await page.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText(REFUSED)).toBeVisible();
});

for (const dark of BOTH) {
  test(`a refused code keeps the fields under its text (${tone(dark)})`, async ({ page }) => {
    // The seed code is still valid, so the refusal comes from this scripted 403 alone. It has to
    // be in place before the form is submitted.
    await control.script({
      path: ACTIVATE,
      outcome: { kind: 'status', status: 403, body: { code: 'FORBIDDEN' } },
    });
    await openIn(page, dark, startLink(NEW_WORKER));
    await choosePassword(page);
    await page.getByRole('button', { name: 'Aktifkan' }).click();
    await expect(page.getByText('Belum bisa diaktifkan')).toBeVisible();
    await expect(page.getByText(REFUSED)).toBeVisible();
    await expect(codeField(page)).toHaveValue(NEW_WORKER);
    await lookAt(page, `${SHOTS}/form-error-${tone(dark)}.png`);
  });

  test(`an answer without a user name shows "Akun siap dipakai" (${tone(dark)})`, async ({
    page,
  }) => {
    // The activation succeeds, but without a user name in the answer the app does not go on to the
    // shell. It tells the user that the account is ready and leaves the sign-in to them.
    await control.script({
      path: ACTIVATE,
      outcome: { kind: 'status', status: 200, body: { status: 'ACTIVE' } },
    });
    await openIn(page, dark, startLink(NEW_WORKER));
    await choosePassword(page);
    await page.getByRole('button', { name: 'Aktifkan' }).click();
    await expect(page.getByText('Akun siap dipakai')).toBeVisible();
    await lookAt(page, `${SHOTS}/accepted-${tone(dark)}.png`);
    // Without exact, the name would match any button containing "masuk" in upper or lower case.
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page.getByText('Masuk ke Farm Anda')).toBeVisible();
  });
}

test('a failed sign-in after the activation shows "Akun siap dipakai"', async ({ page }) => {
  // Only the sign-in is scripted to fail. The activation itself goes through, so the user must be
  // told that the account is ready and not that the activation failed.
  await control.script({
    path: '/auth/v1/sign-in/username',
    outcome: { kind: 'status', status: 503, body: { code: 'UNAVAILABLE' } },
  });
  await openSimulator(page, startLink(NEW_WORKER));
  await choosePassword(page);
  await page.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText('Akun siap dipakai')).toBeVisible();
});

test.describe('answers that confirm nothing', () => {
  // In each of these cases the app cannot tell whether the code was used, so it shows the
  // unconfirmed text and not the refusal. "as const" keeps the kinds as literal types.
  for (const [name, outcome] of [
    ['a status other than "ACTIVE"', { kind: 'status', status: 200, body: { status: 'PENDING' } }],
    ['an HTML 502', { kind: 'html', status: 502 }],
    ['a delay past 15000 ms', { kind: 'delay', ms: 16_000 }],
  ] as const) {
    test(`${name} gives the unconfirmed text and keeps the fields`, async ({ page }) => {
      // The longest case answers after 16 s. The 25 s wait below outlasts that, and 45 s for the
      // whole test leaves room to open and fill the form.
      test.setTimeout(45_000);
      await control.script({ path: ACTIVATE, outcome });
      await openSimulator(page, startLink(NEW_WORKER));
      await choosePassword(page);
      await page.getByRole('button', { name: 'Aktifkan' }).click();
      await expect(page.getByText(UNCONFIRMED)).toBeVisible({ timeout: 25_000 });
      // The password has to survive, since the text asks the user to try again or to sign in with
      // the password they chose.
      await expect(passwordField(page)).toHaveValue('telur-baru-7');
    });
  }

  test('the network switched off gives the unconfirmed text', async ({ page }) => {
    await openSimulator(page, startLink(NEW_WORKER));
    await choosePassword(page);
    // Switched off only after the page and the form have loaded, so that the activation request is
    // what fails.
    await page.evaluate(() => window.__platform!.simulator.networkOff(true));
    await page.getByRole('button', { name: 'Aktifkan' }).click();
    await expect(page.getByText(UNCONFIRMED)).toBeVisible();
    // The switch is kept across reloads, so the test turns it back on.
    await page.evaluate(() => window.__platform!.simulator.networkOff(false));
  });
});

// Fields are filled directly, but focus moves by Enter and Shift+Tab, and most buttons are focused
// and then pressed with Enter, so a control that reacts only to a pointer would fail here.
test('the keyboard moves from field to field and reaches every control', async ({ page }) => {
  await openSimulator(page, '/');
  await page.getByRole('button', { name: 'Aktifkan dengan kode' }).click();
  await codeField(page).fill(NEW_WORKER);
  await codeField(page).press('Enter');
  await expect(passwordField(page)).toBeFocused();
  await passwordField(page).fill('telur-baru-7');
  await passwordField(page).press('Enter');
  await expect(confirmField(page)).toBeFocused();
  // One step back from the confirmation lands on the button that shows the password, which sits
  // between the two fields.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Tampilkan kata sandi' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Sembunyikan kata sandi' })).toBeVisible();
  // One button uncovers both fields, so neither may still be of type password.
  await expect(passwordField(page)).not.toHaveAttribute('type', 'password');
  await expect(confirmField(page)).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Scan QR aktivasi' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Scan QR aktivasi', { exact: true }).first()).toBeVisible();
  // Typing the code instead closes the scanner, which must be gone before the way back to the
  // sign-in view is tried.
  await page.getByRole('button', { name: 'Ketik kode' }).click();
  await expect(page.getByTestId('cage-scanner')).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali ke halaman masuk' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Masuk ke Farm Anda')).toBeVisible();
});
