import { test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import {
  farmFaces,
  putInQueue,
  queuedCommandIds,
  simulatorSwitches,
} from './support/farm-faces.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

const { control, seed } = e2eServers();
const {
  account,
  cage,
  chooseCage,
  connectionChip,
  dockTab,
  passwordField,
  pickerButton,
  sheet,
  signInAs,
  signInHeading,
} = farmFaces(seed);

async function workspaceReads() {
  const requests = await control.requests();
  return requests.filter((r) => r.path === '/api/v1/account/workspace').length;
}

async function reload(page: Page, path?: string) {
  if (path === undefined) {
    await page.reload();
    await page.waitForFunction(() => window.__platform !== undefined);
  } else {
    await openSimulator(page, path);
  }
}

/** Sends to the farm server fail, so saved rows stay waiting on the phone. */
async function holdSends() {
  await control.script({
    method: 'POST',
    path: '/api/v1/farms/:farm_id/daily-ops',
    times: 10,
    outcome: { kind: 'drop' },
  });
}

const waiting = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    command_id: `019b8bb0-0000-7000-8000-0000000000e${i}`,
    type: 'PRODUCTION',
  }));

test.beforeEach(async () => {
  await control.reset();
});

/** Home's greeting heading: Home is drawn. */
const homeGreeting = (page: Page) =>
  page.getByRole('heading', { name: /^Selamat (pagi|siang|sore|malam)\b/ });

