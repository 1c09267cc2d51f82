import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { request } from 'node:https';
import { test, type Page, type TestInfo } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe.ts';
import { fakeCameraLaunchOptions } from './support/chromium.ts';
import { e2eServers } from './support/env.ts';
import { farmFaces } from './support/farm-faces.ts';
import { cameraVideo } from './support/scanner.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

// A new worker's first day, end to end: the activation link, a scanned cage, a save that
// the farm accepts, a save made without signal that survives a reload, the sending when
// the signal is back, a second record that asks first, and a farm admin on the same phone.
// Everything runs against the real app, the simulator and the sample farm server.
//
// The README's opening paragraph is shown here claim by claim: workers (steps 2, 3, 5) and
// farm admins (step 6) record cage by cage and day by day; eggs per grade, feed and a dead
// bird (2), culled birds and a vaccination (6); without signal (3, 5); each save is a row
// of the phone's SQLite queue first (2, 3), sent later one command at a time (4), each
// outcome kept on its row (2, 3, 5); the texts and the page are Indonesian (1).

const servers = e2eServers();
const { control, seed } = servers;
const faces = farmFaces(seed);

const WORKER = 'petugas.baru';
const ADMIN = 'admin.farm';
const PASSWORD = 'telur-pagi-baru-5';
const FIRST_CAGE = faces.cage('Kandang A1');
const NEXT_CAGE = faces.cage('Kandang B1');
const FARM = seed.farms.find((f) => f.farm_id === FIRST_CAGE.farm_id)!;
const ACTIVATION = seed.activation_codes.find(
  (c) => c.username === WORKER && c.state === 'VALID',
)!.code;
const DAILY_OPS = '/api/v1/farms/:farm_id/daily-ops';
const FARM_CAGES = seed.cages.filter((c) => c.farm_id === FARM.farm_id);
const SAMPLE = JSON.parse(readFileSync('farm-server/seed.json', 'utf8')) as {
  cages: { cage_id: string; current_context: unknown }[];
};
const CYCLING_CAGES = FARM_CAGES.filter(
  (c) => SAMPLE.cages.find((s) => s.cage_id === c.cage_id)?.current_context,
).length;

// The seeded days move with the server's clock, so the shots are kept with the test's
// output and copied over the committed ones only when asked (E2E_JOURNEY_SHOTS=1).
const SHOTS = 'e2e/screenshots/worker-journey.spec.ts';

test.use({
  launchOptions: fakeCameraLaunchOptions(cameraVideo('journey-label.y4m', FIRST_CAGE.qr_url)),
});

/** Zero axe-core violations on the whole page, then the phone's screen at 390x844. */
async function lookAt(page: Page, info: TestInfo, name: string) {
  await page.waitForTimeout(400);
  await expectNoAxeViolations(page);
  const path = info.outputPath(`${name}.png`);
  await page.locator('#screen').screenshot({ path, animations: 'disabled' });
  if (process.env.E2E_JOURNEY_SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    copyFileSync(path, `${SHOTS}/${name}.png`);
  }
}

/** The simulator's own controls beside the phone, as a tester works them. */
const simulatorPanel = (page: Page) =>
  page.getByRole('complementary', { name: 'Kontrol simulator' });

async function signalOff(page: Page, off: boolean) {
  const toggle = simulatorPanel(page).getByRole('checkbox', { name: 'Jaringan mati (luring)' });
  if (off) await toggle.check();
  else await toggle.uncheck();
  await page.evaluate(() => window.scrollTo(0, 0));
}

