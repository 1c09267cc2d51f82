/*
 * Drives the history list, its paging, the offline queue rows and the notification sheet through a
 * real page, while scripted outcomes on the control interface decide what the server answers.
 * Tests sign in through openHistory or openHarness and then find things by role and accessible
 * name, so the Indonesian labels are themselves under test. A script has to be set before the
 * action that sends its request, and the request log has to be cleared before the action whose
 * requests are counted. Both belong to the server rather than the page, which is why control is
 * reset before each test.
 */
import { test, type Page, type TestInfo } from '@playwright/test';
import { copyFileSync, mkdirSync } from 'node:fs';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

// The history pane, the header bell and the notifications sheet of the main farm screen in
// Chromium against the sample farm server. The queued-row flow runs on the test-only
// harness page (its "Uji: …" buttons queue and send), as the shell has no capture form.

const servers = e2eServers();
const { control, seed } = servers;
/**
 * These are route patterns for control.script, with the farm id left as a parameter. Recorded
 * requests are matched by the end of their path instead, in requestsTo.
 */
const HISTORY = '/api/v1/farms/:farm_id/history';
const WORKBOARD = '/api/v1/farms/:farm_id/workboard';
const DAILY_OPS = '/api/v1/farms/:farm_id/daily-ops';
// The seeded days move with the server's clock, so screenshots are kept, not compared.
const SHOTS = process.env.E2E_HISTORY_SHOTS;

/**
 * Throws for an unknown name or one without a password, so a seed mismatch stops here and not as a
 * failed sign-in. The password is set again on the copy because the check does not narrow its type
 * inside the spread object.
 */
const account = (username: string) => {
  const found = seed.accounts.find((a) => a.username === username);
  if (!found?.password) throw new Error(`no sample account ${username}`);
  return { ...found, password: found.password };
};