test.describe('main farm screen entry', () => {
  test('signs in, reloads offline on saved data, revalidates once back online', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await openSimulator(page);
    await expect(signInHeading(page)).toBeVisible();
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await expect(pickerButton(page)).toContainText('Farm Sukamaju');
    await expect(connectionChip(page)).toHaveAccessibleName('Koneksi: Terhubung');
    await expectNoAxeViolations(page);

    await simulatorSwitches(page).networkOff(true);
    await reload(page);
    // The saved farm and cage show at once, marked as the phone's data.
    await expect(pickerButton(page)).toHaveAccessibleName(/Kandang A1$/);
    await expect(pickerButton(page)).toContainText('Farm Sukamaju');
    await expect(connectionChip(page)).toHaveAccessibleName('Koneksi: Data di HP');
    await expect(signInHeading(page)).toHaveCount(0);
    await expectNoAxeViolations(page);

    await control.clearRequests();
    await simulatorSwitches(page).networkOff(false);
    await expect(connectionChip(page)).toHaveAccessibleName('Koneksi: Terhubung');
    await expect(pickerButton(page)).toHaveAccessibleName(/Kandang A1$/);
    await page.waitForTimeout(500);
    expect(await workspaceReads()).toBe(1);
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  test('two returns to the foreground within a minute read the workspace once', async ({
    page,
  }) => {
    await openSimulator(page);
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await expect(connectionChip(page)).toHaveAccessibleName('Koneksi: Terhubung');
    await control.clearRequests();
    for (let turn = 0; turn < 2; turn += 1) {
      await simulatorSwitches(page).background(true);
      await simulatorSwitches(page).background(false);
      await page.waitForTimeout(300);
    }
    expect(await workspaceReads()).toBe(1);
    await expect(pickerButton(page)).toHaveAccessibleName(/Kandang A1$/);
  });

  test('a revoked session keeps the waiting records behind the sign-in view', async ({ page }) => {
    const petugas = account('petugas');
    await holdSends();
    await openSimulator(page);
    await putInQueue(page, petugas.principal_id, cage('Kandang A1').farm_id, waiting(3));
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await expect(dockTab(page, 'Antrean')).toHaveAccessibleDescription(
      '3 catatan tersimpan untuk diperiksa',
    );

    await control.endSessions('petugas');
    await reload(page);
    await expect(signInHeading(page)).toBeVisible();
    await expect(passwordField(page)).toBeVisible();
    // The view says why it asks again, not only the status line it hides once start-up is done.
    const reason = page.getByRole('alert').filter({ hasText: 'Masuk kembali' });
    await expect(reason).toContainText(
      'Sesi berakhir. Masuk kembali untuk melanjutkan. Catatan perangkat tetap disimpan.',
    );
    await expect(pickerButton(page)).toHaveCount(0);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expectNoAxeViolations(page);
    expect(await queuedCommandIds(page)).toEqual(waiting(3).map((row) => row.command_id));

    // The next sign-in of the account finds its records still waiting.
    await signInAs(page, 'petugas');
    await expect(dockTab(page, 'Antrean')).toHaveAccessibleDescription(
      '3 catatan tersimpan untuk diperiksa',
    );
  });

  test('a label link at start opens its cage', async ({ page }) => {
    await openSimulator(page);
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await reload(page, `/?link=${encodeURIComponent(cage('Kandang A2').qr_url)}`);
    const menu = sheet(page, 'Catat harian');
    await expect(menu).toBeVisible();
    await expect(menu.getByText('QR terbaca')).toBeVisible();
    await expect(menu.getByText('Kandang A2 dipilih. Pilih yang mau dicatat.')).toBeVisible();
    await expect(pickerButton(page)).toHaveAccessibleName(/Kandang A2$/);
    await expectNoAxeViolations(page);
  });

  test.describe('a code that cannot be opened keeps the shell waiting on it', () => {
    for (const [name, link, reason] of [
      [
        'an invalid code',
        () => 'zuroriza://q/bukan-kode',
        'Kandang dari QR ini belum bisa diperiksa. Periksa sinyal, lalu coba lagi atau pilih dari daftar.',
      ],
      [
        'a cage without cycle',
        () => `zuroriza://q/${cage('Kandang B2').qr_code}`,
        'Kandang dari QR ini tidak ditugaskan kepada Anda atau belum punya Siklus aktif.',
      ],
    ] as const) {
      test(name, async ({ page }) => {
        await openSimulator(page);
        await signInAs(page, 'admin.farm');
        await reload(page, `/?link=${encodeURIComponent(link())}`);
        // While the code waits the header names no farm and offers no picker, and Home stays
        // away; the capture form's card carries the reason.
        await expect(page.getByRole('heading', { name: 'Farm belum dipilih' })).toBeVisible();
        await expect(connectionChip(page)).toHaveAccessibleName('Koneksi: Terhubung');
        await expect(pickerButton(page)).toHaveCount(0);
        await expect(homeGreeting(page)).toHaveCount(0);
        await expect(sheet(page, 'Catat harian')).toHaveCount(0);
        const cardTitle = page.getByText('QR belum bisa dibuka');
        await expect(cardTitle).toBeVisible();
        await expect(page.getByText(reason)).toBeVisible();
        await expectNoAxeViolations(page);

        // The card's way out drops the code and opens the list of the loaded workspace.
        await page.getByRole('button', { name: 'Pilih kandang dari daftar' }).click();
        await expect(sheet(page, 'Pilih kandang')).toBeVisible();
        await expect(cardTitle).toHaveCount(0);
        await reload(page, `/?link=${encodeURIComponent(link())}`);
        await expect(page.getByText(reason)).toBeVisible();

        // Signing in again offers the list in place of the code, and the list opens after.
        await dockTab(page, 'Akun').click();
        await page.getByRole('button', { name: /^Masuk kembali/ }).click();
        const choose = page.getByRole('button', { name: 'Pilih kandang dari daftar' });
        await choose.click();
        await expect(choose).toHaveCount(0);
        await signInAs(page, 'admin.farm');
        await expect(sheet(page, 'Pilih kandang')).toBeVisible();
        await expect(homeGreeting(page)).toBeVisible();
      });
    }
  });

  test('answers held out of order: only the later choice applies', async ({ page }) => {
    const [sukamaju, maros] = seed.farms;
    await openSimulator(page);
    await signInAs(page, 'admin.farm');
    const picker = sheet(page, 'Pilih kandang');
    await picker.getByRole('radio', { name: new RegExp(`^${sukamaju!.display_name}`) }).click();
    await expect(pickerButton(page)).toHaveAccessibleName(new RegExp(`${sukamaju!.display_name}$`));
    await expect(picker.getByRole('radio', { name: /^Kandang A1,/ })).toBeVisible();

    // A return to the foreground reads the open farm again; its answer is held back.
    await control.script({
      path: '/api/v1/account/workspace',
      query: { farm: sukamaju!.farm_id },
      outcome: { kind: 'hold', name: 'first' },
    });
    await control.clearRequests();
    await simulatorSwitches(page).background(true);
    await simulatorSwitches(page).background(false);
    await expect
      .poll(async () =>
        (await control.requests()).some(
          (r) =>
            r.path === '/api/v1/account/workspace' &&
            new URLSearchParams(r.query).get('farm') === sukamaju!.farm_id,
        ),
      )
      .toBe(true);

    await picker.getByRole('radio', { name: new RegExp(`^${maros!.display_name}`) }).click();
    await expect(pickerButton(page)).toHaveAccessibleName(new RegExp(`${maros!.display_name}$`));
    await expect(picker.getByRole('radio', { name: /^Kandang M1,/ })).toBeVisible();
    await control.release('first');
    await page.waitForTimeout(500);
    await expect(pickerButton(page)).toHaveAccessibleName(new RegExp(`${maros!.display_name}$`));
    await expect(picker.getByRole('radio', { name: /^Kandang M1,/ })).toBeVisible();
    await expect(picker.getByRole('radio', { name: /^Kandang A1,/ })).toHaveCount(0);
    await expect(connectionChip(page)).toHaveAccessibleName('Koneksi: Terhubung');
    // The overtaken read is dropped, not reported.
    await expect(page.getByText(/^Akses belum dapat diperbarui/)).toHaveCount(0);
  });

  test('signs out offline with the warning notice', async ({ page }) => {
    await openSimulator(page);
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await simulatorSwitches(page).networkOff(true);
    await dockTab(page, 'Akun').click();
    await page.getByRole('button', { name: 'Keluar dari akun' }).click();
    await expect(page.getByText('Keluar belum terkonfirmasi')).toBeVisible();
    await expect(
      page.getByText('Anda keluar dari perangkat, tetapi sesi belum dapat dipastikan berakhir.'),
    ).toBeVisible();
    await expect(signInHeading(page)).toBeVisible();
    await expect(pickerButton(page)).toHaveCount(0);
    await expectNoAxeViolations(page);
    await simulatorSwitches(page).networkOff(false);
    // The phone forgot the account: a reload starts signed out.
    await reload(page);
    await expect(signInHeading(page)).toBeVisible();
  });
});