const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${name}`) });
const queueTab = (page: Page) => page.getByRole('tab', { name: /^Antrean/ });

async function openSection(page: Page, title: RegExp) {
  await page.getByRole('tab', { name: 'Catat harian' }).click();
  await faces.sheet(page, 'Catat harian').getByRole('menuitem', { name: title }).click();
}

interface Row {
  command_id: string;
  status: string;
  /** The farm's receipt of an accepted command, as the phone keeps it. */
  receipt: Record<string, unknown> | null;
  payload: { type: string; cage_id: string; business_date: string } & Record<string, unknown>;
}

/** The rows of the phone's own queue database, oldest first. */
async function queueRows(page: Page): Promise<Row[]> {
  const rows = await page.evaluate(async () => {
    const db = await window.__platform!.registry.sqlite().open('ovra-farm-varlo-queue.db');
    return db.all<{
      command_id: string;
      status: string;
      payload_json: string;
      accepted_result_json: string | null;
    }>(
      `SELECT command_id, status, payload_json, accepted_result_json FROM queued_commands
       ORDER BY created_at_utc, command_id`,
    );
  });
  return rows.map((row) => ({
    command_id: row.command_id,
    status: row.status,
    receipt:
      row.accepted_result_json === null
        ? null
        : (JSON.parse(row.accepted_result_json) as Record<string, unknown>),
    payload: JSON.parse(row.payload_json) as Row['payload'],
  }));
}

/** The capture draft the phone keeps for the worker on the farm. */
const storedDraft = (page: Page) =>
  page.evaluate(
    (key) => window.__platform!.registry.secureStore().getItem(key),
    `farm.capture.draft.v1.${seed.accounts.find((a) => a.username === WORKER)!.principal_id}.${FARM.farm_id}`,
  );

const statuses = async (page: Page) => (await queueRows(page)).map((row) => row.status);

/** The correlation ids of the daily-operations posts the farm server received, in order. */
async function postedIds(): Promise<string[]> {
  return (await control.requests())
    .filter((r) => r.method === 'POST' && r.path.endsWith('/daily-ops'))
    .map((r) => r.headers['x-correlation-id'] ?? '');
}

/** GET or POST to the farm server from the test itself, trusting its certificate. */
function farmCall(
  method: string,
  path: string,
  options: { cookie?: string; body?: unknown } = {},
): Promise<{ status: number; body: unknown; cookie: string | null }> {
  const text = options.body === undefined ? '' : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const req = request(`${servers.farmOrigin}${path}`, {
      method,
      ca: readFileSync(process.env.SAMPLE_FARM_CA_FILE ?? '', 'utf8'),
      headers: {
        'content-type': 'application/json',
        'expo-origin': 'zuroriza://',
        ...(options.cookie ? { cookie: options.cookie } : {}),
      },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          body: raw === '' ? null : (JSON.parse(raw) as unknown),
          cookie: res.headers['set-cookie']?.[0]?.split(';')[0] ?? null,
        });
      });
    });
    req.end(text);
  });
}

interface Fact {
  command_id: string | null;
  kind: string;
  cage_name: string;
  business_date: string;
  value_quantity: string | number | null;
  event_code: string | null;
  value_uom: string | null;
  effective: boolean;
  feed_lines?: { item_id: string; uom_id: string; captured_quantity: string }[];
}

/** The farm's first history page as the farm server has it, as the account may read it. */
async function farmHistory(username: string, password: string): Promise<Fact[]> {
  const signIn = await farmCall('POST', '/auth/v1/sign-in/username', {
    body: { username, password },
  });
  expect(signIn.status).toBe(200);
  const answer = await farmCall('GET', `/api/v1/farms/${FARM.farm_id}/history`, {
    cookie: signIn.cookie ?? '',
  });
  expect(answer.status).toBe(200);
  return (answer.body as { history: Fact[] }).history;
}

const RECORD_LABEL: Record<string, string> = {
  PRODUCTION: 'Produksi',
  FEEDING: 'Pakan',
  MORTALITY: 'Mati',
  CULL: 'Afkir',
};
const UNIT_LABEL: Record<string, string> = { BUTIR: 'butir', KG: 'kg', EKOR: 'ekor' };

/** How the app names a record of the farm server in its lists: kind, place, quantity. */
function recordName(fact: Fact, place: string): string {
  const label = RECORD_LABEL[fact.event_code ?? fact.kind] ?? fact.kind;
  const quantity = new Intl.NumberFormat('id-ID').format(Number(fact.value_quantity));
  return `${label}, ${place}, ${quantity} ${UNIT_LABEL[fact.value_uom ?? ''] ?? ''}`;
}

const longDay = (day: string) =>
  new Intl.DateTimeFormat('id-ID', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${day}T00:00:00Z`));

