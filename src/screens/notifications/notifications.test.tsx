/*
 * Tests the notification hook, the bell button and the sheet as rendered. The hook cases use a
 * fake farm API that records each request and leaves it pending, so a test chooses the order in
 * which answers arrive, and a fake app state that it moves between background and active. The
 * component cases render through the design kit's harness and check what is seen, what is spoken
 * and what can be pressed.
 */
import { act, cleanup, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../design/kit/test-harness';
import { fakeAppState } from '../../platform/app-state/fake';
import { resetPlatform } from '../../platform/registry';
import { installNodePlatform } from '../../platform/install-node';
import { NativeNotificationButton } from './NativeNotificationButton';
import { NativeNotificationSheet } from './NativeNotificationSheet';
import { useFarmNotifications } from './use-farm-notifications';
import type { WorkboardAnswer } from './workboard-reader';
import type { WorkboardSignal } from './workboard-copy';

// The rendered trees are unmounted before the platform is reset, so that hooks clean up against
// the platform they started with. Installing the node platform again gives the next test a fresh
// one.
afterEach(() => {
  cleanup();
  resetPlatform();
  installNodePlatform();
});

const FARM_A = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const FARM_B = '019b8bab-2f2c-74ea-88df-10b81d6cb534';

function ok(body: unknown): WorkboardAnswer {
  return { status: 200, json: async () => body, release: () => undefined };
}

/** A farm API whose answers the test releases by hand, and an app state it moves. */
function ports() {
  // Requests in the order they were made. The index matters: tests settle a given call by its
  // position, and the length shows how many reads were started.
  const calls: {
    path: string;
    resolve: (a: WorkboardAnswer) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const appState = fakeAppState('active');
  return {
    calls,
    appState,
    request: (path: string) =>
      new Promise<WorkboardAnswer>((resolve, reject) => calls.push({ path, resolve, reject })),
  };
}

/**
 * All n signals share one kind and severity, so the sheet folds them into a single row. The total
 * is passed separately so it can differ from n.
 */
const board = (n: number, total: unknown) => ({
  signals: Array.from({ length: n }, () => ({ kind: 'STOCK_OUT', severity: 'ACTION' })),
  total,
});

describe('useFarmNotifications', () => {
  it('reads on first use, lets the last call win and follows the foreground', async () => {
    const api = ports();
    const { result } = renderHook(() => useFarmNotifications(FARM_A, true, api));
    expect(api.calls.map((c) => c.path)).toEqual([`/api/v1/farms/${FARM_A}/workboard?limit=50`]);

    act(() => void result.current.refresh());
    // The newer request is answered first and the older one after it. A total of 1 instead of 5
    // shows that the late answer of the first call is ignored.
    await act(async () => {
      api.calls[1]?.resolve(ok(board(1, 1)));
      api.calls[0]?.resolve(ok(board(5, 5)));
    });
    expect(result.current.notifications?.total).toBe(1);

    // Going to the background starts no read; only the return to active adds the third call.
    act(() => api.appState.set('background'));
    expect(api.calls).toHaveLength(2);
    act(() => api.appState.set('active'));
    expect(api.calls).toHaveLength(3);
    // An answer with status 503 clears the notifications, unlike a rejected request, which leaves
    // the earlier ones in place.
    await act(async () =>
      api.calls[2]?.resolve({ status: 503, json: async () => ({}), release: () => undefined }),
    );
    expect(result.current.notifications).toBeNull();
  });

  it('keeps the signals when a read fails', async () => {
    const api = ports();
    const { result } = renderHook(() => useFarmNotifications(FARM_A, true, api));
    await act(async () => api.calls[0]?.resolve(ok(board(2, 2))));
    act(() => void result.current.refresh());
    await act(async () => api.calls[1]?.reject(new Error('AUTH_REQUIRED')));
    expect(result.current.notifications?.signals).toHaveLength(2);
  });

  it("never shows one farm's signals for another, not even a late answer", async () => {
    const api = ports();
    const { result, rerender } = renderHook(({ farm }) => useFarmNotifications(farm, true, api), {
      initialProps: { farm: FARM_A },
    });
    await act(async () => api.calls[0]?.resolve(ok(board(2, 2))));
    expect(result.current.notifications?.farmId).toBe(FARM_A);
    // Remembers the index that the next refresh for farm A will get, so that this request can
    // still be answered after the switch to farm B.
    const pendingA = api.calls.length;
    act(() => void result.current.refresh());
    rerender({ farm: FARM_B });
    // The old farm's signals must be gone on the very first render for farm B, before any answer
    // for B has come in.
    expect(result.current.notifications).toBeNull();
    // Farm A's answer arrives while B is on screen and must not fill the state; only B's own read,
    // the newest call, may do so.
    await act(async () => api.calls[pendingA]?.resolve(ok(board(3, 3))));
    expect(result.current.notifications).toBeNull();
    await act(async () => api.calls.at(-1)?.resolve(ok(board(1, 1))));
    expect(result.current.notifications).toMatchObject({ farmId: FARM_B, total: 1 });
  });

  it('is empty and reads nothing while disabled, and reads again once enabled', async () => {
    const api = ports();
    const { result, rerender } = renderHook(({ on }) => useFarmNotifications(FARM_A, on, api), {
      initialProps: { on: true },
    });
    await act(async () => api.calls[0]?.resolve(ok(board(2, 2))));
    rerender({ on: false });
    expect(result.current.notifications).toBeNull();
    // A disabled hook must not react to the foreground either, so the count of calls stays at 1
    // through both changes.
    act(() => api.appState.set('background'));
    act(() => api.appState.set('active'));
    expect(api.calls).toHaveLength(1);
    rerender({ on: true });
    // Enabling starts a new read instead of bringing back the signals held before.
    expect(api.calls).toHaveLength(2);
  });

  it('stops listening to the foreground once unmounted', () => {
    const api = ports();
    const { unmount } = renderHook(() => useFarmNotifications(FARM_A, true, api));
    unmount();
    act(() => api.appState.set('background'));
    act(() => api.appState.set('active'));
    expect(api.calls).toHaveLength(1);
  });
});

describe('NativeNotificationButton', () => {
  // The last case pins the split between the two texts: above 99 the badge stops at 99+, while the
  // label still speaks 120.
  it.each([
    [0, 'Notifikasi, tidak ada yang perlu perhatian', null],
    [7, 'Notifikasi, 7 perlu perhatian', '7'],
    [99, 'Notifikasi, 99 perlu perhatian', '99'],
    [120, 'Notifikasi, 120 perlu perhatian', '99+'],
  ])('with %s signals reads %j and shows %j', async (count, label, badge) => {
    const onPress = vi.fn();
    await renderKit(<NativeNotificationButton count={count} onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });
    // With a count of zero the button holds no text at all. Otherwise the number must sit inside
    // an aria-hidden element, since the label already says it.
    if (badge === null) expect(button.textContent).toBe('');
    else expect(within(button).getByText(badge).closest('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Starts with INFO to show that the sheet sorts by severity itself. It also holds two signals that
 * share a row, a kind without its own title and an URGENT signal that no section lists.
 */
const SIGNALS: WorkboardSignal[] = [
  { kind: 'INFO_KIND', severity: 'INFO' },
  { kind: 'STOCK_BELOW_MINIMUM', severity: 'ACTION', params: { item: 'Jagung' } },
  { kind: 'STOCK_BELOW_MINIMUM', severity: 'ACTION', params: { item: 'Dedak' } },
  {
    kind: 'MORTALITY_SPIKE',
    severity: 'CRITICAL',
    params: { cage: 'Kandang 2', mortality_ekor: '1250', mortality_ratio_percent: '0.7' },
  },
  { kind: 'STOCK_OUT', severity: 'URGENT' },
];

describe('NativeNotificationSheet', () => {
  it('lists sections by severity with rows, count badges and no footer when all were read', async () => {
    await renderKit(
      <NativeNotificationSheet open onClose={() => undefined} signals={SIGNALS} total={5} />,
    );
    const headers = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(headers).toEqual(['Notifikasi', 'Kritis', 'Perlu aksi', 'Info']);
    expect(screen.getByText('Ayam mati meningkat')).toBeTruthy();
    // The params arrive as plain strings and are shown in Indonesian format: '1250' becomes 1.250
    // and '0.7' becomes 0,7.
    expect(screen.getByText('Kandang 2 · 1.250 ekor (0,7%) dalam 7 hari')).toBeTruthy();
    expect(screen.getByText('Jagung · Dedak')).toBeTruthy();
    // The two stock signals share one row, so its badge reads 2. Rows with a single signal show no
    // badge.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Perlu ditinjau')).toBeTruthy();
    expect(screen.queryByText('Stok habis')).toBeNull();
    expect(screen.queryByText(/Menampilkan/)).toBeNull();
    // The only buttons are the two that close the sheet, which proves that the rows cannot be
    // pressed.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Tutup panel',
      'Tutup',
    ]);
  });

  it('ends with the web pointer when the farm has more signals than were read', async () => {
    const fifty = board(50, 120).signals;
    await renderKit(
      <NativeNotificationSheet open onClose={() => undefined} signals={fifty} total={120} />,
    );
    expect(
      screen.getByText('Menampilkan 50 dari 120. Daftar lengkap ada di web, menu Tindakan.'),
    ).toBeTruthy();
    // All fifty signals fall into one row, so the badge shows 50 and matches the number received
    // in the footer.
    expect(screen.getByText('50')).toBeTruthy();
  });

  // One signal is passed in, yet the sheet counts as empty because URGENT belongs to no section.
  // The total equals the number received, so no footer is due.
  it('shows the empty state when no signal has a known severity', async () => {
    await renderKit(
      <NativeNotificationSheet
        open
        onClose={() => undefined}
        signals={[{ kind: 'STOCK_OUT', severity: 'URGENT' }]}
        total={1}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Belum ada notifikasi' })).toBeTruthy();
    expect(screen.getByText('Tidak ada yang perlu ditindaklanjuti.')).toBeTruthy();
  });
});
