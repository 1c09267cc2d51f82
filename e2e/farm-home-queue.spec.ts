import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import { expect, openSimulator } from './support/simulator.ts';

const { control, seed } = e2eServers();
const SHOTS = 'e2e/screenshots/farm-home-queue.spec.ts';

interface SeedFile {
  tenant: { tenant_id: string };
  farms: { farm_id: string; timezone: string }[];
  cages: {
    cage_id: string;
    farm_id: string;
    name: string;
    current_context: { cycle_id: string; cycle_cage_id: string } | null;
  }[];
  catalogs: { farm_id: string; grades: { grade_id: string }[] }[];
}
const sample = JSON.parse(readFileSync('farm-server/seed.json', 'utf8')) as SeedFile;

const account = (username: string) => {
  const found = seed.accounts.find((a) => a.username === username);
  if (!found?.password) throw new Error(`no sample account ${username}`);
  return { ...found, password: found.password };
};

/** The farm's business day now, in its own zone (the server clock is not shifted here). */
function farmToday(farmId: string): string {
  const zone = sample.farms.find((f) => f.farm_id === farmId)?.timezone ?? 'Asia/Jakarta';
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
}

/** A production command of today on a cage, as the capture form queues it. */
function production(cageName: string, eggs: number) {
  const cage = sample.cages.find((c) => c.name === cageName)!;
  const grade = sample.catalogs.find((c) => c.farm_id === cage.farm_id)!.grades[0]!;
  return {
    payload_version: 1,
    command_id: randomUUID(),
    tenant_id: sample.tenant.tenant_id,
    farm_id: cage.farm_id,
    cycle_id: cage.current_context?.cycle_id,
    cage_id: cage.cage_id,
    cycle_cage_id: cage.current_context?.cycle_cage_id,
    business_date: farmToday(cage.farm_id),
    client_created_at_utc: new Date().toISOString(),
    type: 'PRODUCTION',
    lines: [{ grade_id: grade.grade_id, quantity_butir: eggs }],
  };
}

interface QueuedRow {
  body: ReturnType<typeof production>;
  status?: string;
  attempts?: number;
  lastError?: string | null;
}

