import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildApp } from '../device/host/build-app.ts';
import { startDeviceHost, type RunningDeviceHost } from '../device/host/server.ts';
import { loadSeed } from '../farm-server/seed.ts';
import { startFarmServer, type RunningFarmServer } from '../farm-server/server.ts';
import { chromiumPath } from '../scripts/chromium-path.ts';
import { CHROMIUM_ARGS } from '../e2e/support/chromium.ts';
import type {} from '../device/web/test-hooks.ts';
import { median, type BenchCase } from './harness';

// A cage worker's production save in Chromium with the CPU slowed down four times, as on
// a phone, and once more at this machine's own speed:
// from the press of "Simpan & lanjut" (the finger lifted) to the frame that draws the
// save receipt, timed in the page: to that frame's callback, and to the moment it has
// been drawn, its layout and paint included. The baseline writes the same body in one
// exclusive transaction of the queue database (what enqueueBatch does) and waits for
// one frame, timed to the same two ends. Its rows belong to
// another principal, so the app never sends them. The phone is offline while it saves:
// the form moving on to feeding then stays empty (no previous feeding, no default
// formula), so the way back to production asks nothing, and no send runs between saves.

const WORKER = 'petugas';
const QUEUE_DB = 'ovra-farm-varlo-queue.db';
/** The slowdown of a phone's CPU against this machine's. */
const CPU_SLOWDOWN = 4;

/**
 * Two ends of one timing: the callback of the frame that draws the receipt (or follows
 * the write), and the moment that frame has been drawn (its layout and paint included).
 */
