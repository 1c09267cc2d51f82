/*
 * Renders the scanner sheet against a fake camera and a fake app state and checks what the user
 * sees, what reaches the callbacks and whether the camera is held. `open` installs the fakes,
 * renders and waits one turn; the tests then drive the fakes (`show`, `fail`, `setPermission`,
 * `set`) and read the screen by its Indonesian labels. Two tests build this setup by hand because
 * the fake has to be prepared before the first render. The platform registry is shared, so each
 * test installs its own fakes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVRANativeTheme } from '../../../design';
import { fakeAppState } from '../../platform/app-state/fake';
import { fakeCamera, type FakeCameraOptions } from '../../platform/camera/fake';
import { installPlatform } from '../../platform/registry';
import { CageScanner, type CageScannerProps } from './CageScanner';
import { SCANNER_TEXTS } from './texts';

// Unmounting after each test also runs the scanner's effect cleanups, so no subscription or camera
// session reaches into the next test.
afterEach(cleanup);

/**
 * The tests compare this text as a whole: what the camera shows must reach `onScan` unchanged.
 */
const LABEL = 'https://farm.example/q/AZu4q3JZdHqLbFk7zF8PegGbi6vZAXcQuYVwv-G5oRc';

/**
 * Gives a promise the test settles by hand, to hold `onScan` in its running state. The executor
 * runs synchronously, so both functions are set before the return; the `!` tells the type checker
 * so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout ends after the promise callbacks already queued, and `act` applies the state
 * updates they cause. One call covers a chain of immediately settling promises.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The platform is installed before rendering because `CageScanner` reads the app state in its
 * first render and starts the camera in an effect. Given props replace the default mocks, so
 * `handlers` holds what was really passed.
 */
async function open(props: Partial<CageScannerProps> = {}, camera: FakeCameraOptions = {}) {
  const fake = fakeCamera(camera);
  const app = fakeAppState();
  installPlatform({ camera: fake, appState: app });
  const handlers = {
    onScan: vi.fn(async (_text: string) => undefined),
    onDismiss: vi.fn(),
    ...props,
  };
  const view = render(
    <OVRANativeTheme appearance="light">
      <CageScanner {...handlers} />
    </OVRANativeTheme>,
  );
  await flush();
  return { fake, app, handlers, view };
}

/**
 * Returns null when the button is missing, so tests can assert its absence; the `!` at the click
 * sites makes a missing button fail there.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Throws when there is no switch. The switch is drawn in the live body alone, so `torch()` also
 * serves as the check that the camera view is showing.
 */
const torch = () => screen.getByRole('switch', { name: 'Senter' });