/** Puts rows into the phone's queue database, as saves do, oldest first. */
async function saveOnPhone(page: Page, username: string, rows: QueuedRow[]) {
  const principal = account(username).principal_id;
  await page.evaluate(
    async ({ principal, rows }) => {
      const db = await window.__platform!.registry.sqlite().open('ovra-farm-varlo-queue.db');
      await db.exec(`CREATE TABLE IF NOT EXISTS queued_commands (
        command_id TEXT PRIMARY KEY, principal_id TEXT NOT NULL, farm_id TEXT NOT NULL,
        payload_json TEXT NOT NULL, status TEXT NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
        last_error TEXT NULL, result_id TEXT NULL, created_at_utc TEXT NOT NULL,
        accepted_result_json TEXT NULL)`);
      const start = Date.now() - rows.length * 60_000;
      for (const [index, row] of rows.entries()) {
        await db.run(
          `INSERT INTO queued_commands (command_id, principal_id, farm_id, payload_json, status,
             attempts, last_error, created_at_utc) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          [
            row.body.command_id,
            principal,
            row.body.farm_id,
            JSON.stringify(row.body),
            row.status ?? 'LOCAL_PENDING',
            row.attempts ?? 0,
            row.lastError ?? null,
            new Date(start + index * 60_000).toISOString(),
          ],
        );
      }
    },
    { principal, rows },
  );
}

const pickerButton = (page: Page) => page.getByRole('button', { name: /^Ganti Farm atau Kandang/ });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const queueTab = (page: Page) => page.getByRole('tab', { name: /^Antrean/ });

async function signInAs(page: Page, username: string) {
  await page.getByRole('textbox', { name: /^Email atau username/ }).fill(username);
  await page.getByRole('textbox', { name: /^Kata sandi/ }).fill(account(username).password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await expect(pickerButton(page)).toBeVisible();
}

async function chooseCage(page: Page, name: string) {
  await page
    .getByRole('dialog')
    .getByRole('radio', { name: new RegExp(`^${name},`) })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function setAppearance(page: Page, dark: boolean) {
  await page.evaluate(
    (value) =>
      window.__platform!.registry.secureStore().setItem('ovra.farm.mobile.appearance.v1', value),
    dark ? 'dark' : 'light',
  );
}

/** Scrolls the app (not the simulator page around it) until the text is in view. */
async function scrollTo(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
  await page.evaluate(() => window.scrollTo(0, 0));
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const script = (status: number, body?: unknown) =>
  control.script({
    method: 'POST',
    path: '/api/v1/farms/:farm_id/daily-ops',
    outcome: body === undefined ? { kind: 'status', status } : { kind: 'status', status, body },
  });

test.beforeEach(async () => {
  await control.reset();
});

test('a waiting production on Kandang A1: 1/3 on the phone, then accepted by the farm', async ({
  page,
}) => {
  await openSimulator(page);
  // The first send fails; any later one waits until the test lets it through.
  await script(500, { code: 'SERVER_ERROR' });
  await control.script({
    method: 'POST',
    path: '/api/v1/farms/:farm_id/daily-ops',
    outcome: { kind: 'hold', name: 'send' },
  });
  await saveOnPhone(page, 'petugas', [{ body: production('Kandang A1', 1250) }]);
  await signInAs(page, 'petugas');
  await chooseCage(page, 'Kandang A1');

  const hero = page.getByLabel(/catatan diterima Farm\./);
  await expect(hero).toContainText('1/3');
  await expect(hero).toContainText('0 diterima Farm · 1 di HP');
  await expect(page.getByRole('button', { name: /^Produksi: Menunggu kirim/ })).toBeVisible();

  await queueTab(page).click();
  const row = page.getByRole('button', { name: /^Rincian Produksi 1\.250 butir/ });
  await expect(row).toContainText('Menunggu kirim');
  await expect(row).toContainText('Percobaan ke-1');
  await page.getByRole('button', { name: 'Kirim yang menunggu' }).click();
  await expect.poll(() => control.release('send')).toBeGreaterThan(0);
  await expect(row).toContainText('Diterima Farm');
  await expect(
    page.getByText('Pengiriman selesai. Lihat angka yang berlaku di Riwayat.'),
  ).toBeVisible();
  await expectNoAxeViolations(page);

  await tab(page, 'Beranda').click();
  await expect(hero).toContainText('1 diterima Farm');
  await expect(
    page.getByRole('button', { name: /^Produksi: Tercatat, 1\.250 butir/ }),
  ).toContainText(/1\.250 butir · \d\d\.\d\d WIB/);
  await shot(page, 'home-accepted-light');
  await expectNoAxeViolations(page);
  await scrollTo(page, 'Produksi 7 hari');
  await shot(page, 'home-seven-days-light');
});

test('offline, the kind rows open the queue: no-signal note, no send button', async ({ page }) => {
  await openSimulator(page);
  await control.script({
    method: 'POST',
    path: '/api/v1/farms/:farm_id/daily-ops',
    times: 5,
    outcome: { kind: 'drop' },
  });
  await saveOnPhone(page, 'petugas', [{ body: production('Kandang A1', 900) }]);
  await signInAs(page, 'petugas');
  await chooseCage(page, 'Kandang A1');
  await expect(page.getByRole('button', { name: /^Produksi: Menunggu kirim/ })).toBeVisible();
  await page.evaluate(() => window.__platform!.simulator.networkOff(true));
  await expect(page.getByText(/^Tanpa sinyal · catatan tersimpan aman/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Lihat antrean', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Antrean kirim' })).toBeVisible();
  await expect(
    page.getByText('1 catatan tersimpan aman di HP · terkirim otomatis saat tersambung'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirim yang menunggu' })).toHaveCount(0);
  await page.evaluate(() => window.__platform!.simulator.networkOff(false));
});

test('a refused record is removed in two steps and stays gone after a reload', async ({ page }) => {
  await openSimulator(page);
  await script(422, { code: 'INVALID_GRADE' });
  await saveOnPhone(page, 'petugas', [{ body: production('Kandang A1', 40) }]);
  await signInAs(page, 'petugas');
  await chooseCage(page, 'Kandang A1');
  await queueTab(page).click();
  const row = page.getByRole('button', { name: /^Rincian Produksi 40 butir/ });
  await expect(row).toContainText('Ditolak');
  await expect(row).toContainText(
    'Grade telur belum tersedia. Minta Admin Kandang meninjau catatan ini.',
  );
  await expect(row).toContainText('Percobaan ke-1 · grade tidak tersedia');

  await row.click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Hapus dari perangkat' }).click();
  await expect(
    sheet.getByText('Catatan ini dihapus dari HP ini saja dan tidak dikirim lagi.'),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: 'Ya, hapus dari HP' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(row).toHaveCount(0);
  await expect(page.getByText('Semua catatan sudah terkirim')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.reload();
  await expect(pickerButton(page)).toBeVisible();
  await queueTab(page).click();
  await expect(page.getByText('Semua catatan sudah terkirim')).toBeVisible();
});

test("a farm admin's record of the other farm names that farm", async ({ page }) => {
  await openSimulator(page);
  await saveOnPhone(page, 'admin.farm', [
    {
      body: production('Kandang M1', 12),
      status: 'REJECTED',
      attempts: 1,
      lastError: 'INVALID_GRADE',
    },
  ]);
  await signInAs(page, 'admin.farm');
  const picker = page.getByRole('dialog');
  await picker.getByRole('radio', { name: /^Farm Sukamaju/ }).click();
  await picker.getByText('Kandang A2', { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await queueTab(page).click();
  const row = page.getByRole('button', { name: /^Rincian Produksi 12 butir/ });
  await expect(row).toContainText('Farm Maros Indah');
  await row.click();
  await expect(
    page.getByRole('dialog').getByText('Kandang asal tidak ada dalam daftar penugasan saat ini'),
  ).toBeVisible();
});

for (const dark of [false, true]) {
  const look = dark ? 'dark' : 'light';
  test(`home and queue in their states, ${look}`, async ({ page }) => {
    await openSimulator(page);
    await setAppearance(page, dark);
    await page.reload();
    await page.waitForFunction(() => window.__platform !== undefined);
    await script(422, { code: 'INVALID_GRADE' });
    await script(409, { code: 'STALE_CONTEXT' });
    await script(403);
    await script(409, { code: 'CAGE_SCOPE_DENIED', outcome_class: 'NEEDS_RESOLUTION' });
    await script(500);
    // Every later send finds no connection, so the waiting rows stay waiting.
    await control.script({
      method: 'POST',
      path: '/api/v1/farms/:farm_id/daily-ops',
      times: 50,
      outcome: { kind: 'drop' },
    });
    // The overview is refused: its figures count for nothing and no bars are drawn.
    await control.script({
      path: '/api/v1/farms/:farm_id/overview',
      times: 20,
      outcome: { kind: 'status', status: 403, body: { code: 'FORBIDDEN' } },
    });
    await saveOnPhone(page, 'petugas', [
      { body: production('Kandang A2', 70), status: 'ACCEPTED', attempts: 1 },
      { body: production('Kandang A1', 10) },
      { body: production('Kandang A1', 20) },
      { body: production('Kandang A2', 30) },
      { body: production('Kandang A2', 40) },
      { body: production('Kandang A1', 50) },
      { body: production('Kandang A1', 60) },
    ]);
    await signInAs(page, 'petugas');
    await chooseCage(page, 'Kandang A2');
    await expect(page.getByRole('button', { name: /^Produksi: Tercatat/ })).toBeVisible();
    await expect(page.getByText('Perhitungan tidak tersedia untuk akun ini').first()).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, `home-cage-${look}`);
    await scrollTo(page, 'Catatan hari ini');
    await shot(page, `home-figures-${look}`);

    await queueTab(page).click();
    await expect(page.getByRole('button', { name: /^Rincian Produksi 70 butir/ })).toContainText(
      'Diterima Farm',
    );
    await expect(page.getByRole('button', { name: /^Rincian Produksi 60 butir/ })).toContainText(
      /Percobaan ke-\d · tidak ada sinyal/,
    );
    await shot(page, `queue-states-${look}`);
    await page.keyboard.press('Tab');
    await page.getByRole('button', { name: /^Rincian Produksi 10 butir/ }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Hapus dari perangkat' }).click();
    await expect(sheet.getByRole('button', { name: 'Ya, hapus dari HP' })).toBeVisible();
    await expectNoAxeViolations(page);
    await shot(page, `queue-sheet-removal-${look}`);
  });
}