interface FrameTimes {
  frame: number;
  drawn: number;
}
/** Chromium's task scheduler, which the DOM types here do not describe yet. */
interface PostTask {
  scheduler: { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> };
}
function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/** One case: 40 saves after 5 warm-ups, the CPU slowed `slowdown` times. */
function saveCase(slowdown: number): BenchCase {
  let farm: RunningFarmServer | undefined;
  let host: RunningDeviceHost | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  let buildDir = '';
  let eggs = 3000;
  const saveTimes: FrameTimes[] = [];
  const writeTimes: FrameTimes[] = [];

  const open = (): Page => {
    if (!page) throw new Error('BENCH_NOT_SET_UP');
    return page;
  };

  async function setUp(): Promise<void> {
    farm = await startFarmServer({ unref: true });
    buildDir = mkdtempSync(join(tmpdir(), 'capture-bench-'));
    await buildApp({ farmOrigin: farm.origin, outDir: buildDir, testHooks: true, quiet: true });
    host = await startDeviceHost({
      farmOrigin: farm.origin,
      farmCaPem: farm.caPem,
      appDirectory: buildDir,
    });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, `--ignore-certificate-errors-spki-list=${farm.spkiHash}`],
    });
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(host.origin);
    await page.waitForFunction(() => window.__platform !== undefined);
    const password = loadSeed().accounts.find((a) => a.username === WORKER)?.password ?? '';
    await page.getByRole('textbox', { name: /^Email atau username/ }).fill(WORKER);
    await page.getByRole('textbox', { name: /^Kata sandi/ }).fill(password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByRole('radio', { name: /^Kandang A1/ }).click();
    await page.getByRole('tab', { name: 'Catat harian' }).click();
    await page.getByRole('menuitem', { name: /^Produksi telur/ }).click();
    await page.getByRole('heading', { name: 'Catat produksi' }).waitFor();
    // The menu's layer takes touches until it has slid away; at full speed the first
    // press would come before that.
    await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null);
    await page.evaluate(() => window.__platform!.simulator.networkOff(true));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }

  async function tearDown(): Promise<void> {
    await page?.evaluate(() => window.__platform!.simulator.networkOff(false)).catch(() => null);
    await browser?.close();
    await host?.close();
    await farm?.close();
    rmSync(buildDir, { recursive: true, force: true });
    page = undefined;
  }

  /** Arms the page: the next press's time, and the frame after the receipt shows. */
  function armReceiptTiming(target: Page): Promise<void> {
    return target.evaluate(() => {
      const timing = window as unknown as { __save?: Promise<FrameTimes> };
      timing.__save = new Promise<FrameTimes>((resolve) => {
        let pressedAt = 0;
        document.addEventListener(
          'pointerup',
          (event) => {
            pressedAt = event.timeStamp;
          },
          { capture: true, once: true },
        );
        const observer = new MutationObserver((records) => {
          const drawn = records.some((record) =>
            Array.from(record.addedNodes).some((node) =>
              node.textContent?.includes('Produksi tersimpan'),
            ),
          );
          if (!drawn || pressedAt === 0) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const frame = performance.now() - pressedAt;
            // A task of the highest priority posted in the frame's callback runs once that
            // frame is drawn, ahead of the tasks the page had queued before it.
            const { scheduler } = window as unknown as PostTask;
            void scheduler.postTask(
              () => resolve({ frame, drawn: performance.now() - pressedAt }),
              {
                priority: 'user-blocking',
              },
            );
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
  }

  /** Two frames of the page: what an input event started has been drawn by then. */
  function twoFrames(target: Page): Promise<void> {
    return target.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
  }

  const subject = {
    label: 'press to receipt frame',
    // The finger goes down on the button outside the timing and is lifted in it, as in a
    // tap: the field's blur and the pressed look are drawn before the press ends, and the
    // test driver's own checks of the target (which force layouts) stay out of the page.
    async before() {
      const target = open();
      eggs += 1;
      await target.getByRole('textbox', { name: /^Jumlah Utuh/ }).fill(String(eggs));
      const button = target.getByRole('button', { name: 'Simpan & lanjut' });
      await button.waitFor();
      if (!(await button.isEnabled())) throw new Error('SAVE_DISABLED');
      const box = await button.boundingBox();
      if (!box) throw new Error('SAVE_NOT_SHOWN');
      await armReceiptTiming(target);
      await target.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await target.mouse.down();
      await twoFrames(target);
    },
    async run() {
      const target = open();
      await target.mouse.up();
      const times = await target.evaluate(
        () => (window as unknown as { __save: Promise<FrameTimes> }).__save,
      );
      saveTimes.push(times);
      return times.drawn;
    },
    async after() {
      const target = open();
      await target.getByRole('tab', { name: /^Produksi/ }).click();
      await target.getByRole('heading', { name: 'Catat produksi' }).waitFor();
    },
  };

  const baseline = {
    label: 'the same body in one exclusive transaction, then one frame',
    async run() {
      const ms = await open().evaluate(
        async ({ name, eggCount }) => {
          const db = await window.__platform!.registry.sqlite().open(name);
          const last = await db.get<{ payload_json: string }>(
            "SELECT payload_json FROM queued_commands WHERE principal_id <> 'bench' " +
              'ORDER BY created_at_utc DESC LIMIT 1',
          );
          const body = JSON.parse(last?.payload_json ?? '{}') as Record<string, unknown>;
          const started = performance.now();
          const id = crypto.randomUUID();
          const text = JSON.stringify({ ...body, command_id: id, eggs: eggCount });
          await db.exclusive(async (tx) => {
            await tx.run(
              'INSERT OR IGNORE INTO queued_commands ' +
                '(command_id, principal_id, farm_id, payload_json, status, created_at_utc) ' +
                "VALUES (?, 'bench', ?, ?, 'LOCAL_PENDING', ?)",
              [id, String(body.farm_id ?? ''), text, new Date().toISOString()],
            );
            await tx.get(
              'SELECT principal_id, farm_id, payload_json FROM queued_commands WHERE command_id = ?',
              [id],
            );
          });
          const frame = await new Promise<number>((done) =>
            requestAnimationFrame(() => done(performance.now() - started)),
          );
          const { scheduler } = window as unknown as PostTask;
          await scheduler.postTask(() => undefined, { priority: 'user-blocking' });
          return { frame, drawn: performance.now() - started };
        },
        { name: QUEUE_DB, eggCount: eggs },
      );
      writeTimes.push(ms);
      return ms.drawn;
    },
  };

  return {
    name:
      slowdown === 1
        ? 'production save in Chromium, CPU not slowed, 40 saves'
        : `production save in Chromium, CPU ${slowdown}x slower, 40 saves`,
    rounds: 40,
    warmupRounds: 5,
    setUp,
    tearDown,
    subject,
    baseline,
    notes: () => {
      // The warm-up rounds come first; only the 40 timed rounds count.
      const saves = saveTimes.slice(-40);
      const writes = writeTimes.slice(-40);
      const line = (end: keyof FrameTimes, label: string) => {
        const [ours, theirs] = [p95(saves.map((t) => t[end])), p95(writes.map((t) => t[end]))];
        const [ourMedian, theirMedian] = [
          median(saves.map((t) => t[end])),
          median(writes.map((t) => t[end])),
        ];
        return (
          `to ${label}: p95 ${ours.toFixed(1)} ms (save) against ${theirs.toFixed(1)} ms ` +
          `(write and frame), ratio ${(ours / theirs).toFixed(2)}; medians ` +
          `${ourMedian.toFixed(1)} against ${theirMedian.toFixed(1)} ms`
        );
      };
      return [
        line('drawn', 'the frame drawn'),
        line('frame', "the frame's callback"),
        slowdown === 1
          ? 'aim: save p95 ≤ 50 ms on this machine (to the frame drawn)'
          : 'aims: p95 ratio ≤ 2.0x, save p95 ≤ 50 ms (to the frame drawn)',
      ];
    },
  };
}

export const benchmarks: readonly BenchCase[] = [saveCase(CPU_SLOWDOWN), saveCase(1)];
