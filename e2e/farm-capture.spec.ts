import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe.ts';
import { e2eServers } from './support/env.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

const servers = e2eServers();
const { control, seed } = servers;
const SHOTS = 'e2e/screenshots/farm-capture';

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

async function chooseCage(page: Page, name: string) {
  await page.getByRole('radio', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole('radio', { name: new RegExp(`^${name}`) })).toBeHidden();
}

async function openSection(page: Page, title: RegExp) {
  await page.getByRole('button', { name: /^Catat/ }).last().click();
  await page.getByRole('menuitem', { name: title }).click();
}

const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${name}`) });

interface Row {
  command_id: string;
  payload_json: string;
  status: string;
}

async function queueRows(page: Page): Promise<Row[]> {
  return page.evaluate(async () => {
    const db = await window.__platform!.registry.sqlite().open('ovra-farm-varlo-queue.db');
    return db.all<Row>(
      'SELECT command_id, payload_json, status FROM queued_commands ORDER BY created_at_utc, command_id',
    );
  });
}

async function postedBodies(): Promise<string[]> {
  const requests = await control.requests();
  return requests
    .filter((r) => r.method === 'POST' && r.path.endsWith('/daily-ops'))
    .map((r) => r.body ?? '');
}

const networkOff = (page: Page, off: boolean) =>
  page.evaluate((value) => window.__platform!.simulator.networkOff(value), off);

/**
 * The kit's select field puts aria-valuetext on a plain button, which axe refuses
 * (aria-allowed-attr). Until the kit changes, a pane with selects is held to zero
 * violations other than exactly that one.
 */
async function expectOnlyKitSelectViolation(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .include('#app-root')
    .analyze();
  const other = violations.flatMap((v) =>
    v.nodes
      .filter((node) => !(v.id === 'aria-allowed-attr' && node.html.includes('aria-valuetext')))
      .map((node) => `${v.id}: ${node.html}`),
  );
  expect(other).toEqual([]);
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
    const errors = collectPageErrors(page);
    await openSimulator(page);
    await signIn(page, 'petugas');
    await chooseCage(page, 'Kandang A1');
    await openSection(page, /^Produksi telur/);
    await expect(page.getByRole('heading', { name: 'Catat produksi' })).toBeVisible();
    await field(page, 'Jumlah Utuh').fill('3000');
    await field(page, 'Jumlah Retak').fill('40');
    await field(page, 'Jumlah Kotor').fill('0');
    await expect(page.getByText('3 dari 3 grade terisi')).toBeVisible();
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'production-light');
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();

    await expect(page.getByRole('heading', { name: 'Catat pakan' })).toBeVisible();
    await expect(page.getByText('Produksi tersimpan')).toBeVisible();
    await expect(page.getByText(/^Seperti biasa sudah diisi/)).toBeVisible();
    await expect(page.getByText('Diterima Farm').first()).toBeVisible({ timeout: 15_000 });
    await expectOnlyKitSelectViolation(page);
    await shot(page, 'feeding-light');
    await page.getByRole('button', { name: 'Simpan & lanjut' }).click();

    await expect(page.getByRole('heading', { name: 'Catat mati & afkir' })).toBeVisible();
    await field(page, 'Jumlah ayam mati').fill('2');
    await field(page, 'Jumlah ayam afkir').fill('1');
    await expect(page.getByText('Mati + afkir')).toBeVisible();
    await expectNoAxeViolations(page, '#app-root');
    await shot(page, 'population-light');
    await page.getByRole('button', { name: 'Simpan mati & afkir' }).click();

    await expect
      .poll(async () => (await queueRows(page)).map((row) => row.status), { timeout: 15_000 })
      .toEqual(['ACCEPTED', 'ACCEPTED', 'ACCEPTED', 'ACCEPTED']);
    const rows = await queueRows(page);
    const feeding = JSON.parse(rows[1]?.payload_json ?? '{}') as { lines?: unknown[] };
    expect(feeding.lines).toHaveLength(2);
    expect((await postedBodies()).sort()).toEqual(rows.map((row) => row.payload_json).sort());
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
