/*
 * Renders the health pane on a real controller with test ports and checks what a user sees:
 * schedule cards, the execution form, the treatment card, the stock note and the read-only pane.
 * Each test calls draw, which fills the queue, renders the pane, starts the controller and feeds
 * it one server answer. After that a test clicks or sets form values through the controller and
 * reads the screen or the state.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../../design/kit/test-harness';
import { HealthPane } from './HealthExecution';
import type { HealthExecutionProps } from './pane-state';
import { ITEM, KG, MATERIAL_ROWS, queueRow, step, TONNE } from './test-fixtures';
import { answer, harness, view } from './test-ports';
import type { FarmHealth } from './types';

// Without this the panes of earlier tests would stay in the document, and lookups that expect one
// match would find several.
afterEach(cleanup);

/**
 * Names a step item, which makes the execution form ask for a quantity of it.
 */
const MATERIAL_STEP = step(1, {
  due_status: 'OVERDUE',
  step_item_id: ITEM,
  step_item: 'Vitamin C',
});

/**
 * The arguments are the server's view, the harness options and the commands already in the queue.
 */
async function draw(
  health: Partial<FarmHealth> = {},
  options: Parameters<typeof harness>[0] = {},
  rows: ReturnType<typeof queueRow>[] = [],
) {
  const h = harness(options);
  // Queued before the controller starts, so the rows are there from its first look at the queue.
  h.queue.push(...rows);
  const props: HealthExecutionProps = h.props;
  await renderKit(<HealthPane controller={h.controller} props={props} />);
  // Start and reply run inside act, so the resulting state is drawn before the test looks at the
  // screen.
  await act(async () => {
    h.controller.start();
    await h.reply(answer(200, view(health)));
  });
  return h;
}

/** The largest element around a step's title that holds no other step. */
const cardOf = (title: string) => {
  let node = screen.getByText(title);
  // Climbs while the parent still holds a single step title and stops below the element that holds
  // several. With one step on the page it would climb to the document's root, so it needs at least
  // two steps to tell cards apart.
  while (
    node.parentElement &&
    within(node.parentElement).queryAllByText(/^Vaksin \d+$/).length === 1
  ) {
    node = node.parentElement;
  }
  return node;
};

describe('the schedule cards', () => {
  it('chips a waiting, a reviewed and an executed step', async () => {
    // The schedule_id ties a queued command to its step.
    const execute = (s: ReturnType<typeof step>, id: string) => ({
      payload_version: 1,
      action: 'HEALTH_EXECUTE',
      schedule_id: s.id,
      command_id: id,
    });
    const waiting = step(1, { due_status: 'OVERDUE' });
    const review = step(2, { due_status: 'DUE_TODAY' });
    const done = step(3, {
      due_status: 'HISTORY',
      execution_id: 'e3',
      observation: 'Sehat semua',
      business_date: '2026-12-28',
      correction_reason: 'Salah ketik dosis',
    });
    const open = step(4, { due_status: 'UPCOMING' });
    // Steps 1 and 2 have a command in the queue, one waiting and one rejected; 3 is executed and 4
    // is untouched. That leaves two record buttons, on 2 and 4.
    await draw({ schedules: [waiting, review, done, open] }, {}, [
      queueRow(execute(waiting, 'c1'), 'LOCAL_PENDING'),
      queueRow(execute(review, 'c2'), 'REJECTED', { last_error: 'INVALID_COMMAND' }),
    ]);
    expect(within(cardOf('Vaksin 1')).getByText('Menunggu kirim')).toBeTruthy();
    expect(within(cardOf('Vaksin 2')).getByText('Perlu ditinjau')).toBeTruthy();
    const executed = cardOf('Vaksin 3');
    expect(within(executed).getByText('Diterima Farm')).toBeTruthy();
    expect(within(executed).getByText(/Sehat semua/)).toBeTruthy();
    expect(within(executed).getByText('Alasan koreksi: Salah ketik dosis')).toBeTruthy();
    expect(within(executed).getByText(/^Tanggal pelaksanaan: .*2026/)).toBeTruthy();
    // A waiting execution blocks its step; one sent back for review may be recorded again.
    expect(screen.getAllByRole('button', { name: 'Catat pelaksanaan' })).toHaveLength(2);
    expect(within(cardOf('Vaksin 1')).queryByRole('button')).toBeNull();
    // The most urgent step stays featured while its execution waits.
    expect(within(cardOf('Vaksin 1')).getByText('Pelaksanaan berikutnya')).toBeTruthy();
    expect(within(cardOf('Vaksin 2')).getByText('Jadwal Kandang')).toBeTruthy();
    // The two notes count separately: the waiting command is not in the review count, nor the
    // rejected one in the waiting count.
    expect(screen.getByText('1 catatan kesehatan menunggu dikirim')).toBeTruthy();
    expect(screen.getByText(/^1 catatan perlu ditinjau di Antrean\. /)).toBeTruthy();
  });
});

