/*
 * Drives the browser camera service against a hand-made window and checks which permission records
 * its watchers hear. The window holds one permission state that a test can change silently;
 * watchers learn of it only when something makes the service read again, such as the change event,
 * a return to the foreground or an answered request. Those reads are asynchronous, so a test
 * flushes or awaits before it looks at the records.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAppState } from '../app-state/fake';
import type { CameraPermissionRecord } from './types';
import { webCamera } from './web';

/**
 * A zero timeout fires after the pending promise callbacks, so a whole query-to-listener chain has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A window whose camera permission a test sets, with the change event of a real one. */
function browser(initial: PermissionState, options: { query?: boolean } = {}) {
  let state = initial;
  const change = new EventTarget();
  const status = {
    // A getter, so the one shared status object reports the state at the time of reading, not at
    // the time of the query.
    get state() {
      return state;
    },
    addEventListener: (type: string, listener: () => void) =>
      change.addEventListener(type, listener),
  };
  const getUserMedia = vi.fn(async () => {
    // The service recognises a refusal by the error's name, not its message.
    if (state === 'denied') throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    state = 'granted';
    return { getTracks: () => [{ stop: () => undefined }] };
  });
  const win = {
    navigator: {
      permissions: {
        query: vi.fn(async () => {
          if (options.query === false) throw new TypeError('camera is not a permission name');
          return status;
        }),
      },
      mediaDevices: { getUserMedia },
    },
    document: { addEventListener: () => undefined, visibilityState: 'visible' },
  };
  return {
    win: win as unknown as Window,
    set(next: PermissionState) {
      state = next;
    },
    fireChange: () => change.dispatchEvent(new Event('change')),
  };
}

const GRANTED = { granted: true, canAskAgain: false };
const ASK = { granted: false, canAskAgain: true };
const DENIED = { granted: false, canAskAgain: false };

describe('web camera permission record', () => {
  it('maps the three states and follows the change event and each return to the front', async () => {
    const page = browser('prompt');
    const app = fakeAppState();
    const camera = webCamera(page.win, { appState: app });
    const seen: CameraPermissionRecord[] = [];
    const stop = camera.watchPermission((record) => seen.push(record));
    await flush();
    expect(seen).toEqual([ASK]);
    page.set('denied');
    page.fireChange();
    await flush();
    expect(seen.at(-1)).toEqual(DENIED);
    // Allowed in the site settings while the app was away.
    page.set('granted');
    // Only "active" causes a new read; "background" adds no record.
    app.set('background');
    app.set('active');
    await flush();
    expect(seen.at(-1)).toEqual(GRANTED);
    stop();
    page.set('prompt');
    await camera.refreshPermission();
    // The three are ASK, DENIED and GRANTED; the refresh after `stop` adds none.
    expect(seen).toHaveLength(3);
  });

  it('tells the watchers what a request decided, also where the state cannot be queried', async () => {
    const page = browser('prompt', { query: false });
    const camera = webCamera(page.win);
    const seen: CameraPermissionRecord[] = [];
    camera.watchPermission((record) => seen.push(record));
    await flush();
    expect(seen).toEqual([ASK]);
    await expect(camera.requestPermission()).resolves.toBe('granted');
    // The query still fails here, so this record comes from the remembered answer, which must be
    // stored before the refresh.
    expect(seen.at(-1)).toEqual(GRANTED);
  });

  it('has no settings page to open', async () => {
    await expect(webCamera(browser('denied').win).openSettings()).rejects.toThrow(
      'CAMERA_SETTINGS_UNAVAILABLE',
    );
  });
});
