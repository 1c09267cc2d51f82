/*
 * Exercises the health pane from two sides: what the screen says, and what the farm server was
 * sent, read back from its request log. A test opens the pane as a given user and cage, then
 * records, goes offline or meets a scripted answer. Scripts for the pane's first read must be in
 * place before it opens; those for later requests are added once it is open. Sent commands are
 * checked for count and content, because a lost or doubled record is the main thing these tests
 * guard against. Pictures are compared in both appearances, so animation is reduced and dates are
 * masked.
 */
import { readFileSync } from 'node:fs';
import { test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import {
  networkOff,
  openHealth,
  reopenHealth,
  setAppearance,
  showAgain,
} from './support/health.ts';
import { collectPageErrors, expect } from './support/simulator.ts';

const { control, seed } = e2eServers();
/**
 * Read next to the server's own `seed` for the schedules and cage contexts used below. The cast
 * checks nothing at run time, so a renamed field would surface as undefined inside a test.
 */
const SEED_FILE = JSON.parse(
  readFileSync(new URL('../farm-server/seed.json', import.meta.url), 'utf8'),
) as {
  health: { schedules: Record<string, string>[] }[];
  cages: {
    cage_id: string;
    name: string;
    current_context: { cycle_id: string; cycle_cage_id: string };
  }[];
};
/** The seeded schedule steps, as the farm server starts with them. */
const SEED_STEPS = SEED_FILE.health.flatMap((h) => h.schedules);
const SEED_CAGES = SEED_FILE.cages;
const FARM_ONE = seed.farms[0]!.farm_id;
/**
 * The request log holds real paths, so reads compare with this filled-in form, while scripts take
 * the pattern with `:farm_id`.
 */
const HEALTH_PATH = `/api/v1/farms/${FARM_ONE}/health`;
const principalOf = (username: string) =>
  seed.accounts.find((a) => a.username === username)!.principal_id;

/** The health commands the phone posted, oldest first. */
async function postedHealth() {
  // The log reaches back to the last reset or `clearRequests`, so tests clear it when they want to
  // see only what follows.
  const requests = await control.requests();
  return requests.filter((r) => r.method === 'POST' && r.path === HEALTH_PATH);
}

/**
 * The exact title matters: "Pemeriksaan kesehatan 4" would otherwise match 40 to 45 as well. The
 * locator is evaluated at each use, so it follows a card that is drawn again.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('health-card').filter({ has: page.getByText(title, { exact: true }) });

/** Texts that hold today's date or the clock: masked, so the pictures hold on any day. */
const DATED =
  /\b\d{1,2} (Jan|Feb|Mar|Apr|Mei|Jun|Jul|Agu|Sep|Okt|Nov|Des) \d{4}\b|^Tanggal pelaksanaan: /;

/**
 * Checks accessibility once, in the appearance the page already has, then compares one picture per
 * appearance, such as health-page-2-light.png and health-page-2-dark.png. The page is left dark
 * afterwards. A text holding a date like "5 Jan 2027" is covered by the mask.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await expectNoAxeViolations(page);
  for (const appearance of ['light', 'dark'] as const) {
    await setAppearance(page, appearance);
    await expect(page).toHaveScreenshot(`health-${name}-${appearance}.png`, {
      mask: [page.getByText(DATED)],
    });
  }
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  // With motion reduced, a picture is less likely to catch a transition halfway.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test.describe('recording on the health pane', () => {
  test('executes an overdue step to "Diterima Farm"', async ({ page }) => {
    // Attached before the pane opens, so errors from the start and the first read count as well.
    const errors = collectPageErrors(page);
    await openHealth(page, { username: 'petugas', cage: 'Kandang A1' });
    const overdue = card(page, 'Vitamin pasca vaksin');
    await expect(overdue.getByText('Lewat jadwal')).toBeVisible();
    await expect(page.getByText('Pelaksanaan berikutnya')).toBeVisible();
    await overdue.getByRole('button', { name: 'Catat pelaksanaan' }).click();
    // The spaces around the text are there on purpose; the command checked below must carry it
    // trimmed.
    await page
      .getByRole('textbox', { name: /Observasi \/ hasil aktual/ })
      .fill('  Ayam aktif, nafsu makan baik  ');
    await page.getByRole('textbox', { name: 'Jumlah Vitamin Stres' }).fill('1.5');
    await shoot(page, 'featured-form');
    // Cleared right before saving, so the first command in the log is the one this form sends.
    await control.clearRequests();
    await page.getByRole('button', { name: 'Simpan pelaksanaan' }).click();
    await expect(page.getByText('Pelaksanaan diterima.')).toBeVisible();
    await expect(card(page, 'Vitamin pasca vaksin').getByText('Diterima Farm')).toBeVisible();
    const [post] = await postedHealth();
    const body = JSON.parse(post!.body!);
    // Compares the full key list in order, so an added, missing or moved field fails here, even
    // where its value is not checked.
    expect(Object.keys(body)).toEqual([
      'payload_version',
      'action',
      'schedule_id',
      'cage_id',
      'cycle_id',
      'cycle_cage_id',
      'business_date',
      'client_created_at_utc',
      'observation',
      'materials',
      'command_id',
    ]);
    expect(body).toMatchObject({
      action: 'HEALTH_EXECUTE',
      observation: 'Ayam aktif, nafsu makan baik',
    });
    // The quantity travels as the string typed, not as a number.
    expect(body.materials[0]).toMatchObject({ quantity: '1.5' });
    // The header repeats the command's own id, so a request in the log can be matched to its
    // command. The legacy test below relies on that.
    expect(post!.headers['x-correlation-id']).toBe(body.command_id);
    // The raw text is searched, so a nested field would be found too. The farm is named by the
    // path instead.
    expect(post!.body).not.toMatch(/tenant_id|farm_id/);
    expect(errors).toEqual([]);
  });

  // Uses focus and key presses in place of clicks, from choosing the step to saving it.
  test('records a step from the keyboard', async ({ page }) => {
    await openHealth(page, { username: 'petugas', cage: 'Kandang A1' });
    await card(page, 'Vaksin ND ulangan')
      .getByRole('button', { name: 'Catat pelaksanaan' })
      .focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Jadwal dipilih' })).toBeVisible();
    // Typed with fill: the shell's scroll view blurs a focused field whenever it scrolls,
    // which its keyboard follow does on focus.
    await page.getByRole('textbox', { name: /Observasi \/ hasil aktual/ }).fill('Sehat');
    const save = page.getByRole('button', { name: 'Simpan pelaksanaan' });
    // A disabled button cannot take the focus, so the form must have become valid first.
    await expect(save).toBeEnabled();
    await save.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Pelaksanaan diterima.')).toBeVisible();
    // The catalogue choice moves with the arrow keys.
    const none = page.getByRole('radio', { name: 'Tidak ada di katalog' });
    await none.focus();
    // The arrow moves the focus to the next choice, and Space then selects it.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Vaksin ND-IB' })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: 'Vaksin ND-IB' })).toBeChecked();
    // Choosing a catalogue item makes the name of the treatment optional, which the label must now
    // say.
    await expect(page.getByText('Nama tindakan (opsional)')).toBeVisible();
  });

  test('saves offline, then sends what waits', async ({ page, context }) => {
    await openHealth(page, { username: 'petugas', cage: 'Kandang A1' });
    await card(page, 'Vaksin AI suntik').getByRole('button', { name: 'Catat pelaksanaan' }).click();
    await page.getByRole('textbox', { name: /Observasi \/ hasil aktual/ }).fill('Disuntik pagi');
    // The form is already filled in, so the signal is lost exactly between typing and saving.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Simpan pelaksanaan' }).click();
    await expect(page.getByText('1 catatan kesehatan menunggu dikirim')).toBeVisible();
    const waiting = card(page, 'Vaksin AI suntik');
    await expect(waiting.getByText('Menunggu kirim')).toBeVisible();
    // A step with a waiting record offers no button, so it cannot be recorded a second time before
    // the first is sent.
    await expect(waiting.getByRole('button')).toHaveCount(0);
    await expect(page.getByText('Status catatan kesehatan')).toHaveCount(0);
    // This switch cuts off the whole browser context, including the app's own files, so it is
    // lifted before the reload. From there the simulator's network switch keeps the app without
    // signal.
    await context.setOffline(false);
    // The record survives a reload of the app made while still without signal.
    await reopenHealth(page, { cage: 'Kandang A1', offline: true });
    await expect(page.getByText('1 catatan kesehatan menunggu dikirim')).toBeVisible();
    await networkOff(page, false);
    // From here on the log shows just what is sent after the signal returns.
    await control.clearRequests();
    await page.getByRole('button', { name: 'Kirim sekarang' }).click();
    await expect(page.getByText('Semua catatan kesehatan sudah terkirim.')).toBeVisible();
    // The pattern leaves out the number, so a remaining count of any size would fail.
    await expect(page.getByText(/catatan kesehatan menunggu dikirim/)).toHaveCount(0);
    await expect(card(page, 'Vaksin AI suntik').getByText('Diterima Farm')).toBeVisible();
    const posted = (await postedHealth()).map((r) => JSON.parse(r.body!).observation);
    // One entry with the typed observation proves that the record outlived the reload unchanged
    // and went out once.
    expect(posted).toEqual(['Disuntik pagi']);
  });

  test('an offline treatment\'s receipt turns "Diterima Farm"', async ({ page, context }) => {
    await openHealth(page, { username: 'petugas', cage: 'Kandang A1' });
    await page.getByRole('radio', { name: 'Antibiotik Enro' }).click();
    await page.getByRole('textbox', { name: /^Jumlah/ }).fill('20');
    // Unlike the previous test there is no reload: the same open pane must update its receipt when
    // the record is sent.
    await context.setOffline(true);
    // Two quick presses make one command.
    await page.getByRole('button', { name: 'Simpan vaksin / obat' }).dblclick();
    // Accepts a point or a colon in the time, so both "07.30" and "07:30" pass.
    await expect(page.getByText(/^Vaksin \/ obat · \d\d[.:]\d\d$/)).toBeVisible();
    await expect(page.getByText('1 catatan kesehatan menunggu dikirim')).toBeVisible();
    await expect(page.getByText('Menunggu kirim · terkirim otomatis')).toBeVisible();
    // Saving puts the form back to its starting choice, even though nothing has been sent yet.
    await expect(page.getByRole('radio', { name: 'Tidak ada di katalog' })).toBeChecked();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Kirim sekarang' }).click();
    await expect(page.getByText('Semua catatan kesehatan sudah terkirim.')).toBeVisible();
    // Takes the last match because schedule cards can show the same words further up.
    await expect(page.getByText('Diterima Farm', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Menunggu kirim · terkirim otomatis')).toHaveCount(0);
    // The log still reaches back to the reset, so a command made by the second press would be
    // counted as well.
    expect(await postedHealth()).toHaveLength(1);
  });

  test('explains a command refused with "INVALID_COMMAND"', async ({ page }) => {
    await openHealth(page, { username: 'petugas', cage: 'Kandang A1' });
    // Added after the pane has opened and limited to POST, so the schedule is read normally and
    // the refusal meets the command.
    await control.script({
      method: 'POST',
      path: '/api/v1/farms/:farm_id/health',
      outcome: {
        kind: 'status',
        status: 422,
        body: { code: 'INVALID_COMMAND', outcome_class: 'REJECTED_FINAL' },
      },
    });
    await card(page, 'Vitamin pasca vaksin')
      .getByRole('button', { name: 'Catat pelaksanaan' })
      .click();
    await page.getByRole('textbox', { name: /Observasi \/ hasil aktual/ }).fill('Sehat');
    await page.getByRole('button', { name: 'Simpan pelaksanaan' }).click();
    await expect(page.getByText('Periksa tanggal, observasi, dan jumlah bahan.')).toBeVisible();
    // A final refusal leaves the step marked for review instead of waiting to be sent again.
    await expect(card(page, 'Vitamin pasca vaksin').getByText('Perlu ditinjau')).toBeVisible();
  });

  // Covers an entry stored under an older key: it must move into the queue with its own command
  // id, leave the old place, and reach the farm once.
  test('queues a legacy unconfirmed execution once and deletes it', async ({ page }) => {
    const principal = principalOf('petugas');
    // The key ends in the account's id, so an entry belongs to one user.
    const key = `farm.health.unconfirmed.v1.${principal}`;
    await openHealth(page, {
      username: 'petugas',
      cage: 'Kandang A1',
      // Needs a running page, since it writes through the platform object, and has to come before
      // the pane looks for old entries.
      before: async () => {
        // Matched by title and cage together, because the same step title can be planned for more
        // than one cage.
        const step = SEED_STEPS.find(
          (s) => s.title === 'Vaksin AI suntik' && s.cage === 'Kandang A1',
        )!;
        // Compared with the command checked in the first test, this older body has no materials.
        const body = {
          payload_version: 1,
          action: 'HEALTH_EXECUTE',
          schedule_id: step.id,
          cage_id: step.cage_id,
          cycle_id: step.cycle_id,
          cycle_cage_id: step.cycle_cage_id,
          business_date: new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Jakarta' }),
          client_created_at_utc: new Date().toISOString(),
          observation: 'Dari versi lama',
          command_id: '019b8bff-0000-7000-8000-00000000abcd',
        };
        // The farm is stored beside the body, which does not name it.
        await page.evaluate(
          ([k, v]) => window.__platform!.registry.secureStore().setItem(k!, v!),
          [key, JSON.stringify({ farmId: FARM_ONE, body })],
        );
      },
    });
    await expect(page.getByText('1 catatan kesehatan menunggu dikirim')).toBeVisible();
    // Null shows that the old entry was removed once it was queued; left in place, it could be
    // queued again at the next start.
    expect(
      await page.evaluate((k) => window.__platform!.registry.secureStore().getItem(k), key),
    ).toBeNull();
    await page.getByRole('button', { name: 'Kirim sekarang' }).click();
    await expect(page.getByText('Semua catatan kesehatan sudah terkirim.')).toBeVisible();
    // Opening the app again gives a leftover entry a second chance to be sent, which makes the
    // count below meaningful.
    await reopenHealth(page, { cage: 'Kandang A1' });
    await expect(card(page, 'Vaksin AI suntik').getByText('Diterima Farm')).toBeVisible();
    // Filtering on the stored command's id also proves that the id was kept; a newly made one
    // would give an empty list.
    const posts = (await postedHealth()).filter(
      (r) => r.headers['x-correlation-id'] === '019b8bff-0000-7000-8000-00000000abcd',
    );
    expect(posts).toHaveLength(1);
  });
});

test.describe('reading the schedule', () => {
  test('a "FORBIDDEN" read shows its text', async ({ page }) => {
    // Placed before the pane opens, because the pane reads the schedule as soon as it is shown.
    await control.script({
      method: 'GET',
      path: '/api/v1/farms/:farm_id/health',
      outcome: { kind: 'status', status: 403, body: { code: 'FORBIDDEN' } },
    });
    await openHealth(page, { username: 'petugas', cage: 'Kandang A1' });
    await expect(page.getByText('Jadwal belum dapat dimuat')).toBeVisible();
    await expect(
      page.getByText('Izin atau penugasan berubah. Minta Admin memeriksa akses.'),
    ).toBeVisible();
    // A failed read of the schedule must not take away the form for vaccines and medicines.
    await expect(page.getByRole('button', { name: 'Simpan vaksin / obat' })).toBeVisible();
    await shoot(page, 'read-error');
  });

  test('offline after a reload shows the snapshot and its note', async ({ page }) => {
    // The phone's clock stands at 07:30 in Jakarta today, so the note's time holds.
    const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Jakarta' });
    // Jakarta is seven hours ahead of UTC, so 00:30Z is 07:30 there on the same date. Set before
    // the first read, it becomes the time kept with the snapshot.
    await page.clock.setFixedTime(new Date(`${today}T00:30:00Z`));
    await openHealth(page, { username: 'petugas', cage: 'Kandang A1' });
    await expect(card(page, 'Vaksin AI suntik')).toBeVisible();
    // The read ends once its snapshot is written.
    await expect(page.getByRole('progressbar', { name: 'Memuat jadwal kesehatan' })).toHaveCount(0);
    // Without signal the pane has just the snapshot written by the read above to show.
    await reopenHealth(page, { cage: 'Kandang A1', offline: true });
    await expect(
      page.getByText(
        'Tanpa sinyal · jadwal tersimpan di HP (07.30 WIB). Catatan terkirim otomatis saat tersambung.',
      ),
    ).toBeVisible();
    await expect(card(page, 'Vaksin AI suntik')).toBeVisible();
    // The next page would need the farm server, so the button to load it is not offered.
    await expect(page.getByRole('button', { name: 'Muat jadwal berikutnya' })).toHaveCount(0);
    await shoot(page, 'offline-note');
    await networkOff(page, false);
  });

  // Two kinds of paging meet here. The farm's pages hold steps of several cages, so this cage
  // grows from 17 to 42 to 45, while the screen shows at most 20 of what is loaded.
  test('pages the 45 steps of a cage, 20 at a time', async ({ page }) => {
    await openHealth(page, { username: 'admin.farm', cage: 'Kandang B1' });
    // The farm's first page holds 17 of the cage's steps: no pager yet.
    await expect(page.getByTestId('health-card')).toHaveCount(17);
    // Seventeen steps fit on one screen page, so there is no range line yet.
    await expect(page.getByText(/yang dimuat$/)).toHaveCount(0);
    const more = page.getByRole('button', { name: 'Muat jadwal berikutnya' });
    await more.click();
    // The second farm page brought 25 more steps of this cage: 17 + 25 = 42. The screen stays on
    // its first twenty.
    await expect(page.getByText('Jadwal 1–20 dari 42 yang dimuat')).toBeVisible();
    await more.click();
    await expect(page.getByText('Jadwal 1–20 dari 45 yang dimuat')).toBeVisible();
    // The last farm page is in, so the load button disappears. The next click depends on that:
    // "Berikutnya" as a partial name would match it too.
    await expect(more).toHaveCount(0);
    await page.getByRole('button', { name: 'Berikutnya' }).click();
    await expect(page.getByText('Jadwal 21–40 dari 45 yang dimuat')).toBeVisible();
    await expect(page.getByTestId('health-card').first().getByText('Jadwal Kandang')).toBeVisible();
    // Brings the section title into view, so the picture starts from a known place.
    await page.getByText('Jadwal Kandang').scrollIntoViewIfNeeded();
    await shoot(page, 'page-2');
    await page.getByRole('button', { name: 'Berikutnya' }).click();
    await expect(page.getByText('Jadwal 41–45 dari 45 yang dimuat')).toBeVisible();
    // Two full screen pages cover 40 of the 45 steps, which leaves five cards here and nothing
    // after them.
    await expect(page.getByRole('button', { name: 'Berikutnya' })).toBeDisabled();
    await expect(page.getByTestId('health-card')).toHaveCount(5);
  });

  test('a next page that repeats a loaded step adds only the new one', async ({ page }) => {
    await openHealth(page, { username: 'admin.farm', cage: 'Kandang B1' });
    const b1 = SEED_CAGES.find((c) => c.name === 'Kandang B1')!;
    // Builds a step in the shape the server sends. The number becomes the hexadecimal end of the
    // id: 4 gives 000000000004 and 255 gives 0000000000ff. Step 4 thereby repeats one that is
    // already loaded.
    const record = (n: number, title: string) => ({
      id: `019b8bae-5000-7000-8000-${n.toString(16).padStart(12, '0')}`,
      cage_id: b1.cage_id,
      cycle_id: b1.current_context.cycle_id,
      cycle_cage_id: b1.current_context.cycle_cage_id,
      title,
      program: 'Program Kesehatan Harian',
      position_no: n,
      cage: 'Kandang B1',
      due_date: '2027-01-05',
      due_status: 'UPCOMING',
      execution_id: null,
      observation: '',
      business_date: null,
      correction_reason: null,
      step_item_id: null,
      step_item: '',
    });
    // The query limits the script to reads of the schedule list. A null cursor makes this the last
    // page.
    await control.script({
      method: 'GET',
      path: '/api/v1/farms/:farm_id/health',
      query: { list: 'schedules' },
      outcome: {
        kind: 'status',
        status: 200,
        body: {
          schedules: [record(4, 'Pemeriksaan kesehatan 4'), record(255, 'Langkah tambahan')],
          pages: { schedules: { next_cursor: null } },
        },
      },
    });
    await page.getByRole('button', { name: 'Muat jadwal berikutnya' }).click();
    await expect(card(page, 'Langkah tambahan')).toBeVisible();
    // Two steps arrived but one was known: 17 + 1 = 18.
    await expect(page.getByTestId('health-card')).toHaveCount(18);
    await expect(page.getByText('Pemeriksaan kesehatan 4', { exact: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Muat jadwal berikutnya' })).toHaveCount(0);
  });

  test('a reload during a next-page read drops that page', async ({ page }) => {
    await openHealth(page, { username: 'admin.farm', cage: 'Kandang B1' });
    // Holds the answer until it is released by name, so the reload can be made while the page read
    // is still open.
    await control.script({
      method: 'GET',
      path: '/api/v1/farms/:farm_id/health',
      query: { list: 'schedules' },
      outcome: { kind: 'hold', name: 'page' },
    });
    await page.getByRole('button', { name: 'Muat jadwal berikutnya' }).click();
    await expect(page.getByRole('button', { name: 'Memuat jadwal…' })).toBeVisible();
    await page.getByRole('button', { name: 'Muat ulang jadwal' }).click();
    // The reload has finished and the button is ready again, although the old page read has not
    // been answered.
    await expect(page.getByRole('button', { name: 'Muat jadwal berikutnya' })).toBeEnabled();
    // The result is the number of requests let go; one proves that the page read was really being
    // held.
    expect(await control.release('page')).toBe(1);
    const pageReads = async () =>
      (await control.requests()).filter((r) => r.query.includes('list=schedules')).length;
    await expect.poll(pageReads).toBe(1);
    // Nothing on screen announces a dropped answer, so a short wait gives it the chance to do harm
    // before the checks.
    await page.waitForTimeout(300);
    // Still the first page's 17 steps: the late page was not added to the reloaded list.
    await expect(page.getByTestId('health-card')).toHaveCount(17);
    // Dropping the page must not be reported as a failed load either.
    await expect(page.getByText('Jadwal berikutnya belum dapat dimuat. Coba lagi.')).toHaveCount(0);
  });

  test('shown again, the pane reads the schedule once more', async ({ page }) => {
    await openHealth(page, { username: 'petugas', cage: 'Kandang A1' });
    const reads = async () =>
      (await control.requests()).filter((r) => r.method === 'GET' && r.path === HEALTH_PATH).length;
    // Waits for the first read before the pane is shown again, so the second one can be told
    // apart.
    await expect.poll(reads).toBe(1);
    await showAgain(page);
    await expect.poll(reads).toBe(2);
  });

  // The owner sees the schedule, but neither the button to record a step nor the section for
  // vaccines and medicines.
  test('the read-only pane lists without recording', async ({ page }) => {
    await openHealth(page, { username: 'owner', cage: 'Kandang A1' });
    await expect(page.getByRole('heading', { name: 'Kesehatan kandang' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Catat pelaksanaan' })).toHaveCount(0);
    await expect(page.getByText('Vaksin & obat')).toHaveCount(0);
    await page.keyboard.press('Tab');
    await shoot(page, 'read-only');
  });
});
