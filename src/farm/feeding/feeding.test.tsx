import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeedingFormulaSelection, FeedItem, FeedRow } from '../../core';
import { fakeDialog } from '../../platform/dialog/fake';
import { installPlatform } from '../../platform/registry';
import {
  NativeFeedingInput,
  PREVIEW_DELAY_MS,
  type NativeFeedingInputProps,
} from './NativeFeedingInput';
import { NativeFeedingRows } from './NativeFeedingRows';

const fetched = vi.hoisted(() => ({ fn: vi.fn() }));
vi.mock('../../core', async (original) => ({
  ...(await original<typeof import('../../core')>()),
  apiFetch: fetched.fn,
}));

const answer = (body: unknown, ok = true) => ({
  ok,
  status: ok ? 200 : 503,
  json: async () => body,
  release: vi.fn(),
});

const FORMULAS = {
  formulas: [
    {
      formula_id: 'f-1',
      formula_version_id: 'fv-1',
      name: 'Layer Pagi',
      usage_mode: 'DIRECT',
      output_item_id: null,
      uom_id: 'kg',
    },
  ],
  default_formula: { formula_id: 'f-1' },
};

const SAVED: FeedingFormulaSelection = {
  formulaId: 'f-9',
  versionId: 'fv-9',
  usageMode: 'LOG_MIX',
  outputItemId: 'mix-9',
  uomId: 'kg',
  label: 'Formula lama',
  quantity: '12',
};

const VERSION = '01890a5d-ac96-7ab2-80e2-4536629c90de';
const KG = '01890a5d-ac96-7ab2-80e2-4536629c90df';

const flush = () => act(async () => new Promise((done) => setTimeout(done, 0)));

function input(overrides: Partial<NativeFeedingInputProps> = {}): NativeFeedingInputProps {
  return {
    farmId: 'farm-1',
    cageId: 'a',
    contextId: 'cc-a',
    date: '2026-05-04',
    mode: null,
    selection: null,
    onFormulaChange: vi.fn(),
    allowDefault: true,
    rows: [],
    items: [],
    errors: {},
    disabled: false,
    onRowsChange: vi.fn(),
    totalKg: null,
    prior: null,
    onApplyPrior: vi.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  fetched.fn.mockReset();
  installPlatform({ dialog: fakeDialog(() => 'remove') });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the default formula', () => {
  it.each([
    ['a clean form takes it, marked not edited', {}, true],
    ['not once the form may not take it', { allowDefault: false }, false],
    ['not on a disabled form', { disabled: true }, false],
    ['not over a mode already chosen', { mode: 'ROWS' as const }, false],
  ])('%s', async (_, overrides, taken) => {
    fetched.fn.mockResolvedValue(answer(FORMULAS));
    const props = input(overrides);
    render(<NativeFeedingInput {...props} />);
    await flush();
    if (taken) {
      expect(props.onFormulaChange).toHaveBeenCalledWith({
        mode: 'FORMULA',
        selection: expect.objectContaining({
          versionId: 'fv-1',
          label: 'Layer Pagi',
          quantity: '',
        }),
        edited: false,
      });
    } else {
      expect(props.onFormulaChange).not.toHaveBeenCalled();
    }
  });
});

describe('failed formula options', () => {
  it('keep the saved version, say it can still be sent, and read again on request', async () => {
    fetched.fn.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    fetched.fn.mockResolvedValue(answer({ preview: null }));
    const props = input({ mode: 'FORMULA', selection: SAVED });
    render(<NativeFeedingInput {...props} />);
    await flush();
    expect(
      view.getByText('Pilihan formula belum terbaca. Versi tersimpan tetap dapat dikirim.'),
    ).toBeTruthy();
    expect(view.queryByText('Belum ada formula. Minta Admin menyiapkan formula pakan.')).toBeNull();
    expect(view.getByText(/Formula lama/)).toBeTruthy();
    expect(view.getByDisplayValue('12')).toBeTruthy();
    expect(props.onFormulaChange).not.toHaveBeenCalled();

    fetched.fn.mockResolvedValue(answer(FORMULAS));
    await act(async () =>
      fireEvent.click(view.getByRole('button', { name: 'Muat ulang formula' })),
    );
    await flush();
    expect(view.queryByText(/Pilihan formula belum terbaca/)).toBeNull();
  });

  it('an answer without a formula list counts as failed', async () => {
    fetched.fn.mockResolvedValue(answer({ formulas: 'none' }));
    render(<NativeFeedingInput {...input({ mode: 'FORMULA', selection: SAVED })} />);
    await flush();
    expect(view.getByText(/Pilihan formula belum terbaca/)).toBeTruthy();
  });
});