describe('the execution form', () => {
  // The stock keeping flag is what differs between the two tests. The click needs exactly one
  // recordable step, as getByRole throws on several matches.
  async function open(inventory: boolean, items = MATERIAL_ROWS) {
    const h = await draw({
      schedules: [MATERIAL_STEP],
      items,
      inventory_integration: { enabled: inventory },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Catat pelaksanaan' }));
    return h;
  }

  it('marks the material optional without stock keeping and starts on "KG"', async () => {
    await open(false);
    expect(screen.getByText('Jumlah Vitamin C (opsional)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jadwal dipilih' })).toBeTruthy();
    // The form starts on kg, although the treatment card starts the same rows on ton, the first of
    // them.
    expect(screen.getByRole('radio', { name: 'kg' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'ton' }).getAttribute('aria-checked')).toBe('false');
  });

  it('requires the material with stock keeping and refuses a bad quantity', async () => {
    const h = await open(true);
    expect(screen.getByText('Jumlah Vitamin C')).toBeTruthy();
    expect(screen.queryByText('Jumlah Vitamin C (opsional)')).toBeNull();
    // A function, so that the button is looked up afresh after each change.
    const save = () => screen.getByRole('button', { name: 'Simpan pelaksanaan' });
    act(() => h.controller.setExecution({ observation: 'Sehat' }));
    // An observation alone is not enough here: the quantity is still missing.
    expect(save().getAttribute('aria-disabled')).toBe('true');
    // A decimal comma is refused, while the same amount with a point, "1.5", passes below.
    act(() => h.controller.setExecution({ quantity: '1,5' }));
    expect(screen.getByRole('alert').textContent).toBe(
      'Jumlah harus angka lebih dari 0, maksimal 6 desimal.',
    );
    act(() => h.controller.setExecution({ quantity: '1.5' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Accepts both a missing attribute and "false".
    expect(save().getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('the treatment card', () => {
  it('starts the chosen item on its first unit row', async () => {
    // A null integration counts as no stock keeping, so the quantity is labelled optional below.
    const h = await draw({ items: MATERIAL_ROWS, inventory_integration: null });
    expect(screen.getByText('Nama vaksin atau obat')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Vitamin C' }));
    // One click on the item sets its id and, as the unit radios show next, a starting unit too.
    expect(h.state().treatment.itemId).toBe(ITEM);
    expect(screen.getByText('Nama tindakan (opsional)')).toBeTruthy();
    expect(screen.getByText('Jumlah (opsional)')).toBeTruthy();
    const units = screen.getAllByRole('radio', { name: /^(kg|ton)$/ });
    // Compared as an ordered list, which checks the order of the units as well as the ton being
    // chosen first.
    expect(
      units.map((u) => [
        u.getAttribute('aria-label') ?? u.textContent,
        u.getAttribute('aria-checked'),
      ]),
    ).toEqual([
      ['ton', 'true'],
      ['kg', 'false'],
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'kg' }));
    expect(h.state().treatment.unitId).toBe(KG);
    // Guards the fixtures: with equal ids, the check on the chosen unit would prove nothing.
    expect(TONNE).not.toBe(KG);
  });
});

describe('the stock note', () => {
  const NOTE = 'Bahan yang dipakai tercatat di stok Farm setelah pelaksanaan diterima.';

  // Both conditions are needed: the first case meets them and shows the note, and each of the
  // others drops one.
  it.each([
    [true, { enabled: true }, true],
    [true, { enabled: false }, false],
    [false, { enabled: true }, false],
  ])('shows for a farm admin (%s) only with stock keeping (%j)', async (admin, stock, shown) => {
    await draw({ inventory_integration: stock }, { props: { showStockNote: admin } });
    // Comparing presence with the expected flag lets one body serve shown and hidden cases.
    expect(screen.queryByText(NOTE) !== null).toBe(shown);
  });
});

describe('the read-only pane', () => {
  it('lists the schedule without any way to record or send', async () => {
    // A treatment command names no schedule, so it adds to the waiting count without blocking the
    // step.
    const waiting = {
      payload_version: 1,
      action: 'HEALTH_RECORD_TREATMENT',
      command_id: 'c1',
    };
    // The step is overdue and unblocked and a command is waiting, so there is something to record
    // and to send. The buttons are therefore absent because of canExecute, not for lack of work.
    await draw({ schedules: [MATERIAL_STEP] }, { props: { canExecute: false } }, [
      queueRow(waiting, 'LOCAL_PENDING'),
    ]);
    expect(screen.getByText('Kesehatan kandang')).toBeTruthy();
    expect(screen.getByText('Jadwal dan catatan vaksin / obat kandang Anda.')).toBeTruthy();
    expect(screen.getByText('Vaksin 1')).toBeTruthy();
    expect(screen.getByText('1 catatan kesehatan menunggu dikirim')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    for (const name of ['Catat pelaksanaan', 'Kirim sekarang', 'Simpan vaksin / obat']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByText('Vaksin & obat')).toBeNull();
  });
});