async function signIn(page: Page, username: string) {
  await page.getByRole('textbox', { name: 'Email atau username' }).fill(username);
  await page.getByRole('textbox', { name: 'Kata sandi' }).fill(account(username).password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/**
 * Signs in on the main screen, in the asked look, and opens "Riwayat", farm-wide unless a
 * cage is asked for (without one, a foreground or a reload asks for a cage again).
 */
async function openHistory(page: Page, appearance = 'light', cage?: string) {
  const username = 'petugas';
  await openSimulator(page, '/');
  await signIn(page, username);
  // Two cages with a cycle: the screen asks for one; the history stays farm-wide.
  const picker = page.getByRole('heading', { name: 'Pilih kandang' });
  // The picker must be awaited before it is answered, and its absence awaited afterwards, or the
  // tab clicks below would race with its opening and closing.
  await expect(picker).toBeVisible();
  if (cage) await pickCage(page, cage);
  else await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  await expect(picker).toHaveCount(0);
  // Dark mode is set through the app's own switch, and the account sheet is closed again before
  // the history tab is used.
  if (appearance === 'dark') {
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByRole('switch', { name: 'Mode gelap' }).click();
    await page.getByRole('button', { name: 'Tutup', exact: true }).click();
  }
  await page.getByRole('tab', { name: /^Riwayat/ }).click();
  // The exact match matters: in the failed-read test "Riwayat belum dapat dimuat" is a heading
  // too, and a loose match would find both and fail on the ambiguity.
  await expect(page.getByRole('heading', { name: 'Riwayat', exact: true })).toBeVisible();
}

async function chooseCage(page: Page, name: string) {
  await page.getByRole('button', { name: /^Ganti Farm atau Kandang/ }).click();
  await pickCage(page, name);
}

/** Chooses a cage in the open picker. */
async function pickCage(page: Page, name: string) {
  // The comma ends the name, so "Kandang A1" cannot pick a "Kandang A10". The name goes into the
  // pattern unescaped and must hold no regular expression characters.
  await page.getByRole('radio', { name: new RegExp(`^${name},`) }).click();
  await expect(page.getByRole('heading', { name: 'Pilih kandang' })).toHaveCount(0);
}

/**
 * No cage is picked on this page; a test that needs one presses a harness button. The heading
 * shows that the sign-in went through.
 */
async function openHarness(page: Page, username = 'petugas') {
  await openSimulator(page, '/harness/history');
  await signIn(page, username);
  await expect(page.getByRole('heading', { name: 'Riwayat', exact: true })).toBeVisible();
}

/**
 * The callbacks run inside the page and cannot see variables of the test, so the flag is handed
 * over as an argument of evaluate.
 */
const simulator = (page: Page) => ({
  networkOff: (off: boolean) =>
    page.evaluate((value) => window.__platform!.simulator.networkOff(value), off),
  background: (away: boolean) =>
    page.evaluate((value) => window.__platform!.simulator.background(value), away),
});

/**
 * Matches the spoken form of a day: weekday, comma, day number, month name and four-digit year.
 */
const dayHeadings = (page: Page) => page.getByRole('heading', { name: /^\w+, \d{1,2} \w+ \d{4}$/ });
/**
 * Both paging messages, the one that can be retried and the final one, start with this word;
 * alerts that start otherwise are left out.
 */
const pagingError = (page: Page) => page.getByRole('alert').filter({ hasText: /^Riwayat / });
/**
 * A row's name ends with its state, so this finds records the server has taken. Queued rows end in
 * "Menunggu kirim" or "Perlu ditinjau" and are not counted.
 */
const factRows = (page: Page) =>
  page.getByRole('button', { name: /, (Diterima|Koreksi diterima|Digantikan)$/ });

/** Scrolls the pane's list down until the paging button (or its absence at the end) shows. */
async function toListEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is first put over the list: 195 is
  // half of the screen's 390 pixels.
  await page.mouse.move(195, 500);
  // The footer button has three names, for ready, failed and loading. Finding it in the loading
  // state also ends the scroll, so callers wait for loading to finish first.
  const footer = page.getByRole('button', {
    name: /Muat riwayat sebelumnya|Coba lagi|Memuat riwayat…/,
  });
  // At most 30 turns of 1500 pixels, 45,000 in all. At the true end no button turns up, all turns
  // are spent and the helper still returns normally, so callers check for the button themselves.
  for (let turn = 0; turn < 30 && (await footer.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
}

/**
 * Tests the path alone, as the query is a separate field, and returns matches since the log was
 * last cleared.
 */
async function requestsTo(path: RegExp) {
  return (await control.requests()).filter((r) => path.test(r.path));
}

/** The phone's screen at 390x844, kept with the test's output (and copied when asked). */
async function shot(page: Page, info: TestInfo, name: string) {
  // The output folder belongs to one test, but the folder in SHOTS is shared, so names must differ
  // between tests. That is why callers put the appearance into them.
  const path = info.outputPath(`${name}.png`);
  await page.locator('#screen').screenshot({ path, animations: 'disabled' });
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    copyFileSync(path, `${SHOTS}/${name}.png`);
  }
}

/**
 * The total is given apart from the number of signals and may be of any type: board(50, 120) lists
 * 50 signals of a claimed 120, and board(3, 'banyak') sends a word where a number belongs.
 */
function board(count: number, total: unknown) {
  return {
    signals: Array.from({ length: count }, (_, i) => ({
      kind: 'STOCK_BELOW_MINIMUM',
      severity: 'ACTION',
      params: { item: `Bahan ${i + 1}` },
    })),
    total,
  };
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('history pane', () => {
  for (const appearance of ['light', 'dark']) {
    test(`days, window, filters and details (${appearance})`, async ({ page }, info) => {
      // Collecting starts before the page is opened, so errors during loading count too; the list
      // is compared at the very end.
      const errors = collectPageErrors(page);
      await openHistory(page, appearance);

      // Without a cage: counts per day, cage names in the details, newest day first.
      const panel = page.getByRole('group', { name: /catatan diterima dalam 7 hari terakhir$/ });
      await expect(panel).toBeVisible();
      await expect(page.getByRole('img', { name: /^Baris Produksi/ })).toHaveCount(0);
      // Reading all texts does not wait for anything, so the visible panel above has to come
      // first. More than one day is required because a single day would pass the order check in
      // any case.
      const days = await dayHeadings(page).allTextContents();
      expect(days.length).toBeGreaterThan(1);
      const labels = await dayHeadings(page).evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-label') ?? ''),
      );
      // Turns a label into text that sorts by date: "5 Maret" with its year gives year-03-05, as
      // Maret has index 2, plus 1, padded to two digits. An empty label gives
      // "undefined-00-undefined".
      const isoOf = (label: string) => {
        const months = [
          'Januari',
          'Februari',
          'Maret',
          'April',
          'Mei',
          'Juni',
          'Juli',
          'Agustus',
          'September',
          'Oktober',
          'November',
          'Desember',
        ];
        const [, day, month, year] = /(\d+) (\w+) (\d{4})$/.exec(label) ?? [];
        return `${year}-${String(months.indexOf(month ?? '') + 1).padStart(2, '0')}-${day?.padStart(2, '0')}`;
      };
      const isoDays = labels.map(isoOf);
      // Sorting works in place, so a copy is sorted and the order on screen stays intact for the
      // comparison.
      expect([...isoDays].sort().reverse()).toEqual(isoDays);
      await expect(factRows(page).first()).toContainText('Kandang A');
      await shot(page, info, `history-farm-${appearance}`);
      await expectNoAxeViolations(page);

      // With a cage: the grid, and no cage names in the details.
      await chooseCage(page, 'Kandang A1');
      await expect(page.getByText('Catatan di Farm dan di HP ini · Kandang A1')).toBeVisible();
      await expect(
        page.getByRole('img', { name: /^Baris Produksi, Pakan, Populasi untuk / }),
      ).toBeVisible();
      await expect(factRows(page).first()).not.toContainText('Kandang A2');
      await shot(page, info, `history-cage-${appearance}`);
      await expectNoAxeViolations(page);

      // Corrections only: the replaced record and its correction.
      await page.getByRole('radio', { name: 'Koreksi' }).click();
      await expect(factRows(page)).toHaveCount(2);
      await expect(page.getByRole('button', { name: /, Digantikan$/ })).toBeVisible();
      await expect(page.getByRole('button', { name: /, Koreksi diterima$/ })).toBeVisible();
      await page.getByRole('radio', { name: 'Populasi' }).click();
      await expect(
        page.getByRole('heading', { name: /Belum ada catatan jenis ini|Catatan belum ditemukan/ }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Tampilkan semua' }).click();
      // A third row proves that the filters are gone, since the corrections alone gave two.
      await expect(factRows(page).nth(2)).toBeVisible();

      // A fact opens its details.
      await factRows(page).first().click();
      await expect(page.getByRole('heading', { name: 'Rincian catatan' })).toBeVisible();
      // The kind of the first record depends on the seed, so several openings are accepted, and
      // first() avoids a failure when more than one of them is present.
      await expect(
        page
          .getByRole('dialog')
          .getByText(/^Mengoreksi catatan|^Digantikan oleh koreksi|^Produksi|^Pakan/)
          .first(),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('pages through the seed; a failed page keeps the rows, a refused one ends paging', async ({
    page,
  }) => {
    await openHistory(page);
    // Drops the requests made while opening, so the log below holds what paging sends.
    await control.clearRequests();
    const more = page.getByRole('button', { name: 'Muat riwayat sebelumnya' });
    await toListEnd(page);
    const before = await dayHeadings(page).count();

    // This script gives no times and is expected to answer one request only: the click fails, and
    // "Coba lagi" then gets the seeded page.
    await control.script({
      method: 'GET',
      path: HISTORY,
      outcome: { kind: 'status', status: 500, body: { code: 'BOOM' } },
    });
    await more.click();
    await expect(pagingError(page)).toHaveText('Riwayat sebelumnya belum dapat dimuat. Coba lagi.');
    await expect(dayHeadings(page)).toHaveCount(before);
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(pagingError(page)).toHaveCount(0);
    await toListEnd(page);
    // The new rows are drawn some time after the answer arrives, so the count is polled.
    await expect.poll(() => dayHeadings(page).count()).toBeGreaterThan(before);

    // The failed page and its retry ask for the same opaque cursor, sent encoded.
    const cursors = (await requestsTo(/\/history$/))
      .map((r) => new URLSearchParams(r.query).get('cursor'))
      .filter((cursor) => cursor !== null);
    expect(cursors).toHaveLength(2);
    // The seeded cursor holds "+", "/" and "=". URLSearchParams reads a bare "+" as a space, so a
    // cursor sent without encoding would not match here.
    expect(cursors[0]).toMatch(/\+.*\/=$/);
    expect(cursors[1]).toBe(cursors[0]);

    // The seed must still have a further page at this point, otherwise there would be no button to
    // press. After the 403 neither paging button may remain, unlike after the 500, which offers a
    // retry.
    await control.script({
      method: 'GET',
      path: HISTORY,
      outcome: { kind: 'status', status: 403, body: { code: 'FORBIDDEN' } },
    });
    await page.getByRole('button', { name: /Muat riwayat sebelumnya|Coba lagi/ }).click();
    await expect(pagingError(page)).toHaveText('Riwayat ini tidak dapat diakses. Hubungi Admin.');
    await expect(
      page.getByRole('button', { name: /Muat riwayat sebelumnya|Coba lagi/ }),
    ).toHaveCount(0);
  });

  test('reads every page of the seed to its end', async ({ page }) => {
    await openHistory(page);
    const more = page.getByRole('button', { name: 'Muat riwayat sebelumnya' });
    let reads = 0;
    await toListEnd(page);
    // The limit of 10 stops the loop if the cursors never run out; the check that the button is
    // gone then fails.
    while ((await more.count()) > 0 && reads < 10) {
      await more.click();
      reads += 1;
      // Without this wait toListEnd would take the loading button for the footer and return before
      // the new rows are in, and the loop could end too early.
      await expect(page.getByRole('button', { name: 'Memuat riwayat…' })).toHaveCount(0);
      await toListEnd(page);
    }
    expect(reads).toBeGreaterThanOrEqual(2);
    await expect(more).toHaveCount(0);
    await expect(
      page.getByRole('group', { name: /catatan diterima dalam 7 hari terakhir$/ }),
    ).toBeVisible();
    await expect(page.getByText(/hari belum dimuat/)).toHaveCount(0);
  });

  for (const appearance of ['light', 'dark']) {
    test(`a failed first read, a failed reload over facts, and an empty history (${appearance})`, async ({
      page,
    }, info) => {
      // Set before the screen opens, because the very first read has to fail. The body is HTML,
      // not the JSON a history answer carries.
      await control.script({
        method: 'GET',
        path: HISTORY,
        outcome: { kind: 'html', status: 500 },
      });
      await openHistory(page, appearance);
      await expect(page.getByRole('heading', { name: 'Riwayat belum dapat dimuat' })).toBeVisible();
      await shot(page, info, `history-error-${appearance}`);
      await expectNoAxeViolations(page);

      // The reload asks for a cage again; with one chosen, later reloads keep it.
      await page.getByRole('button', { name: 'Coba lagi' }).click();
      await pickCage(page, 'Kandang A1');
      await expect(dayHeadings(page).first()).toBeVisible();
      // Facts are already on screen now, so this failure must show the saved-data notice above
      // them and not the full error of the first read.
      await control.script({
        method: 'GET',
        path: HISTORY,
        outcome: { kind: 'status', status: 503, body: {} },
      });
      await page.getByRole('button', { name: 'Muat ulang riwayat' }).click();
      await expect(page.getByRole('heading', { name: 'Menampilkan data tersimpan' })).toBeVisible();
      await expect(dayHeadings(page).first()).toBeVisible();

      // A successful but empty answer does replace the saved facts, where the failed one before it
      // left them in place.
      await control.script({
        method: 'GET',
        path: HISTORY,
        outcome: { kind: 'status', status: 200, body: { history: [], next_cursor: null } },
      });
      // Exact, because "Muat ulang riwayat" contains this name as well.
      await page.getByRole('button', { name: 'Muat ulang', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Belum ada riwayat' })).toBeVisible();
      await shot(page, info, `history-empty-${appearance}`);
      await expectNoAxeViolations(page);
    });
  }

  test('a capture saved offline waits, a refused one asks for review and opens the queue', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Uji: Kandang A1' }).click();
    await expect(page.getByRole('img', { name: /^Baris Produksi/ })).toBeVisible();
    // The network goes off before the capture, so the new row has to wait in the queue.
    await simulator(page).networkOff(true);
    await page.getByRole('button', { name: 'Uji: catat produksi' }).click();
    // The middle of the name is left open. The amount uses the Indonesian thousands dot: 1200 is
    // written "1.200".
    const waiting = page.getByRole('button', {
      name: /^Produksi, .*, 1\.200 butir, Menunggu kirim$/,
    });
    await expect(waiting).toBeVisible();
    await expect(page.getByText('1 menunggu kirim')).toBeVisible();
    // A send without network must leave the row waiting; it is not a refusal.
    await page.getByRole('button', { name: 'Uji: kirim' }).click();
    await expect(waiting).toBeVisible();

    await simulator(page).networkOff(false);
    // A 422 is the server's own refusal of the record, so the row changes from waiting to needing
    // review.
    await control.script({
      method: 'POST',
      path: DAILY_OPS,
      outcome: { kind: 'status', status: 422, body: { code: 'VALIDATION_FAILED' } },
    });
    await page.getByRole('button', { name: 'Uji: kirim' }).click();
    const review = page.getByRole('button', {
      name: /^Produksi, .*, 1\.200 butir, Perlu ditinjau$/,
    });
    await expect(review).toBeVisible();
    await review.click();
    await expect(page.getByTestId('harness-opened')).toHaveText('Antrean dibuka');
  });
});

test('the pane and the sheet work from the keyboard', async ({ page }) => {
  await openHistory(page);
  const reload = page.getByRole('button', { name: 'Muat ulang riwayat' });
  await expect(reload).not.toHaveAttribute('aria-disabled', 'true');
  await reload.focus();
  const health = page.getByRole('button', { name: 'Buka jadwal dan catatan vaksin' });
  // The window panel holds no stop of its own: the next one is the health link.
  await page.keyboard.press('Tab');
  await expect(health).toBeFocused();
  await page.keyboard.press('Enter');
  // Hidden also covers a heading that has been removed, so the check holds whether or not the
  // history stays mounted behind the other screen.
  await expect(page.getByRole('heading', { name: 'Riwayat', exact: true })).toBeHidden();
  await page.getByRole('tab', { name: /^Riwayat/ }).click();

  await factRows(page).first().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Rincian catatan' })).toBeVisible();
  await page.getByRole('button', { name: 'Tutup', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Rincian catatan' })).toHaveCount(0);

  await page.getByRole('button', { name: /^Notifikasi, / }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
});

test.describe('workboard notifications', () => {
  for (const appearance of ['light', 'dark']) {
    test(`the seeded sheet, full and empty (${appearance})`, async ({ page }, info) => {
      // A cage is chosen because this test later returns from the background, where the picker
      // would otherwise open again.
      await openHistory(page, appearance, 'Kandang A1');
      const bell = page.getByRole('button', { name: 'Notifikasi, 31 perlu perhatian' });
      await bell.click();
      await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Kritis' })).toBeVisible();
      await expect(page.getByText('Kandang A1 · 1.250 ekor (4,5%) dalam 7 hari')).toBeVisible();
      await expect(
        page.getByText(
          'Kandang A1 · HDP 78,5%, 11,5 poin di bawah rata-rata 7 hari kandang itu · Kandang A2',
        ),
      ).toBeVisible();
      // Three items are named with their warehouse and the rest are summed up, so "1 lainnya"
      // means four items in all.
      await expect(
        page.getByText(
          'Konsentrat Layer · Gudang Pakan · Jagung Giling · Gudang Pakan · Dedak Padi · Gudang Pakan · 1 lainnya',
        ),
      ).toBeVisible();
      await shot(page, info, `notifications-full-${appearance}`);
      await expectNoAxeViolations(page);
      await page.getByRole('button', { name: 'Tutup', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Notifikasi' })).toHaveCount(0);

      // Three answers leave room for more than one read on the return to the foreground. A refusal
      // empties the sheet, while the unreadable answer in the last test must keep the signals.
      await control.script({
        method: 'GET',
        path: WORKBOARD,
        times: 3,
        outcome: { kind: 'status', status: 403, body: { code: 'FORBIDDEN' } },
      });
      await simulator(page).background(true);
      await simulator(page).background(false);
      const quiet = page.getByRole('button', {
        name: 'Notifikasi, tidak ada yang perlu perhatian',
      });
      await expect(quiet).toBeVisible();
      await quiet.click();
      await expect(page.getByRole('heading', { name: 'Belum ada notifikasi' })).toBeVisible();
      await shot(page, info, `notifications-empty-${appearance}`);
      await expectNoAxeViolations(page);
    });
  }

  test('50 of 120 signals: 99+, the spoken total, the footer; the foreground reads again', async ({
    page,
  }) => {
    // Ten answers cover the reads on opening as well as those after the return to the foreground.
    await control.script({
      method: 'GET',
      path: WORKBOARD,
      times: 10,
      outcome: { kind: 'status', status: 200, body: board(50, 120) },
    });
    await openHistory(page, 'light', 'Kandang A1');
    const bell = page.getByRole('button', { name: 'Notifikasi, 120 perlu perhatian' });
    await expect(bell).toBeVisible();
    // The badge caps what is seen at "99+", while the button's accessible name keeps the full 120.
    await expect(bell.getByText('99+')).toBeVisible();
    await bell.click();
    await expect(
      page.getByText('Menampilkan 50 dari 120. Daftar lengkap ada di web, menu Tindakan.'),
    ).toBeVisible();

    await control.clearRequests();
    await simulator(page).background(true);
    await simulator(page).background(false);
    await expect
      .poll(async () => (await requestsTo(/\/workboard$/)).length)
      .toBeGreaterThanOrEqual(1);
    const [read] = await requestsTo(/\/workboard$/);
    // The whole query is compared, so any further parameter would fail the test.
    expect(read?.query).toBe('limit=50');
  });

  test('a total that is no number counts the signals; failures keep the last signals', async ({
    page,
  }) => {
    await control.script({
      method: 'GET',
      path: WORKBOARD,
      outcome: { kind: 'status', status: 200, body: board(3, 'banyak') },
    });
    await openHistory(page, 'light', 'Kandang A1');
    const bell = page.getByRole('button', { name: 'Notifikasi, 3 perlu perhatian' });
    await expect(bell).toBeVisible();
    await control.script({
      method: 'GET',
      path: WORKBOARD,
      outcome: { kind: 'html', status: 200 },
    });
    await bell.click();
    // The word is no usable total, so the count falls back to the 3 signals sent. All of them are
    // listed, and no "50 dari 120" kind of footer may appear.
    await expect(page.getByText(/^Menampilkan \d+ dari/)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Perlu aksi' })).toBeVisible();
    // A locator is looked up anew at each use, so one match means the name still says 3.
    await expect(bell).toHaveCount(1);
  });
});
