import { test, type Page } from '@playwright/test';
import type { LoggedRequest, ScriptRequest } from '../farm-server/testing.ts';
import { seededRandom } from '../bench/seeded-random.ts';
import {
  browserSchedule,
  type BrowserFault,
  type BrowserSave,
  type BrowserStep,
  stepLabel,
} from '../soak/browser-schedule.ts';
import { judgeRun, type PhoneRow, type RunFigures } from '../soak/browser-judge.ts';
import { e2eServers } from './support/env.ts';
import { farmFaces, simulatorSwitches } from './support/farm-faces.ts';
import { expect, openSimulator } from './support/simulator.ts';

// The soak's slice in the real app: per seed a fresh phone (its own browser context),
// a fresh farm server state and a seeded schedule of saves through the capture form,
// faults on the command posts, reloads during a save, the network switch and a 401
// mid-run. Then the faults stop, the app's own sync runs to rest, and the app's queue
// is held against the farm server's state and request log.
//
// SOAK_SEED=<n> runs that one seed alone.

const { control, seed } = e2eServers();
const faces = farmFaces(seed);
const WORKER = 'petugas';
const CAGES = ['Kandang A1', 'Kandang A2'];
const QUEUE_DB = 'ovra-farm-varlo-queue.db';
const DAILY_OPS = '/api/v1/farms/:farm_id/daily-ops';
const HOLD = 'soak-slice';
const SEEDS = process.env.SOAK_SEED
  ? [Number(process.env.SOAK_SEED)]
  : Array.from({ length: 10 }, (_, index) => 3001 + index);

const FAULT_OUTCOMES: Record<BrowserFault, ScriptRequest['outcome']> = {
  drop: { kind: 'drop' },
  drop_after: { kind: 'drop_after' },
  status_503: { kind: 'status', status: 503, body: { code: 'SERVICE_UNAVAILABLE' } },
  html_500: { kind: 'html', status: 500 },
  status_401: { kind: 'status', status: 401, body: { code: 'AUTH_REQUIRED' } },
  refuse: {
    kind: 'status',
    status: 422,
    body: { code: 'INVALID_COMMAND', outcome_class: 'REJECTED_FINAL' },
  },
};
const COMMANDS_OF: Record<BrowserSave, number> = { production: 1, population: 2 };
const WAITING = ['LOCAL_PENDING', 'RETRY'];
/** Longer than the form's pause before it stores its draft. */
const DRAFT_SETTLE_MS = 550;
/** Short steady polls: the page and the farm server answer in milliseconds. */
const POLL_INTERVALS = [50, 100, 150];

async function phoneRows(page: Page): Promise<PhoneRow[]> {
  return page.evaluate(async (name) => {
    const db = await window.__platform!.registry.sqlite().open(name);
    const tables = await db.all("SELECT name FROM sqlite_master WHERE name = 'queued_commands'");
    if (tables.length === 0) return [];
    return db.all<PhoneRow>(
      'SELECT command_id, principal_id, status, last_error, accepted_result_json ' +
        'FROM queued_commands ORDER BY created_at_utc, command_id',
    );
  }, QUEUE_DB);
}

/**
 * Holds the save's queue write in the page: the transaction is open and its last insert
 * never returns, so a reload now ends the page before the rows are committed.
 */
async function holdQueueWrite(page: Page, inserts: number) {
  await page.evaluate(
    async ({ name, inserts }) => {
      const db = await window.__platform!.registry.sqlite().open(name);
      const marks = window as unknown as { __soakWriteHeld?: boolean };
      const exclusive = db.exclusive;
      db.exclusive = (work) =>
        exclusive((tx) => {
          let seen = 0;
          const run: typeof tx.run = async (sql, params) => {
            if (/^\s*INSERT INTO queued_commands/i.test(sql)) {
              seen += 1;
              if (seen === inserts) {
                marks.__soakWriteHeld = true;
                return new Promise(() => undefined);
              }
            }
            return tx.run(sql, params);
          };
          return work({ ...tx, run });
        });
    },
    { name: QUEUE_DB, inserts },
  );
}