describe('permission', () => {
  it('shows the check while the query has not answered, then the live camera', async () => {
    const { fake } = await open({}, { holdPermission: true });
    expect(screen.getByRole('progressbar', { name: 'Memeriksa izin kamera' })).toBeTruthy();
    expect(screen.getByText('Memeriksa kamera…')).toBeTruthy();
    // The checking body is not live, so no start may happen before the permission is known.
    expect(fake.counts.starts).toBe(0);
    fake.releasePermission();
    await flush();
    expect(torch()).toBeTruthy();
    expect(fake.counts.starts).toBe(1);
  });

  it('asks only on "Izinkan kamera", then runs the camera', async () => {
    const { fake } = await open({}, { permission: 'undetermined' });
    expect(screen.getByText('Akses kamera')).toBeTruthy();
    expect(screen.getByText(SCANNER_TEXTS.cage.permissionWhy)).toBeTruthy();
    // Opening the sheet must not start the camera or ask by itself; the request waits for the
    // button.
    expect(fake.counts.starts).toBe(0);
    await act(async () => fireEvent.click(button('Izinkan kamera')!));
    await flush();
    expect(torch()).toBeTruthy();
    expect(fake.active()).not.toBeNull();
  });

  it('offers only "Buka pengaturan" when denied for good; a settings page that fails words it', async () => {
    const { fake } = await open({ purpose: 'activation' }, { permission: 'denied' });
    expect(screen.getByText('Kamera belum diizinkan')).toBeTruthy();
    expect(button('Izinkan kamera')).toBeNull();
    await act(async () => fireEvent.click(button('Buka pengaturan')!));
    expect(fake.counts.settings).toBe(1);
    // From here the settings page fails, so the second press takes the rejection path of
    // `askPermission`, and the text must come from the activation set and not the cage set.
    fake.failures.settings = true;
    await act(async () => fireEvent.click(button('Buka pengaturan')!));
    expect(screen.getByRole('alert').textContent).toBe(
      SCANNER_TEXTS.activation.permissionUnavailable,
    );
    // Allowed in the settings meanwhile: the error stays under "QR belum terbaca".
    act(() => fake.setPermission('granted'));
    expect(screen.getByText('QR belum terbaca')).toBeTruthy();
    expect(screen.getByText(SCANNER_TEXTS.activation.permissionUnavailable)).toBeTruthy();
    // The kept error blocks the live body even with permission granted; the rescan clears it and
    // the camera starts.
    fireEvent.click(button('Scan ulang')!);
    await flush();
    expect(torch()).toBeTruthy();
  });

  it('a request that fails gives the permission-unavailable text', async () => {
    const { fake } = await open({}, { permission: 'undetermined' });
    // Makes the system request itself reject, as opposed to the user answering no.
    fake.failures.request = true;
    await act(async () => fireEvent.click(button('Izinkan kamera')!));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(SCANNER_TEXTS.cage.permissionUnavailable);
  });

  it('a start refused for permission reads the record again and shows the permission body', async () => {
    const fake = fakeCamera({ permission: 'granted' });
    fake.failures.start = 'CAMERA_PERMISSION_DENIED';
    // The system withdrew the permission before the start.
    const realStart = fake.startQrScan.bind(fake);
    // Wraps the start so that the record changes to denied just before the refusal. With the
    // record still granted, the scanner would show the camera-unavailable text instead of the
    // permission body.
    fake.startQrScan = async (options) => {
      fake.setPermission('denied');
      return realStart(options);
    };
    installPlatform({ camera: fake, appState: fakeAppState() });
    render(
      <OVRANativeTheme appearance="light">
        <CageScanner onScan={vi.fn()} onDismiss={vi.fn()} />
      </OVRANativeTheme>,
    );
    // Two turns are waited for: the refused start is followed by a second asynchronous read of the
    // permission.
    await flush();
    await flush();
    expect(screen.getByText('Kamera belum diizinkan')).toBeTruthy();
  });
});

describe('camera failures', () => {
  // Both ways must end in the same text, though one arrives as a rejected start and the other
  // through `onError` of a running session.
  it.each([
    ['a start without a camera', 'start'],
    ['a camera that stops mid-read', 'stop'],
  ])('%s gives the camera-unavailable text; "Scan ulang" tries again', async (_case, how) => {
    const fake = fakeCamera();
    if (how === 'start') fake.failures.start = 'CAMERA_UNAVAILABLE';
    installPlatform({ camera: fake, appState: fakeAppState() });
    const onScan = vi.fn();
    render(
      <OVRANativeTheme appearance="light">
        <CageScanner onScan={onScan} onDismiss={vi.fn()} />
      </OVRANativeTheme>,
    );
    await flush();
    if (how === 'stop') act(() => fake.fail());
    await flush();
    expect(screen.getByText('QR belum terbaca')).toBeTruthy();
    expect(screen.getByText(SCANNER_TEXTS.cage.cameraUnavailable)).toBeTruthy();
    expect(fake.active()).toBeNull();
    // Lets the next start succeed; the later `onScan` call then proves that the rescan opened a
    // working session.
    fake.failures.start = null;
    fireEvent.click(button('Scan ulang')!);
    await flush();
    act(() => fake.show(LABEL));
    expect(onScan).toHaveBeenCalledWith(LABEL);
  });
});

