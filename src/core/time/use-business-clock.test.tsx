/*
 * Runs the hook against a fake app state, an in-memory store and a scripted farm server, with the
 * phone's clock held still. Each test lets the hook ask for the farm's time and waits until
 * clockSkew shows that the answer has arrived. Further tests cover what triggers a new request,
 * what ends with the farm or the component, and what happens when there is no farm.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { fakeAppState } from '../../platform/app-state/fake';
import { memorySecureStore } from '../../platform/secure-store/memory';
import { createNativeSessionAccess } from '../auth/session-access';
import { useBusinessClock } from './use-business-clock';

const FARM = '019b8bab-2f2c-74ea-88df-10b81d6cb534';
const OTHER_FARM = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const PRINCIPAL = '019b8bae-734b-7090-b351-57c4d12bd0f9';
const PHONE_TIME = Date.parse('2024-05-01T16:00:00Z');

/** A farm server that answers 400000 ms ahead of the phone, in Makassar. */
function setup() {
  const paths: string[] = [];
  const appState = fakeAppState('active');
  const store = memorySecureStore();
  const options = {
    appState: () => appState,
    store: () => store,
    session: createNativeSessionAccess(),
    // A clock that stands still makes the round trip zero, so the measured offset is exactly
    // 400000 ms, beyond the 300000 ms limit that raises clockSkew.
    phoneNow: () => PHONE_TIME,
    request: async (path: string) => {
      paths.push(path);
      return {
        ok: true,
        json: async () => ({
          as_of_utc: new Date(PHONE_TIME + 400_000).toISOString(),
          timezone: 'Asia/Makassar',
        }),
      };
    },
  };
  return { paths, appState, store, options };
}

describe('useBusinessClock', () => {
  it('re-renders with the measured clock and keeps its operations', async () => {
    const { options, paths } = setup();
    const { result } = renderHook(({ farmId }) => useBusinessClock(farmId, PRINCIPAL, options), {
      initialProps: { farmId: FARM },
    });
    // Taken before the answer arrives, so the checks below show that the same functions follow the
    // new measurement and callers may hold on to them.
    const { now, today, dayAt } = result.current;
    await waitFor(() => expect(result.current.clockSkew).toBe(true));
    expect(result.current.now).toBe(now);
    expect(result.current.today).toBe(today);
    expect(result.current.dayAt).toBe(dayAt);
    expect(now().getTime()).toBe(PHONE_TIME + 400_000);
    // 16:06:40 UTC is already 2 May in Makassar, still 1 May in Jakarta.
    expect(today()).toBe('2024-05-02');
    expect(paths).toEqual([`/api/v1/farms/${FARM}/capture-window`]);
  });

  it('refreshes on a return to the foreground and when the farm changes', async () => {
    const { options, paths, appState } = setup();
    const { result, rerender, unmount } = renderHook(
      ({ farmId }) => useBusinessClock(farmId, PRINCIPAL, options),
      { initialProps: { farmId: FARM } },
    );
    await waitFor(() => expect(result.current.clockSkew).toBe(true));
    act(() => {
      appState.set('background');
      appState.set('active');
    });
    // clockSkew is already true here, so the number of requests is the only sign of the refresh.
    await waitFor(() => expect(paths).toHaveLength(2));

    rerender({ farmId: OTHER_FARM });
    // Checked without waiting: the first farm's measurement must not show for the other farm, not
    // even until its own answer arrives.
    expect(result.current.clockSkew).toBe(false);
    await waitFor(() => expect(result.current.clockSkew).toBe(true));
    expect(paths[2]).toBe(`/api/v1/farms/${OTHER_FARM}/capture-window`);

    // The return to the foreground after unmounting must send nothing, so the count stays at
    // three.
    unmount();
    appState.set('background');
    appState.set('active');
    expect(paths).toHaveLength(3);
  });

  // In development, strict mode runs effects, cleans them up and runs them again, so the cleanup
  // must not leave the clock unable to measure or save.
  it('keeps working through the double effects of strict mode', async () => {
    const { options, store } = setup();
    const { result } = renderHook(() => useBusinessClock(FARM, PRINCIPAL, options), {
      wrapper: StrictMode,
    });
    await waitFor(() => expect(result.current.clockSkew).toBe(true));
    // Saving is asynchronous and may finish after the render that shows the skew, so it gets its
    // own wait.
    await waitFor(async () =>
      expect(await store.getItem(`ovra.clock.v1.${PRINCIPAL}.${FARM}`)).not.toBeNull(),
    );
  });

  it('stays on phone time without a farm', () => {
    const { options, paths } = setup();
    const { result } = renderHook(() => useBusinessClock(null, PRINCIPAL, options));
    expect(result.current.now().getTime()).toBe(PHONE_TIME);
    // 16:00 UTC is 23:00 on 1 May in Jakarta, the default zone; in Makassar it would already be 2
    // May.
    expect(result.current.today()).toBe('2024-05-01');
    expect(paths).toEqual([]);
  });
});