/**
 * The usual feeding and the farm's default formula may both reach a clean form, and the
 * first wins; holding the formula options until the usual feeding is in fixes the order.
 */
async function holdFormulaOptions() {
  await control.script({
    method: 'GET',
    path: '/api/v1/farms/:farm_id/cages/:cage_id/feeding-options',
    outcome: { kind: 'hold', name: 'options' },
  });
}

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['camera']);
});

test("a new worker's first day reaches the farm once, with and without signal", async ({
  page,
}, info) => {
  test.setTimeout(180_000);
  const errors = collectPageErrors(page);
  const saved: string[] = [];
  let businessDay = '';

  await test.step('1. I open the activation link, choose a password and get into the app', async () => {
    await openSimulator(page);
    await expect(faces.signInHeading(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await simulatorPanel(page)
      .getByLabel('Buka tautan aplikasi')
      .fill(`zuroriza://activate#token=${ACTIVATION}`);
    await simulatorPanel(page).getByRole('button', { name: 'Buka' }).click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(page.getByRole('textbox', { name: /^Kode aktivasi/ })).toHaveValue(ACTIVATION);
    await page
      .getByLabel(/^Kata sandi baru/)
      .and(page.locator('input'))
      .fill(PASSWORD);
    await page
      .getByLabel(/^Ulangi kata sandi/)
      .and(page.locator('input'))
      .fill(PASSWORD);
    await page.getByRole('button', { name: 'Aktifkan' }).click();
    await expect(faces.pickerButton(page)).toBeVisible({ timeout: 15_000 });
    await expect(faces.pickerButton(page)).toContainText(FARM.display_name);
    // Two cages with a cycle: the shell asks which one first.
    await expect(faces.sheet(page, 'Pilih kandang')).toBeVisible();
    await lookAt(page, info, '1-activated-light');
  });

  await test.step("2. I scan the cage's label, record eggs by grade, the usual feed and one dead bird", async () => {
    await page.getByRole('button', { name: /^Scan QR kandang/ }).click();
    const menu = faces.sheet(page, 'Catat harian');
    await expect(menu).toBeVisible({ timeout: 15_000 });
    await expect(menu.getByText('QR terbaca')).toBeVisible();
    await expect(faces.pickerButton(page)).toHaveAccessibleName(/Kandang A1$/);
    await menu.getByRole('menuitem', { name: /^Produksi telur/ }).click();
    await expect(page.getByRole('heading', { name: 'Catat produksi' })).toBeVisible();
    await field(page, 'Jumlah Utuh').fill('3120');
    await field(page, 'Jumlah Retak').fill('45');
    await field(page, 'Jumlah Kotor').fill('12');
    await expect(page.getByText('3 dari 3 grade terisi')).toBeVisible();
    await holdFormulaOptions();
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();

    await expect(page.getByRole('heading', { name: 'Catat pakan' })).toBeVisible();
    await expect(page.getByText(/^Seperti biasa sudah diisi/)).toBeVisible();
    await control.release('options');
    await page.waitForTimeout(300);
    await expect(page.getByText(/^Seperti biasa sudah diisi/)).toBeVisible();
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();

    await expect(page.getByRole('heading', { name: 'Catat mati & afkir' })).toBeVisible();
    await field(page, 'Jumlah ayam mati').fill('1');
    await page.getByRole('button', { name: 'Simpan mati & afkir' }).click();

    await expect(page.getByText('Mati & afkir tersimpan')).toBeVisible();
    await expect(page.getByText('Diterima Farm', { exact: true }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expect
      .poll(() => statuses(page), { timeout: 15_000 })
      .toEqual(['ACCEPTED', 'ACCEPTED', 'ACCEPTED']);
    const rows = await queueRows(page);
    expect(rows.map((r) => [r.payload.type, r.payload.cage_id])).toEqual([
      ['PRODUCTION', FIRST_CAGE.cage_id],
      ['FEEDING', FIRST_CAGE.cage_id],
      ['POPULATION', FIRST_CAGE.cage_id],
    ]);
    expect(rows[0]!.payload.lines).toHaveLength(3);
    businessDay = rows[0]!.payload.business_date;
    // The feed rows are those of the cage's previous feeding, as the farm server has it.
    const previous = (await farmHistory(WORKER, PASSWORD)).find(
      (f) =>
        f.kind === 'FEEDING' &&
        f.effective &&
        f.cage_name === FIRST_CAGE.name &&
        f.business_date < businessDay,
    );
    const fed = (lines: [string, string, number][]) => lines.sort().map((l) => l.join(' '));
    expect(
      fed(
        (
          rows[1]!.payload.lines as { feed_item_id: string; uom_id: string; quantity: string }[]
        ).map((l) => [l.feed_item_id, l.uom_id, Number(l.quantity)]),
      ),
    ).toEqual(
      fed(
        (previous?.feed_lines ?? []).map((l) => [l.item_id, l.uom_id, Number(l.captured_quantity)]),
      ),
    );
    expect(rows[1]!.payload.lines).toHaveLength(2);
    expect(rows[2]!.payload).toMatchObject({ event_code: 'MORTALITY', quantity_ekor: 1 });
    // Each outcome is kept on the phone: the farm's receipt beside each row.
    expect(rows.map((r) => r.receipt)).toEqual(rows.map(() => expect.any(Object)));
    saved.push(...rows.map((r) => r.command_id));
    await lookAt(page, info, '2-receipt-light');
  });

  await test.step('3. Without signal I record the next cage; after a reload nothing is lost', async () => {
    // A cage is chosen against the farm server, so the worker picks it with signal.
    await faces.pickerButton(page).click();
    await faces.chooseCage(page, NEXT_CAGE.name);
    await signalOff(page, true);
    await expect(page.getByText(/^Tanpa sinyal · catatan tersimpan aman/).first()).toBeVisible();
    await openSection(page, /^Produksi telur/);
    await field(page, 'Jumlah Utuh').fill('2800');
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();
    await expect(page.getByRole('heading', { name: 'Catat pakan' })).toBeVisible();
    await expect(page.getByText('Produksi tersimpan')).toBeVisible();
    await expect(page.getByText('Menunggu kirim').first()).toBeVisible();
    // Half of the feeding typed, then the page goes away.
    await page.getByRole('button', { name: /^Jenis pakan 1/ }).click();
    await page.getByRole('radio', { name: 'Konsentrat Layer' }).click();
    await field(page, 'Jumlah pakan 1').fill('7,5');
    // The form keeps its draft in the secure store a moment after the last keystroke.
    await expect.poll(() => storedDraft(page)).toContain('"7,5"');
    const before = await queueRows(page);
    expect(before.map((r) => r.status)).toEqual([
      'ACCEPTED',
      'ACCEPTED',
      'ACCEPTED',
      expect.stringMatching(/^(LOCAL_PENDING|RETRY)$/),
    ]);

    await page.reload();
    await page.waitForFunction(() => window.__platform !== undefined);
    await expect(faces.pickerButton(page)).toHaveAccessibleName(/Kandang B1$/);
    expect(await queueRows(page)).toEqual(before);
    await queueTab(page).click();
    await expect(page.getByRole('heading', { name: 'Antrean kirim' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: /^Rincian Produksi 2\.800 butir/ }),
    ).toContainText('Menunggu kirim');
    for (const accepted of [
      /^Rincian Produksi 3 baris, Kandang A1/,
      /^Rincian Pakan 2 baris/,
      /^Rincian Mati 1 ekor/,
    ]) {
      await expect(page.getByRole('button', { name: accepted })).toContainText('Diterima Farm');
    }
    await page.getByRole('tab', { name: 'Catat harian' }).click();
    await page.getByRole('button', { name: /^Lanjutkan isian/ }).click();
    await expect(field(page, 'Jumlah pakan 1')).toHaveValue('7,5');
    await field(page, 'Jumlah pakan 1').scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollTo(0, 0));
    await lookAt(page, info, '3-offline-draft-light');

    // The worker finishes the feeding, still without signal.
    await page.getByRole('button', { name: 'Simpan di HP', exact: true }).click();
    await expect.poll(() => statuses(page)).toHaveLength(5);
    saved.push(...(await queueRows(page)).slice(3).map((r) => r.command_id));
    expect(await postedIds()).toEqual(saved.slice(0, 3));
  });

  await test.step('4. The signal is back: my records go out one at a time and the farm has them once', async () => {
    await control.script({
      method: 'POST',
      path: DAILY_OPS,
      outcome: { kind: 'hold', name: 'first' },
    });
    await signalOff(page, false);
    await expect.poll(() => postedIds(), { timeout: 20_000 }).toHaveLength(4);
    // The second record waits for the first one's answer.
    await page.waitForTimeout(800);
    expect(await postedIds()).toEqual(saved.slice(0, 4));
    expect(await control.release('first')).toBe(1);
    await expect
      .poll(() => statuses(page), { timeout: 20_000 })
      .toEqual(Array.from({ length: 5 }, () => 'ACCEPTED'));
    await queueTab(page).click();
    await expect(
      page.getByRole('img', { name: '5 diterima farm, 0 menunggu kirim, 0 perlu ditinjau' }),
    ).toBeVisible();
    await expect(
      page.getByText('Pengiriman selesai. Lihat angka yang berlaku di Riwayat.'),
    ).toBeVisible();

    expect(await postedIds()).toEqual(saved);
    const applied = await control.commands();
    expect(applied.map((c) => c.command_id).sort()).toEqual([...saved].sort());
    expect(applied.every((c) => c.facts === 1)).toBe(true);

    const facts = (await farmHistory(WORKER, PASSWORD)).filter((f) =>
      saved.includes(f.command_id ?? ''),
    );
    expect(facts).toHaveLength(5);
    const production = facts.find(
      (f) => f.kind === 'PRODUCTION' && f.cage_name === NEXT_CAGE.name,
    )!;
    expect(String(production.value_quantity)).toBe('2800');

    // Home's records of today and the history's rows are the farm server's facts.
    const onCage = (await farmHistory(WORKER, PASSWORD)).filter(
      (f) => f.cage_name === NEXT_CAGE.name && f.business_date === businessDay,
    );
    expect(onCage).toHaveLength(2);
    await page.getByRole('tab', { name: 'Beranda', exact: true }).click();
    await expect(
      page.getByRole('button', { name: /^Produksi: Tercatat, 2\.800 butir/ }),
    ).toBeVisible();
    for (const fact of onCage) {
      await expect(
        page.getByRole('button', { name: `${recordName(fact, fact.cage_name)}, Diterima` }),
      ).toBeVisible();
    }
    await page.getByRole('tab', { name: /^Riwayat/ }).click();
    await expect(page.getByRole('heading', { name: 'Riwayat', exact: true })).toBeVisible();
    const dayLong = longDay(businessDay);
    await expect(page.getByRole('button', { name: new RegExp(`, ${dayLong}, `) })).toHaveCount(
      onCage.length,
    );
    for (const fact of onCage) {
      await expect(
        page.getByRole('button', { name: `${recordName(fact, dayLong)}, Diterima` }),
      ).toBeVisible();
    }
    await lookAt(page, info, '4-sent-history-light');
  });

  await test.step('5. A second feeding asks first; I sign out and the farm admin sees the day', async () => {
    await signalOff(page, true);
    await openSection(page, /^Pemberian pakan/);
    await expect(page.getByText('Catatan pakan hari ini sudah tercatat di Farm')).toBeVisible();
    await page.getByRole('button', { name: /^Jenis pakan 1/ }).click();
    await page.getByRole('radio', { name: 'Konsentrat Layer' }).click();
    await field(page, 'Jumlah pakan 1').fill('3');
    await page.getByRole('button', { name: 'Simpan di HP', exact: true }).click();
    await expect.poll(() => statuses(page)).toHaveLength(6);
    saved.push((await queueRows(page))[5]!.command_id);

    await page.getByRole('tab', { name: 'Catat harian' }).click();
    await faces
      .sheet(page, 'Catat harian')
      .getByRole('menuitem', { name: /^Pemberian pakan/ })
      .click();
    const ask = faces.sheet(page, 'Sudah ada catatan pakan yang menunggu kirim');
    await expect(ask).toBeVisible();
    await expect(ask).toContainText('Catatan itu tersimpan di HP untuk Kandang B1');
    await lookAt(page, info, '5-second-entry-light');
    await ask.getByRole('button', { name: 'Lihat antrean' }).click();
    await expect(page.getByRole('heading', { name: 'Antrean kirim' })).toBeVisible();

    await signalOff(page, false);
    await expect
      .poll(() => statuses(page), { timeout: 20_000 })
      .toEqual(Array.from({ length: 6 }, () => 'ACCEPTED'));
    await expect(
      page.getByRole('img', { name: '6 diterima farm, 0 menunggu kirim, 0 perlu ditinjau' }),
    ).toBeVisible();
    expect(await postedIds()).toEqual(saved);

    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByRole('button', { name: 'Keluar dari akun' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('Berhasil keluar')).toBeVisible();

    await faces.signInAs(page, ADMIN);
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: new RegExp(`^${FARM.display_name}`) })
      .click();
    // The farm's day, before any cage is chosen.
    await faces
      .sheet(page, 'Pilih kandang')
      .getByRole('button', { name: 'Tutup', exact: true })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The day as the farm server has it: every cage's records of today, whoever made them.
    const facts = (await farmHistory(ADMIN, faces.account(ADMIN).password)).filter(
      (f) => f.business_date === businessDay && f.effective,
    );
    const eggs = facts
      .filter((f) => f.kind === 'PRODUCTION')
      .reduce((total, f) => total + Number(f.value_quantity), 0);
    const slots = new Set(
      facts
        .filter((f) => f.kind !== 'POPULATION' || f.event_code === 'MORTALITY')
        .map((f) => `${f.cage_name}|${f.kind}`),
    );
    await expect(page.getByText(`Hari ini · ${FARM_CAGES.length} kandang`)).toBeVisible();
    await expect(
      page.getByText(`${slots.size}/${CYCLING_CAGES * 3}`, { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText(new Intl.NumberFormat('id-ID').format(eggs), { exact: true }),
    ).toBeVisible();
    await lookAt(page, info, '5-admin-day-light');
  });

  await test.step("6. As the farm admin I record two culled birds and the day's vaccination", async () => {
    await faces.pickerButton(page).click();
    await faces.chooseCage(page, FIRST_CAGE.name);
    await openSection(page, /^Perubahan populasi/);
    await field(page, 'Jumlah ayam afkir').fill('2');
    await page.getByRole('button', { name: 'Simpan populasi' }).click();
    await expect(page.getByText('Populasi tersimpan')).toBeVisible();
    await expect
      .poll(async () => (await queueRows(page)).slice(saved.length))
      .toEqual([
        expect.objectContaining({
          status: 'ACCEPTED',
          payload: expect.objectContaining({ event_code: 'CULL', quantity_ekor: 2 }),
        }),
      ]);
    // The worker's rows stay on the phone beside the admin's.
    expect((await queueRows(page)).slice(0, saved.length).map((r) => r.command_id)).toEqual(saved);
    await page.getByRole('tab', { name: 'Catat harian' }).click();
    await faces
      .sheet(page, 'Catat harian')
      .getByText('Catat vaksin / obat', { exact: true })
      .click();
    const step = page
      .getByTestId('health-card')
      .filter({ has: page.getByText('Vaksin AI suntik', { exact: true }) });
    await step.getByRole('button', { name: 'Catat pelaksanaan' }).click();
    await page.getByRole('textbox', { name: /Observasi \/ hasil aktual/ }).fill('Disuntik pagi');
    await page.getByRole('button', { name: 'Simpan pelaksanaan' }).click();
    await expect(page.getByText('Pelaksanaan diterima.')).toBeVisible({ timeout: 15_000 });
    await expect(step.getByText('Diterima Farm')).toBeVisible();
    await expect(step.getByText('Disuntik pagi')).toBeVisible();
    await step.scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollTo(0, 0));
    await lookAt(page, info, '6-admin-vaccination-light');
    const applied = await control.commands();
    expect(applied).toHaveLength(saved.length + 2);
    expect(applied.every((c) => c.facts === 1)).toBe(true);
  });

  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});
