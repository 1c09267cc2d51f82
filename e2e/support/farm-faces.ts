import type { Page } from '@playwright/test';
import type { SeedSummary } from '../../farm-server/server.ts';
import { expect } from './simulator.ts';

/**
 * The faces of the main farm screen as a user finds them: the sign-in fields, the shell's
 * picker button and connection chip, the bottom tabs and the sheets.
 */
export function farmFaces(seed: SeedSummary) {
  const account = (username: string) => {
    const found = seed.accounts.find((a) => a.username === username);
    if (!found?.password) throw new Error(`no sample account ${username}`);
    return { ...found, password: found.password };
  };
  const cage = (name: string) => {
    const found = seed.cages.find((c) => c.name === name);
    if (!found) throw new Error(`no sample cage ${name}`);
    return found;
  };

  const identifierField = (page: Page) =>
    page.getByRole('textbox', { name: /^Email atau username/ });
  const passwordField = (page: Page) => page.getByRole('textbox', { name: /^Kata sandi/ });
  const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Masuk ke Farm Anda' });
  const pickerButton = (page: Page) =>
    page.getByRole('button', { name: /^Ganti Farm atau Kandang/ });
  const connectionChip = (page: Page) => page.getByLabel(/^Koneksi: /);
  /** A tab of the bottom bar; its action tabs may be drawn as buttons. */
  const dockTab = (page: Page, name: string) =>
    page
      .getByRole('tab', { name, exact: true })
      .or(page.getByRole('button', { name, exact: true }));
  const sheet = (page: Page, title: string) =>
    page.getByRole('dialog', { name: title, exact: true });

  async function signIn(page: Page, identifier: string, password: string) {
    await identifierField(page).fill(identifier);
    await passwordField(page).fill(password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  }

  /** Signs in with the sample password and waits for the shell. */
  async function signInAs(page: Page, username: string) {
    await signIn(page, username, account(username).password);
    await expect(pickerButton(page)).toBeVisible();
  }

  /** Chooses a cage in the open picker and waits for the header to name it. */
  async function chooseCage(page: Page, name: string) {
    await sheet(page, 'Pilih kandang')
      .getByRole('radio', { name: new RegExp(`^${name},`) })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(pickerButton(page)).toHaveAccessibleName(new RegExp(`${name}$`));
  }

  return {
    account,
    cage,
    identifierField,
    passwordField,
    signInHeading,
    pickerButton,
    connectionChip,
    dockTab,
    sheet,
    signIn,
    signInAs,
    chooseCage,
  };
}

/** The simulator's switches, as its toolbar works them. */
export function simulatorSwitches(page: Page) {
  return {
    networkOff: (off: boolean) =>
      page.evaluate((value) => window.__platform!.simulator.networkOff(value), off),
    background: (away: boolean) =>
      page.evaluate((value) => window.__platform!.simulator.background(value), away),
  };
}

/** Rows saved on the phone, written into the page's own queue database. */
export async function putInQueue(
  page: Page,
  principal: string,
  farm: string,
  payloads: ({ command_id: string } & Record<string, unknown>)[],
) {
  await page.evaluate(
    async ({ principal, farm, payloads }) => {
      const db = await window.__platform!.registry.sqlite().open('ovra-farm-varlo-queue.db');
      await db.exec(`CREATE TABLE IF NOT EXISTS queued_commands (
        command_id TEXT PRIMARY KEY, principal_id TEXT NOT NULL, farm_id TEXT NOT NULL,
        payload_json TEXT NOT NULL, status TEXT NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
        last_error TEXT NULL, result_id TEXT NULL, created_at_utc TEXT NOT NULL,
        accepted_result_json TEXT NULL)`);
      for (const payload of payloads) {
        await db.run(
          `INSERT INTO queued_commands (command_id, principal_id, farm_id, payload_json, status, created_at_utc)
           VALUES (?, ?, ?, ?, 'LOCAL_PENDING', ?)`,
          [payload.command_id, principal, farm, JSON.stringify(payload), new Date().toISOString()],
        );
      }
    },
    { principal, farm, payloads },
  );
}

/** The command ids of the page's queue database, oldest first. */
export async function queuedCommandIds(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await window.__platform!.registry.sqlite().open('ovra-farm-varlo-queue.db');
    const rows = await db.all<{ command_id: string }>(
      'SELECT command_id FROM queued_commands ORDER BY created_at_utc, command_id',
    );
    return rows.map((row) => row.command_id);
  });
}
