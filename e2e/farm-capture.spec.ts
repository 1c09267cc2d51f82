/*
 * Records a day's work in the browser and compares what the screen says, what the app's queue
 * database holds and what the server received. Each save puts commands into that queue, and the
 * app sends them from there on its own, so the tests poll the rows until they reach the expected
 * status before comparing bodies. Sign-in, choice of cage and opening a section come first, in
 * that order. The server is reset before each test, since a recorded section changes what the next
 * save leads to.
 */
import { test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

const servers = e2eServers();
const { control, seed } = servers;
const SHOTS = 'e2e/screenshots/farm-capture';

/**
 * Throws when the seed lacks the account or its password. The password is set again in the result
 * so that its type is a plain string and callers need no check of their own.
 */
const account = (username: string) => {
  const found = seed.accounts.find((a) => a.username === username);
  if (!found?.password) throw new Error(`no sample account ${username}`);
  return { ...found, password: found.password };
};

async function signIn(page: Page, username: string) {
  const { password } = account(username);
  await page.getByRole('textbox', { name: /^Email atau username/ }).fill(username);
  await page.getByRole('textbox', { name: /^Kata sandi/ }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

/**
 * Waits until the list is gone, so that the next click does not land on it. The name goes into the
 * pattern as it is and must hold no characters special to a regular expression.
 */
async function chooseCage(page: Page, name: string) {
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('radio', { name: new RegExp(`^${name}`) })).toBeHidden();
}

async function openSection(page: Page, title: RegExp) {
  await page.getByRole('tab', { name: 'Catat harian' }).click();
  await page.getByRole('menuitem', { name: title }).click();
}

/**
 * Matches from the start of the label, so the label may go on after the name. A name that begins
 * two labels on the same form, as "Jumlah ayam" does for "Jumlah ayam mati" and "Jumlah ayam
 * afkir", makes Playwright refuse the action.
 */
const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${name}`) });

/**
 * The columns the tests read from the queue; the names must stay equal to those in the query
 * below.
 */
interface Row {
  command_id: string;
  payload_json: string;
  status: string;
}

/**
 * Reads the queue inside the page, through the same registry the app uses, so the page must have
 * loaded. Rows come in order of creation, with the command id deciding between equal times; tests
 * that pick a row by index rely on this.
 */
async function queueRows(page: Page): Promise<Row[]> {
  return page.evaluate(async () => {
    const db = await window.__platform!.registry.sqlite().open('ovra-farm-varlo-queue.db');
    return db.all<Row>(
      'SELECT command_id, payload_json, status FROM queued_commands ORDER BY created_at_utc, command_id',
    );
  });
}

/**
 * Bodies are returned as the text that was sent, so they can be compared with payload_json
 * character by character.
 */
async function postedBodies(): Promise<string[]> {
  const requests = await control.requests();
  return requests
    .filter((r) => r.method === 'POST' && r.path.endsWith('/daily-ops'))
    .map((r) => r.body ?? '');
}

/**
 * The value is handed over as an argument because the function runs in the page, where variables
 * of the test do not exist.
 */
const networkOff = (page: Page, off: boolean) =>
  page.evaluate((value) => window.__platform!.simulator.networkOff(value), off);

/**
 * The usual feeding and the farm's default formula may both reach a clean form, and
 * the first wins; holding the formula options until the usual feeding is in makes the
 * order fixed, and shows that the default then stays out.
 */
async function holdFormulaOptions() {
  // Call it before the step that opens the feeding form, and let usualFeedingFirst release it;
  // until then the options request stays unanswered.
  await control.script({
    method: 'GET',
    path: '/api/v1/farms/:farm_id/cages/:cage_id/feeding-options',
    outcome: { kind: 'hold', name: 'options' },
  });
}

async function usualFeedingFirst(page: Page) {
  await expect(page.getByText(/^Seperti biasa sudah diisi/)).toBeVisible();
  await control.release('options');
  // There is no event to wait for when something should not happen. The pause gives the released
  // options time to arrive, and the check after it shows that they did not replace the usual
  // feeding.
  await page.waitForTimeout(300);
  await expect(page.getByText(/^Seperti biasa sudah diisi/)).toBeVisible();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('daily capture', () => {
  test("a worker's day on Kandang A1 reaches the farm, each body as it was queued", async ({
    page,
  }) => {
    // Listening starts before the page opens, so errors during the start are collected too.
    const errors = collectPageErrors(page);
    await openSimulator(page);
    await signIn(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await openSection(page, /^Produksi telur/);
    await expect(page.getByRole('heading', { name: 'Catat produksi' })).toBeVisible();
    await field(page, 'Jumlah Utuh').fill('3000');
    await field(page, 'Jumlah Retak').fill('40');
    // A typed 0 counts as an entry, which is why the form reports 3 of 3 grades filled.
    await field(page, 'Jumlah Kotor').fill('0');
    await expect(page.getByText('3 dari 3 grade terisi')).toBeVisible();
    // Saving production moves straight on to the feeding form, so the hold has to be in place
    // before that click.
    await holdFormulaOptions();
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'production-light');
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();

    await expect(page.getByRole('heading', { name: 'Catat pakan' })).toBeVisible();
    await expect(page.getByText('Produksi tersimpan')).toBeVisible();
    await usualFeedingFirst(page);
    await expect(page.getByText('Diterima Farm', { exact: true }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'feeding-light');
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();

    await expect(page.getByRole('heading', { name: 'Catat mati & afkir' })).toBeVisible();
    await field(page, 'Jumlah ayam mati').fill('2');
    await field(page, 'Jumlah ayam afkir').fill('1');
    await expect(page.getByText('Mati + afkir')).toBeVisible();
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'population-light');
    await page.getByRole('button', { name: 'Simpan mati & afkir' }).click();

    // Three saves give four commands: one for production, one for feeding, and separate ones for
    // the dead and the culled birds.
    await expect
      .poll(async () => (await queueRows(page)).map((row) => row.status), { timeout: 15_000 })
      .toEqual(['ACCEPTED', 'ACCEPTED', 'ACCEPTED', 'ACCEPTED']);
    // The last section hands over to Home, which shows the full receipt with its lines.
    await expect(page.getByText('Mati & afkir tersimpan')).toBeVisible();
    await expect(page.getByText('Diterima Farm', { exact: true }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'home-receipt-light');
    const rows = await queueRows(page);
    // Creation order puts production at index 0 and feeding at index 1. An empty queue falls back
    // to "{}", and the check on the lines then fails with a clear message.
    const feeding = JSON.parse(rows[1]?.payload_json ?? '{}') as { lines?: unknown[] };
    expect(feeding.lines).toHaveLength(2);
    // Both sides are sorted because only the content has to agree, not the order of arrival.
    // Comparing the text also catches a body that was rebuilt between queueing and sending.
    expect((await postedBodies()).sort()).toEqual(rows.map((row) => row.payload_json).sort());
    // The browser's own messages about failed loads are left out; any other error collected from
    // the page fails the test.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('offline: production stays queued and typed feed rows come back after a reload', async ({
    page,
  }) => {
    await openSimulator(page);
    await signIn(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    // Switched off only now, because signing in and choosing the cage need the server.
    await networkOff(page, true);
    await openSection(page, /^Produksi telur/);
    await field(page, 'Jumlah Utuh').fill('2900');
    // One filled grade out of three is enough to save.
    await expect(page.getByRole('button', { name: 'Simpan & lanjut' })).toBeEnabled();
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();
    await expect(page.getByRole('heading', { name: 'Catat pakan' })).toBeVisible();
    await expect(page.getByText('Menunggu kirim').first()).toBeVisible();
    await page.getByRole('button', { name: /^Jenis pakan 1/ }).click();
    await page.getByRole('radio', { name: 'Konsentrat Layer' }).click();
    // Numbers are typed with a decimal comma, and the form reads "7,5" as 7.5 kg.
    await field(page, 'Jumlah pakan 1').fill('7,5');
    await expect(page.getByText('Setara 7,5 kg')).toBeVisible();
    // The typed rows have to be stored before the reload below, or there would be nothing to bring
    // back. The pause gives the app time for that.
    await page.waitForTimeout(600);
    await shot(page, 'feeding-offline-light');

    await page.reload();
    // A plain reload skips openSimulator, so the test waits for the hook itself; queueRows and
    // networkOff both need it.
    await page.waitForFunction(() => window.__platform !== undefined);
    await page.getByRole('tab', { name: 'Catat harian' }).click();
    await page.getByRole('button', { name: /^Lanjutkan isian/ }).click();
    await expect(field(page, 'Jumlah pakan 1')).toHaveValue('7,5');
    const queued = await queueRows(page);
    // Either waiting status will do, as the test does not settle whether a send has already been
    // tried.
    expect(queued.map((row) => row.status)).toEqual([expect.stringMatching(/LOCAL_PENDING|RETRY/)]);

    await networkOff(page, false);
    // Nothing is pressed here: the app has to send the queued production by itself once the
    // network is back.
    await expect
      .poll(async () => (await queueRows(page)).map((row) => row.status), { timeout: 20_000 })
      .toEqual(['ACCEPTED']);
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect
      .poll(async () => (await queueRows(page)).map((row) => row.status), { timeout: 20_000 })
      .toEqual(['ACCEPTED', 'ACCEPTED']);
    // Each request carries its command id as correlation id. The two lists must agree in length as
    // well, so a command that reached the server twice would fail the test.
    const posted = (await control.requests())
      .filter((r) => r.method === 'POST' && r.path.endsWith('/daily-ops'))
      .map((r) => r.headers['x-correlation-id']);
    expect(posted.sort()).toEqual((await queueRows(page)).map((row) => row.command_id).sort());
  });

  // What is typed belongs to the cage it was typed for. Changing the cage keeps the text but
  // blocks saving, so that eggs counted on A1 cannot be recorded on A2.
  test('input on A1 cannot be saved on A2, and can again back on A1', async ({ page }) => {
    await openSimulator(page);
    await signIn(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await openSection(page, /^Produksi telur/);
    await field(page, 'Jumlah Utuh').fill('10');
    await page
      .getByRole('button', { name: /Kandang A1/ })
      .first()
      .click();
    await chooseCage(page, 'Kandang A2');
    await expect(page.getByText('Kandang atau tanggal berubah')).toBeVisible();
    // A2's sections may already be recorded today: the primary button is then the last one.
    await expect(page.getByRole('button', { name: /^Simpan( |$)/ }).last()).toBeDisabled();
    // The entry is kept and not cleared, which is what allows the return to A1 below to make it
    // savable again.
    await expect(field(page, 'Jumlah Utuh')).toHaveValue('10');
    await shot(page, 'scope-changed-light');
    await page
      .getByRole('button', { name: /Kandang A2/ })
      .first()
      .click();
    await chooseCage(page, 'Kandang A1');
    await expect(page.getByText('Kandang atau tanggal berubah')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Simpan & lanjut' })).toBeEnabled();
  });

  test('a second record of a waiting section asks first', async ({ page }) => {
    await openSimulator(page);
    await signIn(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    // Without a network the first record stays in the queue, and a waiting record is what brings
    // up the question.
    await networkOff(page, true);
    await openSection(page, /^Produksi telur/);
    await field(page, 'Jumlah Utuh').fill('3000');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await page.getByRole('tab', { name: 'Catat harian' }).click();
    await page.getByRole('menuitem', { name: /^Produksi telur/ }).click();
    await expect(
      page.getByRole('heading', { name: 'Sudah ada catatan produksi yang menunggu kirim' }),
    ).toBeVisible();
    // The sheet only: the tab bar behind it is the shell's.
    await expectNoAxeViolations(page, '[role="dialog"]');
    await shot(page, 'second-entry-light');
    // Going on is allowed, but the form then repeats that the earlier record has not been received
    // and offers the way to the queue.
    await page.getByRole('button', { name: 'Catat lagi' }).click();
    await expect(page.getByRole('heading', { name: 'Catat produksi' })).toBeVisible();
    await expect(
      page.getByText(
        'Catatan itu belum diterima Farm. Simpan isian ini hanya bila memang pencatatan kedua.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Lihat antrean' })).toBeVisible();
  });

  test("an admin's formula saves, DIRECT and LOG_MIX, then birds in and another event", async ({
    page,
  }) => {
    await openSimulator(page);
    await signIn(page, 'admin.farm');
    // This account has to pick a farm before the cages are listed; the worker in the other tests
    // goes straight to the cages.
    await page.getByRole('radio', { name: /^Farm Sukamaju/ }).click();
    await chooseCage(page, 'Kandang A2');
    await openSection(page, /^Pemberian pakan/);
    await expect(page.getByRole('heading', { name: 'Catat pakan' })).toBeVisible();
    await page.getByRole('button', { name: /^Cara mencatat pakan/ }).click();
    await page.getByRole('radio', { name: 'Pakai formula' }).click();
    await page.getByRole('button', { name: /^Formula pakan/ }).click();
    await page.getByRole('radio', { name: 'Ransum Produksi · Langsung' }).click();
    // The comma entry "12,5" is queued as the string "12.500000", with a point and six decimals,
    // as the check on the first body shows.
    await field(page, 'Jumlah formula').fill('12,5');
    await expect(page.getByText(/^Total bahan: /)).toBeVisible();
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'formula-light');
    await page.getByRole('button', { name: 'Simpan pakan' }).click();
    await expect
      .poll(async () => (await queueRows(page)).map((row) => row.status), { timeout: 15_000 })
      .toEqual(['ACCEPTED']);

    // A2's sections are recorded today, so each save ends on Home.
    await openSection(page, /^Pemberian pakan/);
    await page.getByRole('button', { name: /^Cara mencatat pakan/ }).click();
    await page.getByRole('radio', { name: 'Pakai formula' }).click();
    await page.getByRole('button', { name: /^Formula pakan/ }).click();
    // The same steps as before with a formula of the other kind, which is queued with its quantity
    // on a feed line and not as a formula quantity.
    await page.getByRole('radio', { name: 'Ransum Campur Gudang · Log Mix' }).click();
    await field(page, 'Jumlah formula').fill('20');
    await page.getByRole('button', { name: 'Simpan pakan' }).click();

    await openSection(page, /^Perubahan populasi/);
    await page.getByRole('radio', { name: /^Ayam masuk/ }).click();
    await field(page, 'Sumber fisik').fill('Farm Cibubur');
    await field(page, 'Alasan').fill('Tambahan pullet');
    await field(page, 'Jumlah ayam').fill('50');
    await expect(page.getByText('+50', { exact: true })).toBeVisible();
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'inbound-light');
    await page.getByRole('button', { name: 'Simpan populasi' }).click();
    // The second feeding is not waited for on its own, so three accepted rows are expected here:
    // two feedings and the birds that came in.
    await expect
      .poll(async () => (await queueRows(page)).map((row) => row.status), { timeout: 15_000 })
      .toEqual(['ACCEPTED', 'ACCEPTED', 'ACCEPTED']);

    await openSection(page, /^Perubahan populasi/);
    await page.getByRole('radio', { name: /^Lain-lain/ }).click();
    await field(page, 'Nama kejadian lain-lain').fill('Dimangsa musang');
    // The direction chosen here decides the event code: birds going out give OTHER_OUT.
    await page.getByRole('radio', { name: 'Ayam keluar' }).click();
    await field(page, 'Alasan kejadian lain-lain').fill('Kawat sekat rusak');
    await field(page, 'Jumlah ayam').fill('3');
    await page.getByRole('button', { name: 'Simpan populasi' }).click();
    await expect
      .poll(async () => (await queueRows(page)).map((row) => row.status), { timeout: 15_000 })
      .toEqual(['ACCEPTED', 'ACCEPTED', 'ACCEPTED', 'ACCEPTED']);

    // The index follows the order of the saves: two feedings, the birds coming in, then the other
    // event.
    const bodies = (await queueRows(page)).map((row) => JSON.parse(row.payload_json));
    expect(bodies[0]).toMatchObject({ type: 'FEEDING', formula_quantity: '12.500000' });
    expect(bodies[1]).toMatchObject({
      type: 'FEEDING',
      lines: [{ feed_item_id: '019b8bac-c10a-76be-af6d-5b4eeebe3659', quantity: '20.000000' }],
    });
    // Birds are counted as a plain number, while feed quantities are strings with six decimals.
    expect(bodies[2]).toMatchObject({ event_code: 'INBOUND', quantity_ekor: 50 });
    expect(bodies[3]).toMatchObject({
      event_code: 'OTHER_OUT',
      other_event_name: 'Dimangsa musang',
    });
    expect((await postedBodies()).sort()).toEqual(
      (await queueRows(page)).map((row) => row.payload_json).sort(),
    );
  });

  test('the sections and the receipt in the dark appearance', async ({ page }) => {
    await openSimulator(page);
    await signIn(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByRole('switch', { name: 'Mode gelap' }).click();
    // The account view has to be closed before the tab bar is used again.
    await page.getByRole('button', { name: 'Tutup', exact: true }).first().click();
    await openSection(page, /^Produksi telur/);
    await field(page, 'Jumlah Utuh').fill('3000');
    // A fraction stands in the field only for the check and the picture; 45 replaces it before the
    // save.
    await field(page, 'Jumlah Retak').fill('4,5');
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'production-dark');
    await field(page, 'Jumlah Retak').fill('45');
    await holdFormulaOptions();
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();
    await usualFeedingFirst(page);
    await expect(page.getByText('Diterima Farm', { exact: true }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'feeding-dark');
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();
    // Only the dead birds are filled in; the form saves with the culled field left empty.
    await field(page, 'Jumlah ayam mati').fill('1');
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'population-dark');
    await page.getByRole('button', { name: 'Simpan mati & afkir' }).click();
    await expect(page.getByText('Mati & afkir tersimpan')).toBeVisible();
    await expect(page.getByText('Diterima Farm', { exact: true }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'home-receipt-dark');
  });
});