/**
 * Holds the deletion of the stored form input in the page: a reload then meets a save
 * whose rows are written while the input it was typed as is still stored.
 */
async function holdDraftDelete(page: Page) {
  await page.evaluate(() => {
    const store = window.__platform!.registry.secureStore();
    const marks = window as unknown as { __soakDraftHeld?: boolean };
    const deleteItem = store.deleteItem;
    store.deleteItem = (name) => {
      if (!name.startsWith('farm.capture.draft.')) return deleteItem(name);
      marks.__soakDraftHeld = true;
      return new Promise(() => undefined);
    };
  });
}

// A run that broke off leaves no held post and no script for the specs after it.
test.afterEach(async () => {
  await control.release(HOLD);
  await control.clearScripts();
});

for (const runSeed of SEEDS) {
  test(`soak seed ${runSeed}: no command lost, doubled or left waiting`, async ({ page }) => {
    test.setTimeout(120_000);
    const random = seededRandom(runSeed ^ 0xb50a);
    const steps = browserSchedule(runSeed);
    const switches = simulatorSwitches(page);
    const worker = faces.account(WORKER);
    const cage = CAGES[Math.floor(random() * CAGES.length)] as string;
    const log: LoggedRequest[] = [];
    /** Every command id the phone's queue ever held. */
    const everQueued = new Set<string>();
    let online = true;
    /** The sessions were ended while the network was off: its return meets the 401. */
    let endedOffline = false;

    const collect = async () => {
      log.push(...(await control.requests()));
      await control.clearRequests();
    };
    const remember = async () => {
      for (const row of await phoneRows(page)) everQueued.add(row.command_id);
    };
    const shell = async () => {
      await expect(faces.pickerButton(page).or(faces.signInHeading(page))).toBeVisible({
        timeout: 20_000,
      });
    };
    /** When the app asks for the password again (a 401), the worker gives it. */
    const signInIfAsked = async () => {
      await shell();
      if (await faces.signInHeading(page).isVisible()) {
        await faces.signInAs(page, WORKER);
        if (await faces.sheet(page, 'Pilih kandang').isVisible())
          await faces.chooseCage(page, cage);
      }
    };
    const seenScripted = async (label: string) =>
      expect
        .poll(async () => (await control.requests()).some((r) => r.scripted === label), {
          timeout: 15_000,
          intervals: POLL_INTERVALS,
        })
        .toBe(true);
    /** Waits until none of the rows saved so far is still untried. */
    const sendsTried = async () => {
      if (!online) return;
      await expect
        .poll(
          async () =>
            (await faces.signInHeading(page).isVisible()) ||
            !(await phoneRows(page)).some((row) => row.status === 'LOCAL_PENDING'),
          { timeout: 20_000, intervals: POLL_INTERVALS },
        )
        .toBe(true);
    };

    /** Waits until the farm server has had no new request for a moment. */
    const quiet = async () => {
      let last = -1;
      for (let tries = 0; tries < 40; tries += 1) {
        const count = (await control.requests()).length;
        if (count === last) return;
        last = count;
        await page.waitForTimeout(200);
      }
    };
    const openMenu = async () => {
      const dock = faces.dockTab(page, 'Catat harian');
      await expect(dock.or(faces.signInHeading(page))).toBeVisible();
      await signInIfAsked();
      await dock.click();
    };
    const resumeRow = () => page.getByRole('button', { name: /^Lanjutkan isian/ });
    const pressSave = async () => {
      const plain = page.getByRole('button', { name: 'Simpan', exact: true });
      const button = (await plain.isVisible())
        ? plain
        : page.getByRole('button', { name: /^Simpan( |$)/ }).last();
      await button.click();
    };
    const openForm = async (save: BrowserSave) => {
      await openMenu();
      const item = page.getByRole('menuitem', {
        name: save === 'production' ? /^Produksi telur/ : /^Mati & afkir/,
      });
      await expect(item).toBeVisible();
      await item.click();
      const again = page.getByRole('button', { name: 'Catat lagi', exact: true });
      const heading = page.getByRole('heading', {
        name: save === 'production' ? 'Catat produksi' : 'Catat mati & afkir',
      });
      await expect(again.or(heading)).toBeVisible();
      if (await again.isVisible()) await again.click();
      await expect(heading).toBeVisible();
    };
    const field = (name: string) => page.getByRole('textbox', { name: new RegExp(`^${name}`) });
    /** Opens and fills the section; answers the values typed, by field. */
    const fill = async (save: BrowserSave) => {
      await openForm(save);
      const values: Record<string, string> =
        save === 'production'
          ? {
              'Jumlah Utuh': String(1000 + Math.floor(random() * 2000)),
              'Jumlah Retak': String(Math.floor(random() * 50)),
            }
          : {
              'Jumlah ayam mati': String(1 + Math.floor(random() * 4)),
              'Jumlah ayam afkir': String(1 + Math.floor(random() * 3)),
            };
      for (const [name, value] of Object.entries(values)) await field(name).fill(value);
      return values;
    };
    const rowsWritten = async (before: number, count: number) => {
      await expect
        .poll(async () => (await phoneRows(page)).length, { intervals: POLL_INTERVALS })
        .toBe(before + count);
      await remember();
    };
    const save = async (kind: BrowserSave) => {
      const before = (await phoneRows(page)).length;
      await fill(kind);
      await pressSave();
      await rowsWritten(before, COMMANDS_OF[kind]);
    };
    /** Fills the section and lets its draft be stored, as a worker who pauses before saving. */
    const fillAndPause = async (kind: BrowserSave) => {
      const values = await fill(kind);
      await page.waitForTimeout(DRAFT_SETTLE_MS);
      return values;
    };
    /**
     * After a reload the menu offers the unsaved input again exactly when its save had
     * not been written: a draft of a saved record would be saved twice.
     */
    const expectDraft = async (values: Record<string, string> | null) => {
      await openMenu();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      if (values === null) {
        await expect(resumeRow()).toHaveCount(0);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        return;
      }
      await resumeRow().click();
      for (const [name, value] of Object.entries(values))
        await expect(field(name)).toHaveValue(value);
    };
    const reload = async () => {
      await page.reload();
      await page.waitForFunction(() => window.__platform !== undefined);
      await signInIfAsked();
    };

    const play = async (step: BrowserStep) => {
      switch (step.kind) {
        case 'save':
          await save(step.save);
          await sendsTried();
          return;
        case 'send_fault':
          await control.script({
            method: 'POST',
            path: DAILY_OPS,
            outcome: FAULT_OUTCOMES[step.fault],
          });
          await save(step.save);
          if (online) {
            const label = FAULT_OUTCOMES[step.fault];
            await seenScripted('status' in label ? `${label.kind}:${label.status}` : label.kind);
          }
          await sendsTried();
          return;
        case 'reload_during_save':
          if (step.at === 'before_write') {
            await holdQueueWrite(page, COMMANDS_OF[step.save]);
            const values = await fillAndPause(step.save);
            const before = (await phoneRows(page)).length;
            await pressSave();
            await page.waitForFunction(
              () => (window as unknown as { __soakWriteHeld?: boolean }).__soakWriteHeld === true,
            );
            await reload();
            // Nothing of the save was written; its input is there to save again.
            expect((await phoneRows(page)).length).toBe(before);
            await expectDraft(values);
            await pressSave();
            await rowsWritten(before, COMMANDS_OF[step.save]);
          } else if (step.at === 'draft_pending') {
            await holdDraftDelete(page);
            const before = (await phoneRows(page)).length;
            await fillAndPause(step.save);
            await pressSave();
            await rowsWritten(before, COMMANDS_OF[step.save]);
            await page.waitForFunction(
              () => (window as unknown as { __soakDraftHeld?: boolean }).__soakDraftHeld === true,
            );
            await reload();
            await expectDraft(null);
          } else if (!online) {
            // Nothing is sent while the network is off: the reload meets the saved rows.
            const before = (await phoneRows(page)).length;
            await fillAndPause(step.save);
            await pressSave();
            await rowsWritten(before, COMMANDS_OF[step.save]);
            await reload();
            await expectDraft(null);
          } else {
            const kind = step.at === 'post_pending' ? 'hold' : 'hold_body';
            await control.script({
              method: 'POST',
              path: DAILY_OPS,
              outcome: { kind, name: HOLD },
            });
            const before = (await phoneRows(page)).length;
            await fillAndPause(step.save);
            await pressSave();
            await rowsWritten(before, COMMANDS_OF[step.save]);
            await seenScripted(kind);
            if (kind === 'hold') {
              // Off across the reload: the waiting post is handled before the phone may
              // send the command again.
              await switches.networkOff(true);
              await reload();
              await control.release(HOLD);
              await expect
                .poll(
                  async () =>
                    (await control.requests()).some(
                      (r) => r.scripted === 'hold' && r.handled_status !== null,
                    ),
                  { intervals: POLL_INTERVALS },
                )
                .toBe(true);
              await expectDraft(null);
              await switches.networkOff(false);
            } else {
              await reload();
              await control.release(HOLD);
              await expectDraft(null);
            }
          }
          await remember();
          await sendsTried();
          return;
        case 'network':
          online = step.online;
          await switches.networkOff(!step.online);
          if (online && endedOffline) {
            endedOffline = false;
            await expect(faces.signInHeading(page)).toBeVisible({ timeout: 20_000 });
          }
          await sendsTried();
          await signInIfAsked();
          return;
        case 'session_end': {
          // The account's sessions end while the worker saves without signal; the
          // signal's return makes the app check its session and meet the 401.
          await quiet();
          await control.endSessions(WORKER);
          const wasOnline = online;
          if (wasOnline) await switches.networkOff(true);
          await save(step.save);
          const kept = await phoneRows(page);
          if (!wasOnline) {
            endedOffline = true;
            return;
          }
          await switches.networkOff(false);
          await expect(faces.signInHeading(page)).toBeVisible({ timeout: 20_000 });
          // The rows saved before the 401 are all still on the phone when it asks.
          expect((await phoneRows(page)).map((row) => row.command_id)).toEqual(
            kept.map((row) => row.command_id),
          );
          await signInIfAsked();
          await sendsTried();
          return;
        }
      }
    };

    await control.reset();
    await openSimulator(page);
    await faces.signInAs(page, WORKER);
    await faces.chooseCage(page, cage);

    const done: BrowserStep[] = [];
    try {
      for (const step of steps) {
        await signInIfAsked();
        await play(step);
        // A 401 may ask for the password only once the app has looked at its session.
        await quiet();
        await signInIfAsked();
        done.push(step);
        await remember();
        await collect();
      }
      // The faults stop; the worker sends what waits until nothing does.
      await control.clearScripts();
      await control.release(HOLD);
      await switches.networkOff(false);
      online = true;
      for (let attempt = 0; attempt < 6; attempt += 1) {
        await signInIfAsked();
        await sendsTried();
        const rows = await phoneRows(page);
        if (!rows.some((row) => WAITING.includes(row.status))) break;
        await page.getByRole('tab', { name: /^Antrean/ }).click();
        const send = page.getByRole('button', { name: 'Kirim yang menunggu' });
        if (await send.isVisible()) await send.click();
        await page.waitForTimeout(300);
      }
      await remember();
      await collect();
    } catch (error) {
      console.log(
        `soak seed ${runSeed} broke off after ${done.length} steps: ${JSON.stringify(steps)}`,
      );
      throw error;
    }

    const figures: RunFigures = judgeRun({
      principalId: worker.principal_id,
      everQueued,
      rows: await phoneRows(page),
      applied: await control.commands(),
      log,
    });
    console.log(
      `soak seed ${runSeed} (${steps.map(stepLabel).join(', ')}): commands ${figures.commands}, lost ${figures.lost}, ` +
        `doubled ${figures.doubled}, wrong state ${figures.wrongState}`,
    );
    expect(
      figures.problems,
      `seed ${runSeed} (run it alone with SOAK_SEED=${runSeed}); steps ${JSON.stringify(steps)}`,
    ).toEqual([]);
    expect(figures.commands).toBeGreaterThan(0);
  });
}
