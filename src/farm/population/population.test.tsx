import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PopulationObservation } from '../../core';
import {
  NativePopulationPreview,
  type NativePopulationPreviewProps,
} from './NativePopulationPreview';

const reading = vi.hoisted(() => ({ fn: vi.fn() }));
vi.mock('../../core', async (original) => ({
  ...(await original<typeof import('../../core')>()),
  readPopulationSnapshot: reading.fn,
}));

const DATE = '2026-05-04';
const ready = (extra: Record<string, unknown> = {}): PopulationObservation =>
  ({
    snapshot: {
      projection_state: 'READY',
      date: DATE,
      end_ekor: 1200,
      max_outbound_ekor: 1200,
      ...extra,
    },
    source: 'NETWORK',
    observedAt: '2026-05-04T02:00:00.000Z',
  }) as unknown as PopulationObservation;

function props(
  overrides: Partial<NativePopulationPreviewProps> = {},
): NativePopulationPreviewProps {
  return {
    principalId: 'p-1',
    farmId: 'farm-1',
    cageId: 'a',
    cycleCageId: 'cc-a',
    date: DATE,
    queue: [],
    eventCode: 'MORTALITY',
    otherDirection: 'OUT',
    quantity: '',
    mortality: '',
    cull: '',
    ...overrides,
  };
}

const column = (label: string) =>
  view.getByLabelText(new RegExp(`^${label.replace('+', '\\+')}: `)).getAttribute('aria-label');
const flush = () => act(async () => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => reading.fn.mockReset());
afterEach(cleanup);

describe('population figures', () => {
  it.each([
    ['dead and culled together', { mortality: '3', cull: '2' }, 'Mati + afkir', '-5', '1.195'],
    ['birds brought in', { eventCode: 'INBOUND', quantity: '50' }, 'Perubahan', '+50', '1.250'],
    ['other birds out', { eventCode: 'OTHER', quantity: '7' }, 'Perubahan', '-7', '1.193'],
    ['an invalid count gives no figures', { mortality: 'x' }, 'Mati + afkir', '—', '—'],
  ])('%s', async (_, overrides, changeLabel, change, after) => {
    reading.fn.mockResolvedValue(ready());
    render(<NativePopulationPreview {...props(overrides)} />);
    expect(view.getByText('Membaca populasi…')).toBeTruthy();
    await flush();
    expect(column(changeLabel)).toBe(`${changeLabel}: ${change} ekor`);
    expect(column('Akhir')).toBe(`Akhir: ${after} ekor`);
    if (change !== '—') expect(column('Awal')).toBe('Awal: 1.200 ekor');
  });

  it('warns when more birds would leave than may leave', async () => {
    reading.fn.mockResolvedValue(ready({ max_outbound_ekor: 4 }));
    render(<NativePopulationPreview {...props({ mortality: '5' })} />);
    await flush();
    expect(
      view.getByText(/dapat membuat populasi tanggal ini atau sesudahnya kurang dari 0/),
    ).toBeTruthy();
  });
});

describe('population notes', () => {
  it('a failed reading says saving still works and reads again on request', async () => {
    reading.fn.mockRejectedValueOnce(new Error('POPULATION_OBSERVATION_UNAVAILABLE'));
    render(<NativePopulationPreview {...props({ mortality: '1' })} />);
    await flush();
    expect(view.getByText(/Populasi belum tersedia atau sedang diperbarui/)).toBeTruthy();
    expect(column('Akhir')).toBe('Akhir: — ekor');
    reading.fn.mockResolvedValue(ready());
    await act(async () =>
      fireEvent.click(view.getByRole('button', { name: 'Baca populasi kembali' })),
    );
    await flush();
    expect(reading.fn).toHaveBeenCalledTimes(2);
    expect(column('Akhir')).toBe('Akhir: 1.199 ekor');
    expect(view.queryByRole('button', { name: 'Baca populasi kembali' })).toBeNull();
  });

  it('a stored reading names its time and may be read again', async () => {
    reading.fn.mockResolvedValue({ ...ready(), source: 'CACHE' });
    render(<NativePopulationPreview {...props()} />);
    await flush();
    expect(
      view.getByText(/^Memakai pembacaan tersimpan pada .+ Jumlah terbaru belum dikonfirmasi\.$/),
    ).toBeTruthy();
    expect(view.getByRole('button', { name: 'Baca populasi kembali' })).toBeTruthy();
  });

  it('an unreadable queue gives no estimate and says so', async () => {
    reading.fn.mockResolvedValue(ready());
    render(<NativePopulationPreview {...props({ queue: null, mortality: '1' })} />);
    await flush();
    expect(view.getByText(/Antrean perangkat belum dapat dibaca lengkap/)).toBeTruthy();
    expect(column('Akhir')).toBe('Akhir: — ekor');
  });

  it('drops a late answer of an earlier cage', async () => {
    let answerFirst!: (value: PopulationObservation) => void;
    reading.fn.mockImplementationOnce(() => new Promise((done) => (answerFirst = done)));
    reading.fn.mockResolvedValueOnce(ready({ end_ekor: 300 }));
    const { rerender } = render(<NativePopulationPreview {...props()} />);
    rerender(<NativePopulationPreview {...props({ cageId: 'b', cycleCageId: 'cc-b' })} />);
    await flush();
    await act(async () => answerFirst(ready({ end_ekor: 999 })));
    expect(column('Awal')).toBe('Awal: 300 ekor');
  });
});
