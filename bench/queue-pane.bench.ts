/*
 * A farm process, a built app, a device host and one browser are started in `setUp` and shared
 * through `running`. Each side then keeps its own signed-in page, made on its first round by
 * `queuePage` and reloaded before every later press too. `before` brings the page to a settled
 * home screen, and `run` holds only the press and the wait for a row. `tearDown` stops everything
 * and removes the build directory.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import type {} from '../device/web/test-hooks.ts';
import { buildApp } from '../device/host/build-app.ts';
import { startDeviceHost } from '../device/host/server.ts';
import { CHROMIUM_ARGS } from '../e2e/support/chromium.ts';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { startFarmProcess, type FarmProcess } from './farm-process';
import type { BenchCase, BenchSide } from './harness';

// The queue pane in Chromium with the CPU slowed 4x: from the press of the "Antrean" tab
// to the first rows drawn, the pane mounted afresh (the page reloaded before each press),
// with 2,000 records in the phone's queue against 20. The list draws only what is on
// screen, so the ratio should stay near 1. Records are refused or accepted ones, which no
// sync sends, put into the queue database as saves do.

const sample = JSON.parse(readFileSync('farm-server/seed.json', 'utf8')) as {
  accounts: { username: string; principal_id: string; password: string | null }[];
  cages: { name: string; farm_id: string; cage_id: string }[];
};
/**
 * The `!` checks nothing at run time: if the seed lacks this account or the cage below, the
 * failure comes later, on reading a property of undefined.
 */
const worker = sample.accounts.find((a) => a.username === 'petugas')!;
const cage = sample.cages.find((c) => c.name === 'Kandang A1')!;

interface Running {
  farm: FarmProcess;
  host: { origin: string; close(): Promise<void> };
  browser: Browser;
  buildDir: string;
}
/**
 * Set only once all four parts are up, so `queuePage` must run after `setUp`; null makes
 * `tearDown` do nothing.
 */
let running: Running | null = null;

/**
 * The callback runs inside the browser and cannot see this module's variables, so the count and
 * ids travel as its argument.
 */
async function fillQueue(page: Page, count: number) {
  await page.evaluate(
    async ({ count, principal, farm, cageId }) => {
      const db = await window.__platform!.registry.sqlite().open('ovra-farm-varlo-queue.db');
      await db.exec(`CREATE TABLE IF NOT EXISTS queued_commands (
        command_id TEXT PRIMARY KEY, principal_id TEXT NOT NULL, farm_id TEXT NOT NULL,
        payload_json TEXT NOT NULL, status TEXT NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
        last_error TEXT NULL, result_id TEXT NULL, created_at_utc TEXT NOT NULL,
        accepted_result_json TEXT NULL)`);
      // Records lie one second apart and all in the past: with 20, the first is 20 seconds old and
      // the last one second.
      const start = Date.now() - count * 1000;
      for (let n = 0; n < count; n += 1) {
        // Padding the counter keeps ids unique and in creation order; record 19 ends in
        // `000000000019`.
        const id = `019b8bb0-0000-7000-8000-${String(n).padStart(12, '0')}`;
        const body = {
          command_id: id,
          type: 'PRODUCTION',
          cage_id: cageId,
          business_date: '2026-05-02',
          lines: [{ quantity_butir: 100 + n }],
        };
        // Every third record is refused, starting with the first: 7 of 20 and 667 of 2,000. Both
        // sides therefore have refused records, which `before` waits to see named on the home
        // screen.
        await db.run(
          `INSERT INTO queued_commands (command_id, principal_id, farm_id, payload_json, status,
             attempts, last_error, created_at_utc) VALUES (?, ?, ?, ?, ?, 1, ?, ?)`,
          [
            id,
            principal,
            farm,
            JSON.stringify(body),
            n % 3 === 0 ? 'REJECTED' : 'ACCEPTED',
            n % 3 === 0 ? 'INVALID_GRADE' : null,
            new Date(start + n * 1000).toISOString(),
          ],
        );
      }
    },
    { count, principal: worker.principal_id, farm: cage.farm_id, cageId: cage.cage_id },
  );
}

const queueTab = (page: Page) => page.getByRole('tab', { name: /^Antrean/ });
/**
 * Many rows match, and Playwright rejects a wait on several matches, hence `first()`.
 */
const firstRow = (page: Page) => page.getByRole('button', { name: /^Rincian / }).first();

/** A signed-in page whose queue holds `count` records, its CPU slowed 4x. */
async function queuePage(count: number): Promise<Page> {
  // A new context has its own storage, so the two sides' queues never mix.
  const { browser, host } = running!;
  const page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 } })
  ).newPage();
  await page.goto(host.origin);
  await page.waitForFunction(() => window.__platform !== undefined);
  await fillQueue(page, count);
  await page.getByRole('textbox', { name: /^Email atau username/ }).fill(worker.username);
  await page.getByRole('textbox', { name: /^Kata sandi/ }).fill(worker.password ?? '');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page
    .getByRole('dialog')
    .getByRole('radio', { name: /^Kandang A1,/ })
    .click();
  await queueTab(page).waitFor();
  // The slowdown starts after filling and signing in, so that one-time work runs at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

function side(label: string, count: number): BenchSide {
  const state: { page?: Page } = {};
  return {
    label,
    async before() {
      // Created on the first round only; later rounds reuse the page and its filled queue.
      state.page ??= await queuePage(count);
      await state.page.reload();
      await queueTab(state.page).waitFor();
      const page = state.page;
      // Home names the refused records once the queue has been read.
      await page.getByRole('button', { name: 'Buka antrean' }).waitFor();
      // `isVisible` answers at once without waiting, so the picker needs this pause to appear; it
      // also lets start-up work settle before the timed press.
      await page.waitForTimeout(500);
      // The cage picker opens again when the chosen cage was not stored before the reload.
      const picker = page.getByRole('dialog');
      if (await picker.isVisible()) {
        await picker.getByRole('radio', { name: /^Kandang A1,/ }).click();
        // A dialog still open could block the timed press on the tab.
        await picker.waitFor({ state: 'hidden' });
      }
    },
    async run() {
      const page = state.page!;
      await queueTab(page).click();
      await firstRow(page).waitFor();
    },
  };
}

export const benchmarks: BenchCase[] = [
  {
    name: 'queue pane: "Antrean" pressed to first rows, 2,000 vs 20 records, CPU 4x',
    subject: side('2,000 records', 2000),
    baseline: side('20 records', 20),
    aim: 1.5,
    rounds: 7,
    warmupRounds: 1,
    async setUp() {
      // The order matters: the build and the host both need the farm's origin, and the host serves
      // the finished build directory.
      const farm = await startFarmProcess();
      const buildDir = mkdtempSync(join(tmpdir(), 'ovra-bench-queue-'));
      await buildApp({ farmOrigin: farm.origin, outDir: buildDir, testHooks: true, quiet: true });
      const host = await startDeviceHost({
        farmOrigin: farm.origin,
        farmCaPem: readFileSync(farm.caFile, 'utf8'),
        appDirectory: buildDir,
      });
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: [...CHROMIUM_ARGS],
      });
      running = { farm, host, browser, buildDir };
    },
    async tearDown() {
      if (!running) return;
      // Closed in reverse: pages go before the host they talk to, and the host before the
      // directory it serves.
      await running.browser.close();
      await running.host.close();
      await running.farm.stop();
      rmSync(running.buildDir, { recursive: true, force: true });
      running = null;
    },
  },
];