describe('the formula preview', () => {
  it('asks once per pause in typing and shows only the answer for what is typed', async () => {
    vi.useFakeTimers();
    const preview = {
      preview: {
        lines: [{ feed_item_id: 'jagung', name: 'Jagung', quantity: '6' }],
        material_total_kg: '12',
      },
    };
    fetched.fn.mockImplementation(async (path: string) =>
      answer(path.includes('quantity=') ? preview : FORMULAS),
    );
    const selection = {
      ...SAVED,
      versionId: VERSION,
      uomId: KG,
      usageMode: 'DIRECT',
      outputItemId: null,
      quantity: '1',
    };
    const props = input({ mode: 'FORMULA', selection });
    const { rerender } = render(<NativeFeedingInput {...props} />);
    for (const quantity of ['12', '12,', '12,5']) {
      rerender(<NativeFeedingInput {...props} selection={{ ...selection, quantity }} />);
      await act(async () => vi.advanceTimersByTime(PREVIEW_DELAY_MS - 50));
    }
    expect(view.getByText('Menghitung rincian…')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(50));
    await act(async () => vi.runOnlyPendingTimersAsync());
    const previews = fetched.fn.mock.calls
      .map(([path]) => path as string)
      .filter((path) => path.includes('quantity='));
    expect(previews).toHaveLength(1);
    expect(previews[0]).toContain(`formula_version_id=${VERSION}`);
    expect(previews[0]).toMatch(/quantity=12(%2C|\.)5/);
    expect(view.getByText('Jagung · 6 kg')).toBeTruthy();
    expect(view.getByText('Total bahan: 12 kg')).toBeTruthy();

    fetched.fn.mockResolvedValue(answer({}, false));
    rerender(<NativeFeedingInput {...props} selection={{ ...selection, quantity: '3' }} />);
    expect(view.queryByText('Jagung · 6 kg')).toBeNull();
    await act(async () => vi.advanceTimersByTime(PREVIEW_DELAY_MS));
    await act(async () => vi.runOnlyPendingTimersAsync());
    expect(
      view.getByText('Rincian belum terbaca. Farm menghitung saat catatan diterima.'),
    ).toBeTruthy();
  });
});

const ITEMS: FeedItem[] = [
  { item_id: 'jagung', name: 'Jagung', uom_id: 'kg', units: [] } as unknown as FeedItem,
];

describe('the rows editor', () => {
  function rows(initial: FeedRow[], extra: { totalKg?: string | null } = {}) {
    const onChange = vi.fn();
    render(
      <NativeFeedingRows
        rows={initial}
        items={ITEMS}
        onChange={onChange}
        errors={{ 'feed:r-1:quantity': 'Isi jumlah pakan.' }}
        totalKg={extra.totalKg ?? null}
        prior={null}
        onApplyPrior={vi.fn()}
        disabled={false}
      />,
    );
    return onChange;
  }

  it('adds an empty row, types into one, and shows the row error and the total', () => {
    const onChange = rows([{ id: 'r-1', itemId: 'jagung', uomId: 'kg', quantity: '' }], {
      totalKg: '2.5',
    });
    expect(view.getByText('Isi jumlah pakan.')).toBeTruthy();
    expect(view.getByText('2,5 kg')).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: 'Tambah pakan' }));
    expect(onChange.mock.calls[0]?.[0]).toEqual([
      { id: 'r-1', itemId: 'jagung', uomId: 'kg', quantity: '' },
      expect.objectContaining({ itemId: '', uomId: '', quantity: '' }),
    ]);
    fireEvent.change(view.getByLabelText(/^Jumlah pakan 1/), { target: { value: '4' } });
    expect(onChange.mock.calls[1]?.[0]).toEqual([
      { id: 'r-1', itemId: 'jagung', uomId: 'kg', quantity: '4' },
    ]);
  });

  it('removes an empty row at once, a filled one only after the dialog agrees', async () => {
    const confirm = fakeDialog();
    installPlatform({ dialog: confirm });
    const onChange = rows([
      { id: 'r-1', itemId: 'jagung', uomId: 'kg', quantity: '3' },
      { id: 'r-2', itemId: '', uomId: '', quantity: '' },
    ]);
    fireEvent.click(view.getByRole('button', { name: 'Hapus pakan 2' }));
    expect(confirm.shown).toHaveLength(0);
    expect(onChange.mock.calls[0]?.[0]).toHaveLength(1);

    fireEvent.click(view.getByRole('button', { name: 'Hapus pakan 1 · Jagung' }));
    expect(confirm.shown[0]?.title).toBe('Hapus pakan 1?');
    await act(async () => confirm.respond('cancel'));
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByRole('button', { name: 'Hapus pakan 1 · Jagung' }));
    await act(async () => confirm.respond('remove'));
    expect(onChange.mock.calls[1]?.[0]).toEqual([
      { id: 'r-2', itemId: '', uomId: '', quantity: '' },
    ]);
  });

  it('names a feed or unit that left the catalogue', () => {
    rows([{ id: 'r-1', itemId: 'gone', uomId: 'sak-lama', quantity: '' }]);
    expect(view.getAllByText(/Pakan tidak tersedia · baris 1/).length).toBeGreaterThan(0);
  });
});
