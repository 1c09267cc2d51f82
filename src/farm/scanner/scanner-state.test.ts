/*
 * Exercises the scanner sheet's state as pure functions, with no camera and no rendering. The
 * cases start from one granted, foreground state, send events through the reducer and then look at
 * the fields, the chosen body or the read lock. Since the events go through `scannerReducer` and
 * not through its inner step, the torch rule is applied after each one. The last group pins the
 * wording and icon that belong to each purpose.
 */
import { describe, expect, it } from 'vitest';
import {
  initialScannerState,
  readAllowed,
  scannerBody,
  scannerReducer,
  type ScannerEvent,
  type ScannerState,
} from './scanner-state';
import { SCANNER_TEXTS } from './texts';

const GRANTED = { granted: true, canAskAgain: false };
const ASK = { granted: false, canAskAgain: true };
/**
 * Differs from ASK in `canAskAgain` alone. `scannerBody` looks only at `granted`, so both records
 * lead to the 'permission' body.
 */
const DENIED = { granted: false, canAskAgain: false };
/**
 * A fresh state has no permission answer and would give 'checking'; with the granted record and
 * the app in front it gives 'live'.
 */
const live: ScannerState = { ...initialScannerState(true), permission: GRANTED };
const run = (state: ScannerState, ...events: ScannerEvent[]) =>
  events.reduce(scannerReducer, state);

describe('scanner body', () => {
  // Rows that meet several conditions at once pin the order of the checks in `scannerBody`. The
  // first has no permission answer, an error and a running read, and still gives 'checking',
  // because the null test comes before the others.
  it.each<[string, Partial<ScannerState>, string]>([
    ['permission unknown', { permission: null, error: 'x', busy: true }, 'checking'],
    ['may ask', { permission: ASK }, 'permission'],
    ['denied for good, with an error', { permission: DENIED, error: 'x' }, 'permission'],
    ['granted with an error, busy too', { error: 'x', busy: true }, 'error'],
    ['granted and busy, in the background', { busy: true, appActive: false }, 'busy'],
    ['granted, in front', {}, 'live'],
    ['granted, in the background', { appActive: false }, 'paused'],
  ])('%s', (_case, patch, body) => {
    expect(scannerBody({ ...live, ...patch })).toBe(body);
  });
});

describe('scan lock', () => {
  it('lets one read through; a failure keeps the lock until "Scan ulang"', () => {
    expect(readAllowed(live)).toBe(true);
    const reading = run(live, { type: 'read-start' });
    expect(reading).toMatchObject({ locked: true, busy: true });
    expect(readAllowed(reading)).toBe(false);
    const failed = run(reading, { type: 'read-end', failure: SCANNER_TEXTS.cage.readFailed });
    expect(failed).toMatchObject({
      locked: true,
      busy: false,
      error: SCANNER_TEXTS.cage.readFailed,
    });
    expect(scannerBody(failed)).toBe('error');
    const again = run(failed, { type: 'rescan' });
    expect(again).toMatchObject({ locked: false, error: null });
    expect(scannerBody(again)).toBe('live');
  });

  // `failure: null` falls back to the error already in the state, and 'read-start' has cleared
  // that, so the error ends as null. The lock is what stops a second read of a code still in view.
  it('stays locked after a successful read (the caller closes the sheet)', () => {
    const done = run(live, { type: 'read-start' }, { type: 'read-end', failure: null });
    expect(done).toMatchObject({ locked: true, busy: false, error: null });
    expect(readAllowed(done)).toBe(false);
  });

  // `locked` is still false here; `appActive` alone turns the read away.
  it('ignores reads in the background', () => {
    expect(readAllowed(run(live, { type: 'app-state', active: false }))).toBe(false);
  });

  it('a camera that fails to mount locks and shows its text until "Scan ulang"', () => {
    const text = SCANNER_TEXTS.activation.cameraUnavailable;
    const failed = run(live, { type: 'mount-failed', text });
    expect(failed).toMatchObject({ locked: true, error: text });
    expect(scannerBody(run(failed, { type: 'rescan' }))).toBe('live');
  });

  // The permission events leave `error` untouched. While the record is ASK, the permission check
  // hides the text from the choice of body; once the record is GRANTED, the same text makes the
  // body 'error'.
  it('keeps a permission failure until "Scan ulang", under "QR belum terbaca" once granted', () => {
    const text = SCANNER_TEXTS.cage.permissionUnavailable;
    const asked = run(
      live,
      { type: 'permission', record: ASK },
      { type: 'permission-failed', text },
    );
    expect(scannerBody(asked)).toBe('permission');
    const granted = run(asked, { type: 'permission', record: GRANTED });
    expect(scannerBody(granted)).toBe('error');
    expect(granted.error).toBe(text);
  });
});

describe('torch rule', () => {
  // Each row moves the body away from 'live' by another way: to 'paused', 'permission', 'busy' and
  // 'error'.
  it.each<[string, ScannerEvent[]]>([
    ['the app goes to the background', [{ type: 'app-state', active: false }]],
    ['the permission is withdrawn', [{ type: 'permission', record: DENIED }]],
    ['a read starts', [{ type: 'read-start' }]],
    ['an error shows', [{ type: 'mount-failed', text: 'x' }]],
  ])('switches off when %s, and stays off when the camera returns', (_case, events) => {
    const on = run(live, { type: 'torch' });
    expect(on.torch).toBe(true);
    const off = run(on, ...events);
    expect(off.torch).toBe(false);
    // One sequence undoes whichever row ran. 'read-end' without a failure keeps an error that is
    // already there, so 'rescan' is still needed to clear both the error and the lock.
    const back = run(
      off,
      { type: 'app-state', active: true },
      { type: 'permission', record: GRANTED },
      { type: 'read-end', failure: null },
      { type: 'rescan' },
    );
    expect(scannerBody(back)).toBe('live');
    expect(back.torch).toBe(false);
  });

  // The event does flip the torch to true at first; the reducer then finds the body 'paused' and
  // returns it to false.
  it('cannot be switched on while the camera is not shown', () => {
    expect(run({ ...live, appActive: false }, { type: 'torch' }).torch).toBe(false);
  });
});

describe('texts by purpose', () => {
  // `as const` keeps the purposes as literal types; as plain strings they could not index
  // SCANNER_TEXTS.
  it.each([
    ['cage', 'Scan QR kandang', 'Pilih kandang dari daftar', 'cage'],
    ['activation', 'Scan QR aktivasi', 'Ketik kode', 'edit-note'],
  ] as const)('%s', (purpose, title, manual, icon) => {
    const texts = SCANNER_TEXTS[purpose];
    expect([texts.title, texts.manualLabel, texts.manualIcon]).toEqual([title, manual, icon]);
  });

  it("names the failures in each purpose's own words", () => {
    expect(SCANNER_TEXTS.cage.cameraUnavailable).toBe(
      'Kamera belum tersedia. Pilih kandang dari daftar.',
    );
    expect(SCANNER_TEXTS.activation.readFailed).toBe(
      'QR ini bukan kode aktivasi. Ketik kode dari Admin Farm.',
    );
    expect(SCANNER_TEXTS.activation.permissionUnavailable).toBe(
      'Izin kamera belum tersedia. Ketik kode secara manual.',
    );
  });
});
