import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type {} from '../../device/web/health-harness.tsx';
import { e2eServers } from './env.ts';
import { expect, openSimulator } from './simulator.ts';

// Opens the health pane for a seeded account and cage on the simulator's test page,
// which hosts the pane alone with the props the main farm screen would give it.

interface SeedFile {
  cages: { cage_id: string; name: string; farm_id: string; current_context: unknown }[];
}

const SEED = JSON.parse(
  readFileSync(new URL('../../farm-server/seed.json', import.meta.url), 'utf8'),
) as SeedFile;
const WRITERS = new Set(['FARM_ADMIN', 'ADMIN_KANDANG', 'FIELD_OPERATOR']);

export interface OpenHealth {
  username: string;
  cage: string;
  /** Runs on the loaded page before the pane mounts (secure-store entries and the like). */
  before?: () => Promise<void>;
}

let current: { username: string } | null = null;

function paneProps(username: string, cageName: string) {
  const { seed } = e2eServers();
  const account = seed.accounts.find((a) => a.username === username)!;
  const cage = SEED.cages.find((c) => c.name === cageName)!;
  const access = account.farms.find((f) => f.farm_id === cage.farm_id)!;
  return {
    principalId: account.principal_id,
    farmId: cage.farm_id,
    cageId: cage.cage_id,
    context: cage.current_context as never,
    canExecute: WRITERS.has(access.persona),
    showStockNote: access.persona === 'FARM_ADMIN',
  };
}

async function mounted(page: Page) {
  await expect(
    page.getByRole('heading', { name: /^(Catat vaksin \/ obat|Kesehatan kandang)$/ }),
  ).toBeVisible();
}

/** Signs the account in and shows its health pane for the cage. */
export async function openHealth(page: Page, options: OpenHealth): Promise<void> {
  const { seed } = e2eServers();
  const account = seed.accounts.find((a) => a.username === options.username)!;
  await openSimulator(page, '/test/health');
  await page.addStyleTag({ content: '.status-bar,.home-indicator{visibility:hidden}' });
  await page.waitForFunction(() => window.__healthHarness !== undefined);
  await page.evaluate(
    ([username, password]) => window.__healthHarness!.signIn(username!, password!),
    [options.username, account.password ?? ''],
  );
  await options.before?.();
  await page.evaluate(
    (props) => window.__healthHarness!.open(props),
    paneProps(options.username, options.cage),
  );
  current = { username: options.username };
  await mounted(page);
}

/** Reloads the page and shows the pane again for the same account, its session kept. */
export async function reopenHealth(
  page: Page,
  options: { cage: string; offline?: () => Promise<void> },
): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__healthHarness !== undefined);
  await page.addStyleTag({ content: '.status-bar,.home-indicator{visibility:hidden}' });
  await options.offline?.();
  await page.evaluate(
    (props) => window.__healthHarness!.open(props),
    paneProps(current!.username, options.cage),
  );
  await mounted(page);
}

/** Hides the pane and shows it again, as leaving and coming back to it does. */
export async function showAgain(page: Page): Promise<void> {
  await page.evaluate(() => window.__healthHarness!.hide());
  await page.evaluate(() => window.__healthHarness!.show());
}

export async function setAppearance(page: Page, appearance: 'light' | 'dark'): Promise<void> {
  await page.evaluate((value) => window.__healthHarness!.appearance(value), appearance);
}