describe('reading', () => {
  it('two sightings in a row give one onScan; the camera is let go while busy', async () => {
    const held = deferred();
    const onScan = vi.fn(() => held.promise);
    const { fake } = await open({ onScan });
    // Both sightings fall in one `act`, before React has rendered the busy body and stopped the
    // camera. The second must therefore be turned away by the machine's own lock and not by the
    // missing camera.
    act(() => {
      fake.show(LABEL);
      fake.show(LABEL);
    });
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Memeriksa kandang' })).toBeTruthy();
    expect(fake.active()).toBeNull();
    await act(async () => held.resolve());
    await flush();
    // Success keeps the lock until the caller closes the sheet: nothing more is read.
    act(() => fake.show('https://farm.example/q/another'));
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('a failed read shows the purpose\'s text; "Scan ulang" reads again and fails again', async () => {
    const onScan = vi.fn(async () => {
      throw new Error('WORKSPACE_REQUEST_SUPERSEDED');
    });
    const { fake } = await open({ onScan, purpose: 'activation' });
    // Two rounds show that a failure releases the lock: were it kept, the second code would not
    // reach `onScan` and the count would stay at 1.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      await act(async () => fake.show(`kode ${attempt}`));
      expect(screen.getByText('QR belum terbaca')).toBeTruthy();
      expect(screen.getByText(SCANNER_TEXTS.activation.readFailed)).toBeTruthy();
      // The error's message is internal and must not appear on the screen.
      expect(screen.queryByText('WORKSPACE_REQUEST_SUPERSEDED')).toBeNull();
      fireEvent.click(button('Scan ulang')!);
      await flush();
    }
    expect(onScan).toHaveBeenCalledTimes(2);
  });

  it('a thrown error counts as a failed read', async () => {
    // Throws synchronously instead of returning a rejected promise, a path that a plain `.catch`
    // on the result would miss.
    const onScan = vi.fn(() => {
      throw new TypeError('Invalid Cage QR origin or path');
    });
    const { fake } = await open({ onScan });
    await act(async () => fake.show('https://elsewhere.example/q/x'));
    expect(screen.getByText(SCANNER_TEXTS.cage.readFailed)).toBeTruthy();
  });

  it('closing the sheet while onScan runs leaves nothing behind when it ends', async () => {
    const held = deferred();
    // React reports problems through `console.error`, so the spy catches complaints about work
    // done after the unmount. It is restored at the end because the console is shared.
    const errors = vi.spyOn(console, 'error');
    const { fake, view } = await open({ onScan: () => held.promise });
    act(() => fake.show(LABEL));
    view.unmount();
    // The rejection arrives after the sheet is gone; it must neither log nor start the camera
    // again.
    await act(async () => held.reject(new Error('late')));
    expect(errors).not.toHaveBeenCalled();
    expect(fake.active()).toBeNull();
    errors.mockRestore();
  });
});

describe('background and torch', () => {
  it('pauses in the background with the torch off, and keeps it off on return', async () => {
    const { fake, app, handlers } = await open();
    fireEvent.click(torch());
    await flush();
    expect(torch().getAttribute('aria-checked')).toBe('true');
    // Checks the camera as well as the switch, since the drawn state and the lamp are set by
    // different code.
    expect(fake.active()?.torch()).toBe(true);
    act(() => app.set('background'));
    expect(
      screen.getByText('Kamera berhenti sementara saat aplikasi di latar belakang.'),
    ).toBeTruthy();
    expect(fake.active()).toBeNull();
    // Returning starts a new session, and the torch has to be switched on again by the user. The
    // scan below shows that the new session reads.
    act(() => app.set('active'));
    await flush();
    expect(torch().getAttribute('aria-checked')).toBe('false');
    expect(fake.active()?.torch()).toBe(false);
    act(() => fake.show(LABEL));
    expect(handlers.onScan).toHaveBeenCalledTimes(1);
  });
});

describe('manual button', () => {
  it('calls onManual when given', async () => {
    // With `onManual` given, the button calls it alone; closing the sheet is then left to the
    // caller.
    const onManual = vi.fn();
    const { handlers } = await open({ onManual });
    fireEvent.click(button('Pilih kandang dari daftar')!);
    expect(onManual).toHaveBeenCalledTimes(1);
    expect(handlers.onDismiss).not.toHaveBeenCalled();
  });

  it('closes the sheet without onManual ("Ketik kode")', async () => {
    // No `onManual` here, so the same button falls back to `onDismiss`.
    const { handlers } = await open({ purpose: 'activation' });
    expect(screen.getByText('Scan QR aktivasi')).toBeTruthy();
    fireEvent.click(button('Ketik kode')!);
    expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
  });
});
