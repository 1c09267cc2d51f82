/*
 * Drives the app in a browser page through its signed-out view, splash, blocked-account screen and
 * shell, and checks what a user sees and, in one test, which sign-in endpoint was called. Tests
 * share one farm server, steered through `control`, so a reset precedes each of them. A test
 * typically puts server answers or workspace states in place, opens the simulator, signs in with
 * helpers bound to the seed data, then asserts on Indonesian interface texts. Conditions must be
 * set before the request or page load they should affect, which is why scripts come before sign-in
 * and stored settings before a reload.
 */
import { test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import { farmFaces, putInQueue } from './support/farm-faces.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

const { control, seed } = e2eServers();
/**
 * Pictures land here as plain files. Nothing compares them with an earlier picture, so a changed
 * look alone does not fail a test.
 */
const SHOTS = 'e2e/screenshots/farm-shell.spec.ts';
const {
  account,
  chooseCage,
  dockTab,
  identifierField,
  passwordField,
  pickerButton,
  sheet,
  signIn,
  signInAs,
} = farmFaces(seed);

/**
 * Clicks the last matching button in document order, then waits until no dialog is left. It
 * therefore suits a moment when one sheet is open, not a stack of them.
 */
async function closeSheet(page: Page) {
  await page.getByRole('button', { name: 'Tutup', exact: true }).last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Writes the choice to the app's store through the page, so the simulator must already be open.
 * Callers here reload afterwards, so that the app starts with the stored value.
 */
async function setAppearance(page: Page, dark: boolean) {
  await page.evaluate(
    (value) =>
      window.__platform!.registry.secureStore().setItem('ovra.farm.mobile.appearance.v1', value),
    dark ? 'dark' : 'light',
  );
}

/** The farm's business day (Farm Sukamaju keeps Jakarta time). */
const jakartaToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());

/**
 * The fixed pause gives a sheet or toast time to finish moving before the picture is taken.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const both = [false, true] as const;
const look = (dark: boolean) => (dark ? 'dark' : 'light');

// The server outlives a single test, unlike the page, so scripted answers and workspace states
// would otherwise carry over into the next one.
test.beforeEach(async () => {
  await control.reset();
});

test.describe('sign-in view', () => {
  test('signs in by user name and by e-mail', async ({ page }) => {
    // Collecting starts before the app opens, so errors thrown during its start are counted too.
    const errors = collectPageErrors(page);
    await openSimulator(page);
    // The capital P is deliberate input: the account is looked up as "petugas", so this sign-in
    // passes only if case does not matter.
    await signIn(page, 'Petugas', account('petugas').password);
    await expect(pickerButton(page)).toBeVisible();
    await expect(page.getByText('Petugas Kandang')).toBeVisible();
    // Comparing the whole list of sign-in paths proves two things at once: the user name went to
    // the username endpoint, and there was exactly one attempt.
    const signIns = (await control.requests()).filter((r) => r.path.startsWith('/auth/v1/sign-in'));
    expect(signIns.map((r) => r.path)).toEqual(['/auth/v1/sign-in/username']);

    await chooseCage(page, 'Kandang A1');
    await dockTab(page, 'Akun').click();
    await page.getByRole('button', { name: /^Masuk kembali/ }).click();
    // The field brings back the spelling that was typed, capital included, rather than the
    // account's own user name.
    await expect(identifierField(page)).toHaveValue('Petugas');
    await signIn(page, account('admin.farm').email, account('admin.farm').password);
    await expect(pickerButton(page)).toBeVisible();
    await expect(page.getByText('Admin Farm').first()).toBeVisible();
    // The browser logs "Failed to load resource" by itself when a request fails. Those lines are
    // dropped; a different page error still fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('a wrong password empties the password and keeps the identifier', async ({ page }) => {
    await openSimulator(page);
    // The user name exists in the seed, so the refusal comes from the password alone.
    await signIn(page, 'petugas', 'salah-sekali');
    await expect(page.getByText('Email/username atau kata sandi tidak valid.')).toBeVisible();
    await expect(page.getByText('Masuk gagal')).toBeVisible();
    // Emptying the password while keeping the identifier lets the user retry by typing one field.
    await expect(passwordField(page)).toHaveValue('');
    await expect(identifierField(page)).toHaveValue('petugas');
    await expectNoAxeViolations(page);
    await shot(page, 'sign-in-error-light');
  });

  test('a refused rate gives its text; the keyboard signs in with "go"', async ({ page }) => {
    await openSimulator(page);
    // No `times` is given, and the second sign-in below gets through, so this refusal must answer
    // just the first attempt.
    await control.script({
      path: '/auth/v1/sign-in/username',
      outcome: { kind: 'status', status: 429, body: { code: 'RATE_LIMITED' } },
    });
    await signIn(page, 'petugas', account('petugas').password);
    await expect(
      page.getByText('Terlalu banyak percobaan masuk. Tunggu sebentar sebelum mencoba lagi.'),
    ).toBeVisible();
    // The password is filled in again, so the retry does not depend on whether the refusal emptied
    // the field. The identifier is not retyped and must have been kept.
    await passwordField(page).fill(account('petugas').password);
    // Enter inside the field stands for the phone keyboard's "go" key; no button is pressed in
    // this attempt.
    await passwordField(page).press('Enter');
    await expect(pickerButton(page)).toBeVisible();
  });

  // Each row holds a test name, what happens to the request, and the expected text. Answers that
  // arrive broken (503, an HTML 502) blame the service; a dropped, late or impossible connection
  // blames the network. A null outcome means no server script: the page's own network is switched
  // off instead.
  for (const [name, outcome, text] of [
    [
      'a server error',
      { kind: 'status', status: 503 },
      'Layanan masuk sedang tidak tersedia. Coba lagi nanti.',
    ],
    [
      'an HTML error page',
      { kind: 'html', status: 502 },
      'Layanan masuk sedang tidak tersedia. Coba lagi nanti.',
    ],
    [
      'a dropped connection',
      { kind: 'drop' },
      'Koneksi ke layanan masuk gagal. Periksa jaringan lalu coba lagi.',
    ],
    [
      'an answer slower than the time limit',
      { kind: 'delay', ms: 25_000 },
      'Koneksi ke layanan masuk gagal. Periksa jaringan lalu coba lagi.',
    ],
    [
      'the network switched off',
      null,
      'Koneksi ke layanan masuk gagal. Periksa jaringan lalu coba lagi.',
    ],
  ] as const) {
    test(`${name} gives its text`, async ({ page }) => {
      await openSimulator(page);
      if (outcome) {
        await control.script({ path: '/auth/v1/sign-in/username', outcome });
      } else {
        // Switched off after the app has opened, because the app itself has to load over the
        // network first.
        await page.evaluate(() => window.__platform!.simulator.networkOff(true));
      }
      await signIn(page, 'petugas', account('petugas').password);
      // The slow case holds its answer for 25 s and the app gives up at its own time limit, so the
      // wait has to outlast that limit. The quicker cases return as soon as the text appears.
      await expect(page.getByText(text)).toBeVisible({ timeout: 30_000 });
      await expect(identifierField(page)).toHaveValue('petugas');
      await page.evaluate(() => window.__platform!.simulator.networkOff(false));
    });
  }

  test('"Lupa kata sandi?" advises for a user name and opens the page for an e-mail', async ({
    page,
    context,
  }) => {
    await openSimulator(page);
    // A plain user name has no mailbox to send a recovery link to, so the button gives advice
    // inside the app. The second half repeats the press with an e-mail address and expects a new
    // page.
    await identifierField(page).fill('petugas');
    await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    await expect(page.getByText('Pemulihan akses')).toBeVisible();
    await expect(
      page.getByText('Minta kode pemulihan ke Admin Farm, lalu pilih Aktifkan dengan kode.'),
    ).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, 'sign-in-notice-light');

    await identifierField(page).fill(account('petugas').email);
    // The wait is started without `await` before the click. Started after it, the new page could
    // already have opened and the event would be missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    const recovery = await opened;
    await recovery.waitForLoadState();
    // Just the path is compared, since the origin depends on the host and port of the run.
    expect(new URL(recovery.url()).pathname).toBe('/auth/forgot-password');
    await recovery.close();
  });

  test('works from the keyboard: "next" moves to the password, "go" signs in', async ({ page }) => {
    await openSimulator(page);
    await identifierField(page).focus();
    await page.keyboard.type('petugas');
    // In the identifier field Enter moves on to the password instead of submitting a form that is
    // still half empty.
    await page.keyboard.press('Enter');
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.type(account('petugas').password);
    // Checks the tab order as well: the control after the password field is the one that reveals
    // it.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Tampilkan kata sandi' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Sembunyikan kata sandi' })).toBeVisible();
    // Focus still sits on the reveal button, where Enter would hide the password again, so it goes
    // back to the field before submitting.
    await passwordField(page).focus();
    await page.keyboard.press('Enter');
    await expect(pickerButton(page)).toBeVisible();
    // The picker sheet takes the keyboard: a cage is chosen with Enter.
    await sheet(page, 'Pilih kandang')
      .getByRole('radio', { name: /^Kandang A1,/ })
      .focus();
    await page.keyboard.press('Enter');
    // Choosing a cage closes the picker by itself; the dock behind it is used next.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await dockTab(page, 'Akun').focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page, 'Akun')).toBeVisible();
  });

  test('a field keeps what is typed while the view scrolls under it', async ({ page }) => {
    // Large text and both alerts make the sign-in view taller than the screen.
    await openSimulator(page, '/?fontScale=2');
    await identifierField(page).fill('petugas');
    // This press raises the recovery notice and the failed sign-in on the next line raises the
    // error, giving the two alerts the test needs.
    await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
    await signIn(page, 'petugas', 'salah-sekali');
    await expect(page.getByText('Masuk gagal')).toBeVisible();
    const view = page.locator('#app-root [role="main"]');
    // The overflow is also the furthest the view can scroll. With a scroll height of 900 and a
    // visible height of 700, scrollTop can reach 200. Requiring more than 100 here makes the
    // scroll check further down reachable.
    await expect
      .poll(() => view.evaluate((el) => el.scrollHeight - el.clientHeight))
      .toBeGreaterThan(100);

    // The password field, low on the view, takes the focus; then the view scrolls on its own,
    // as it does to keep a focused field clear of the keyboard. (Typing clears the error
    // alert, and the view would no longer overflow.)
    await passwordField(page).focus();
    // The scroll view's own scrollTo, as the focus scroll calls it.
    await view.evaluate((el) =>
      (el as unknown as { scrollTo(to: { y: number; animated: boolean }): void }).scrollTo({
        y: el.scrollHeight,
        animated: false,
      }),
    );
    // Confirms that the view really moved; without this the test could pass with nothing having
    // scrolled.
    await expect.poll(() => view.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // Leaves time for a blur that follows the scroll with a delay, so that it would strike before
    // the typing starts.
    await page.waitForTimeout(200);
    // Keys go to whatever element has the focus, unlike `fill`, which targets the field itself. A
    // lost focus would therefore show up as missing characters.
    await page.keyboard.type(account('petugas').password);
    await expect(passwordField(page)).toBeFocused();
    // The refused sign-in had emptied the field, so its value must be exactly what was typed now.
    await expect(passwordField(page)).toHaveValue(account('petugas').password);
    await page.keyboard.press('Enter');
    await expect(pickerButton(page)).toBeVisible();
  });

  test('a label link before sign-in offers the cage list instead', async ({ page }) => {
    const a1 = seed.cages.find((c) => c.name === 'Kandang A1')!;
    // The label's address is itself a URL, so it is encoded to survive as one query value.
    await openSimulator(page, `/?link=${encodeURIComponent(a1.qr_url)}`);
    const choose = page.getByRole('button', { name: 'Pilih kandang dari daftar' });
    await expect(choose).toBeVisible();
    await choose.click();
    // Pressing the button withdraws the link's offer before sign-in takes place.
    await expect(choose).toHaveCount(0);
    await signInAs(page, 'petugas');
    // The picker opens instead of Kandang A1 being selected, which shows that the link was really
    // given up.
    await expect(sheet(page, 'Pilih kandang')).toBeVisible();
  });

  for (const dark of both) {
    test(`screens of the signed-out face, ${look(dark)}`, async ({ page }) => {
      await openSimulator(page);
      // The store is reached through the running page, hence the order: open, store, then reload.
      await setAppearance(page, dark);
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Masuk ke Farm Anda' })).toBeVisible();
      await expectNoAxeViolations(page);
      await shot(page, `sign-in-${look(dark)}`);
      // The light pictures of the error and the notice come from the earlier sign-in tests, so
      // this branch adds just their dark counterparts.
      if (dark) {
        await signIn(page, 'petugas', 'salah-sekali');
        await expect(page.getByText('Masuk gagal')).toBeVisible();
        await shot(page, 'sign-in-error-dark');
        await identifierField(page).fill('petugas');
        await page.getByRole('button', { name: 'Lupa kata sandi?' }).click();
        await expect(page.getByText('Pemulihan akses')).toBeVisible();
        await expectNoAxeViolations(page);
        await shot(page, 'sign-in-notice-dark');
      }
    });
  }
});

/** Holds the splash: the saved data cannot be read before the database engine arrives. */
async function slowDatabase(page: Page) {
  // The route affects requests made after it is set, so callers install it after sign-in and right
  // before the reload. The 2.5 s hold is the time a test has to inspect the splash.
  await page.route('**/*.wasm', async (route) => {
    await new Promise((done) => setTimeout(done, 2500));
    await route.continue();
  });
}

test.describe('appearance', () => {
  test('dark mode is kept over a reload, the splash included', async ({ page }) => {
    await openSimulator(page);
    // Uses the app's own button rather than writing to the store, so the test covers the saving of
    // the choice as well as the reading.
    await page.getByRole('button', { name: 'Ganti ke mode gelap' }).click();
    await expect(page.getByRole('button', { name: 'Ganti ke mode terang' })).toBeVisible();
    await signInAs(page, 'petugas');
    await slowDatabase(page);
    await page.reload();
    const splash = page.getByText('Menyiapkan Farm…');
    await splash.waitFor({ state: 'visible' });
    // Finds the colour actually seen behind the splash text. Starting at the text, it climbs
    // through transparent ancestors until one paints a background.
    const background = await page.evaluate(() => {
      // Ancestors that contain nothing else have the same textContent, so requiring no child
      // elements picks the innermost one.
      let node: Element | null = [...document.querySelectorAll('#app-root *')].find(
        (el) => el.textContent === 'Menyiapkan Farm…' && el.children.length === 0,
      )!;
      // Browsers report a transparent background as this value. If nothing up to the root paints
      // one, the loop ends on null and the empty result fails the comparison below.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : '';
    });
    expect(background).toBe('rgb(10, 15, 14)');
    await expectNoAxeViolations(page);
    // Taken directly rather than through `shot`, whose extra pause would use up part of the time
    // the splash is held.
    await page.screenshot({ path: `${SHOTS}/splash-dark.png` });
  });

  test('the light splash, then the shell on the saved farm', async ({ page }) => {
    await openSimulator(page);
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await slowDatabase(page);
    await page.reload();
    await page.getByText('Menyiapkan Farm…').waitFor({ state: 'visible' });
    await expectNoAxeViolations(page);
    await page.screenshot({ path: `${SHOTS}/splash-light.png` });
    // The longer wait covers the held database and the start that follows. The name must end in
    // the cage chosen before the reload, so the selection was saved too.
    await expect(pickerButton(page)).toHaveAccessibleName(/Kandang A1$/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Masuk ke Farm Anda' })).toHaveCount(0);
  });
});

test.describe('blocked account', () => {
  test('shows its state, opens the web page, and a new check leads to the shell', async ({
    page,
    context,
  }) => {
    // Set before signing in, so the first look at the account already meets the pending state.
    await control.setWorkspaceState('petugas', 'APPROVAL_PENDING');
    await openSimulator(page);
    await signIn(page, 'petugas', account('petugas').password);
    await expect(page.getByText('Pendaftaran sedang ditinjau')).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, 'blocked-light');

    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Buka Web' }).click();
    const web = await opened;
    await web.waitForLoadState();
    expect(new URL(web.url()).pathname).toBe('/registration/pending');
    await web.close();

    // Null takes the forced state away again. The page is neither reloaded nor signed in anew, so
    // the button below must fetch the new state itself.
    await control.setWorkspaceState('petugas', null);
    await page.getByRole('button', { name: 'Periksa kembali' }).click();
    await expect(pickerButton(page)).toBeVisible();
  });

  test('the blocked screen in the dark, with a state the web does not handle', async ({ page }) => {
    await control.setWorkspaceState('petugas', 'ACCESS_SUSPENDED');
    await openSimulator(page);
    await setAppearance(page, true);
    await page.reload();
    await signIn(page, 'petugas', account('petugas').password);
    await expect(page.getByText('Akses akun ditangguhkan')).toBeVisible();
    // The pending state offered this button; here it must be absent, since the web has no page to
    // open for a suspended account.
    await expect(page.getByRole('button', { name: 'Buka Web' })).toHaveCount(0);
    await expectNoAxeViolations(page);
    await shot(page, 'blocked-dark');
  });
});

test.describe('shell', () => {
  test('account sheet: refresh toast, sign in again', async ({ page }) => {
    await openSimulator(page);
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await dockTab(page, 'Akun').click();
    await page.getByRole('button', { name: /^Perbarui data/ }).click();
    await expect(page.getByText('Data Farm diperbarui')).toBeVisible();
    await dockTab(page, 'Akun').click();
    await page.getByRole('button', { name: /^Masuk kembali/ }).click();
    await expect(page.getByRole('heading', { name: 'Masuk ke Farm Anda' })).toBeVisible();
    await expect(identifierField(page)).toHaveValue('petugas');
  });

  test('sign-out names the waiting records; "Batal" keeps, "Keluar" signs out', async ({
    page,
  }) => {
    const petugas = account('petugas');
    // The queue helper needs the farm's id, which is read from a cage the test later selects.
    const farmId = seed.cages.find((c) => c.name === 'Kandang A1')!.farm_id;
    await openSimulator(page);
    // Three records saved on the phone; the farm server cannot be reached for them.
    await control.script({
      method: 'POST',
      path: '/api/v1/farms/:farm_id/daily-ops',
      times: 10,
      outcome: { kind: 'drop' },
    });
    // Runs after the drop script and before sign-in, so the records cannot be delivered early. The
    // ids end in 1, 2 and 3, making three separate commands, the number the sign-out question must
    // name.
    await putInQueue(
      page,
      petugas.principal_id,
      farmId,
      [1, 2, 3].map((n) => ({
        command_id: `019b8bb0-0000-7000-8000-00000000000${n}`,
        type: 'PRODUCTION',
      })),
    );
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await dockTab(page, 'Akun').click();
    await expect(page.getByText('Catatan yang menunggu kirim atau perlu ditinjau')).toBeVisible();
    await page.getByRole('button', { name: 'Keluar dari akun' }).click();
    // The question has the alertdialog role. Searching inside it matters for "Keluar", which as a
    // partial name would also match the "Keluar dari akun" button.
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Keluar dari akun?');
    await expect(question).toContainText('Ada 3 catatan belum terkirim.');
    await question.getByRole('button', { name: 'Batal' }).click();
    // The shell is still there after "Batal", so the session was kept.
    await expect(pickerButton(page)).toBeVisible();

    await dockTab(page, 'Akun').click();
    await page.getByRole('button', { name: 'Keluar dari akun' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await expect(page.getByText('Berhasil keluar')).toBeVisible();
  });

  test('farm switch and cage search', async ({ page }) => {
    await openSimulator(page);
    await signInAs(page, 'admin.farm');
    const picker = sheet(page, 'Pilih kandang');
    await expect(picker).toBeVisible();
    // The search field is absent at first and appears after the switch to Farm Maros Indah.
    await expect(picker.getByRole('textbox', { name: 'Cari kandang' })).toHaveCount(0);
    await picker.getByRole('radio', { name: /^Farm Maros Indah/ }).click();
    const search = picker.getByRole('textbox', { name: 'Cari kandang' });
    await expect(search).toBeVisible();
    // The word is not part of the name "Kandang Pejantan", so the search must look at more than
    // cage names.
    await search.fill('gudang');
    await expect(picker.getByText('Kandang Pejantan')).toBeVisible();
    // An exact match keeps a longer name such as "Kandang M10" from being counted here.
    await expect(picker.getByText('Kandang M1', { exact: true })).toHaveCount(0);
    await search.fill('tidak ada');
    await expect(picker.getByText('Kandang tidak ditemukan')).toBeVisible();
    // Capitals check that the search ignores case, again with words that are not in the cage's
    // name.
    await search.fill('SAYAP UTARA');
    await picker.getByRole('radio', { name: /^Kandang M5/ }).click();
    await expect(pickerButton(page)).toHaveAccessibleName(/Kandang M5$/);
  });

  test('the back control: History goes Home, Home leaves it to the system', async ({ page }) => {
    await openSimulator(page);
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await page.getByRole('tab', { name: 'Riwayat', exact: true }).click();
    await expect(page.getByText('Riwayat', { exact: true }).first()).toBeVisible();
    // The result tells whether the app used the press itself: true on History, where it moves to
    // Home, and false on Home, where the system would take over.
    expect(await page.evaluate(() => window.__platform!.simulator.back())).toBe(true);
    await expect(page.getByText('Beranda').first()).toBeVisible();
    expect(await page.evaluate(() => window.__platform!.simulator.back())).toBe(false);
  });

  for (const dark of both) {
    test(`shell and its sheets, ${look(dark)}`, async ({ page }) => {
      const a2 = seed.cages.find((c) => c.name === 'Kandang A2')!;
      await openSimulator(page);
      await setAppearance(page, dark);
      // A production record of today for Kandang A2 waits on the phone.
      await control.script({
        method: 'POST',
        path: '/api/v1/farms/:farm_id/daily-ops',
        times: 10,
        outcome: { kind: 'drop' },
      });
      // Cage and business date must match the entry tried later, or no second-entry question
      // appears. The date is Jakarta's: at 18:00 UTC on 5 March it is already 6 March there, and
      // en-CA formatting writes it year first, as 2027-03-06.
      await putInQueue(page, account('admin.farm').principal_id, a2.farm_id, [
        {
          command_id: `019b8bb0-0000-7000-8000-0000000000${dark ? 'd1' : 'a1'}`,
          type: 'PRODUCTION',
          cage_id: a2.cage_id,
          business_date: jakartaToday(),
        },
      ]);
      // The reload brings the stored appearance into effect before the first picture.
      await page.reload();
      await signInAs(page, 'admin.farm');
      const name = look(dark);
      await expect(sheet(page, 'Pilih kandang')).toBeVisible();
      await expectNoAxeViolations(page);
      await shot(page, `sheet-picker-farms-${name}`);
      await sheet(page, 'Pilih kandang')
        .getByRole('radio', { name: /^Farm Sukamaju/ })
        .click();
      await expect(sheet(page, 'Pilih kandang').getByText('Kandang A2')).toBeVisible();
      await expectNoAxeViolations(page);
      await shot(page, `sheet-picker-${name}`);
      await chooseCage(page, 'Kandang A2');
      await expectNoAxeViolations(page);
      await shot(page, `shell-${name}`);

      await dockTab(page, 'Akun').click();
      await expect(sheet(page, 'Akun')).toBeVisible();
      await expectNoAxeViolations(page);
      await shot(page, `sheet-account-${name}`);
      // The account sheet must be gone before the dock is used for the next one.
      await closeSheet(page);

      await dockTab(page, 'Catat harian').click();
      await expect(sheet(page, 'Catat harian')).toBeVisible();
      await expectNoAxeViolations(page);
      await shot(page, `sheet-capture-menu-${name}`);
      // With a production record already waiting for this cage and day, the menu item leads to a
      // question instead of straight to the form.
      await sheet(page, 'Catat harian')
        .getByRole('menuitem', { name: /^Produksi telur/ })
        .click();
      const second = sheet(page, 'Sudah ada catatan produksi yang menunggu kirim');
      await expect(second).toBeVisible();
      await expectNoAxeViolations(page);
      await shot(page, `sheet-second-entry-${name}`);
      await second.getByRole('button', { name: 'Lihat antrean' }).click();
      // Going to the queue must leave neither the capture menu nor the question open above it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Antrean', { exact: true }).first()).toBeVisible();
    });
  }
});
