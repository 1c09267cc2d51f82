import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { e2eServers } from './env.ts';
import { expect, openSimulator } from './simulator.ts';

// Opens the health pane of the main farm screen for a seeded account and cage: sign in,
// pick the farm (when the account has several) and the cage, then "Catat vaksin / obat"
// from the capture menu, or "Vaksin & obat" from the account sheet for a read-only role.

interface SeedFile {
  cages: { cage_id: string; name: string; farm_id: string }[];
  farms: { farm_id: string; display_name: string }[];
}

const SEED = JSON.parse(
  readFileSync(new URL('../../farm-server/seed.json', import.meta.url), 'utf8'),
) as SeedFile;
const WRITERS = new Set(['FARM_ADMIN', 'ADMIN_KANDANG', 'FIELD_OPERATOR']);

export interface OpenHealth {
  username: string;
  cage: string;
  /** Runs on the loaded page before signing in (secure-store entries and the like). */
  before?: () => Promise<void>;
}

let current: { username: string } | null = null;

function accountOf(username: string) {
  return e2eServers().seed.accounts.find((a) => a.username === username)!;
}

const pickerOpen = (page: Page) => page.getByRole('heading', { name: 'Pilih kandang' });
/** The open sheet's own content. */
const sheet = (page: Page) => page.getByTestId('sheet-panel');

/** Picks the cage in the open picker, and its farm first when none is chosen yet. */
async function pickCage(page: Page, username: string, cageName: string) {
  const cage = SEED.cages.find((c) => c.name === cageName)!;
  const farm = SEED.farms.find((f) => f.farm_id === cage.farm_id)!;
  await expect(pickerOpen(page)).toBeVisible();
  if (accountOf(username).farms.length > 1) {
    await sheet(page)
      .getByRole('radio', { name: new RegExp(`^${farm.display_name}\\b`) })
      .click();
  }
  await sheet(page)
    .getByRole('radio', { name: new RegExp(`^${cageName},`) })
    .click();
  await expect(
    page.getByRole('button', { name: `Ganti Farm atau Kandang. Saat ini ${cageName}` }),
  ).toBeVisible();
}

async function goToHealth(page: Page, username: string, cageName: string) {
  const cage = SEED.cages.find((c) => c.name === cageName)!;
  const persona = accountOf(username).farms.find((f) => f.farm_id === cage.farm_id)!.persona;
  if (WRITERS.has(persona)) {
    await page.getByRole('tab', { name: 'Catat harian' }).click();
    await sheet(page).getByText('Catat vaksin / obat', { exact: true }).click();
  } else {
    await page.getByRole('tab', { name: 'Akun' }).click();
    await sheet(page).getByText('Vaksin & obat', { exact: true }).click();
  }
  await expect(
    page.getByRole('heading', { name: /^(Catat vaksin \/ obat|Kesehatan kandang)$/ }),
  ).toBeVisible();
}

/** Signs the account in and shows the health pane for the cage. */
export async function openHealth(page: Page, options: OpenHealth): Promise<void> {
  const account = accountOf(options.username);
  await openSimulator(page);
  await options.before?.();
  await page.getByRole('textbox', { name: /^Email atau username/ }).fill(options.username);
  await page.getByRole('textbox', { name: /^Kata sandi/ }).fill(account.password ?? '');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await pickCage(page, options.username, options.cage);
  current = { username: options.username };
  await goToHealth(page, options.username, options.cage);
}

/** Reloads the app, signed in still, and shows the pane again (the network off first when asked). */
export async function reopenHealth(
  page: Page,
  options: { cage: string; offline?: boolean },
): Promise<void> {
  if (options.offline) await networkOff(page, true);
  await page.reload();
  await page.waitForFunction(() => window.__platform !== undefined);
  const header = page.getByRole('button', { name: /^Ganti Farm atau Kandang/ });
  await expect(header).toBeVisible();
  if (await pickerOpen(page).isVisible()) await pickCage(page, current!.username, options.cage);
  await goToHealth(page, current!.username, options.cage);
}

/** Leaves the pane for the home pane and comes back to it. */
export async function showAgain(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await goToHealth(page, current!.username, 'Kandang A1');
}

/** The simulator's network switch: every request fails while it is off. */
export async function networkOff(page: Page, off: boolean): Promise<void> {
  await page.evaluate((value) => window.__platform!.simulator.networkOff(value), off);
}

/** Switches the app's appearance with the "Mode gelap" row of the account sheet. */
export async function setAppearance(page: Page, appearance: 'light' | 'dark'): Promise<void> {
  await page.getByRole('tab', { name: 'Akun' }).click();
  const row = sheet(page).getByText('Mode gelap', { exact: true });
  await expect(row).toBeVisible();
  const dark = await sheet(page).getByText('Tampilan gelap sedang dipakai').isVisible();
  if (dark !== (appearance === 'dark')) await row.click();
  await page.evaluate(() => window.__platform!.simulator.back());
  await expect(row).toBeHidden();
}
