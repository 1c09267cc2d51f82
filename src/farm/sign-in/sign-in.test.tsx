/*
 * Drives the sign-in view through DOM events on a rendered farm screen with fake ports, then reads
 * the result from the view, the store and the port mocks. Tests that need other answers change the
 * mocks through `configure`. Submitting starts a chain of promises, so a test first lets act
 * finish and then awaits settle before it reads the final state; reading earlier would catch a
 * step in between. The Field test at the end renders the component alone, with its visibility
 * state held by the test.
 */
import { act, cleanup, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderFarmScreen } from '../shell/face-harness';
import { deferred } from '../testing/fake-ports';
import { Field } from './Field';
import { renderKit } from '../../../design/kit/test-harness';

/**
 * Kept at module level so that afterEach can stop the screen even when a test fails halfway; the
 * optional call covers a run in which no screen was rendered yet.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  cleanup();
});

async function signedOut(options: Parameters<typeof renderFarmScreen>[0] = {}) {
  const rendered = await renderFarmScreen(options);
  stop = rendered.stop;
  return rendered;
}

const identifier = () => view.getByRole('textbox', { name: /^Email atau username/ });
/**
 * A password input has no ARIA role, so getByRole cannot find it, and the label attribute is
 * matched instead. It is queried anew at each call, because the input's type changes with
 * visibility.
 */
const password = () => document.querySelector<HTMLInputElement>('input[aria-label^="Kata sandi"]')!;
/**
 * One change event replaces the whole value, so typing a second identifier does not append to the
 * first.
 */
const type = (input: HTMLElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });

describe('sign-in view', () => {
  it('hides the subtitle and the activation block while the keyboard is up', async () => {
    const rendered = await signedOut();
    expect(view.getByText('Pakai akun dari Admin Farm.')).toBeTruthy();
    expect(view.getByRole('button', { name: 'Aktifkan dengan kode' })).toBeTruthy();
    act(() => rendered.keyboard.show(320));
    expect(view.queryByText('Pakai akun dari Admin Farm.')).toBeNull();
    expect(view.queryByRole('button', { name: 'Aktifkan dengan kode' })).toBeNull();
    expect(view.getByRole('img', { name: 'Logo OVRA Layer Farm' })).toBeTruthy();
    act(() => rendered.keyboard.hide());
    expect(view.getByText('Pakai akun dari Admin Farm.')).toBeTruthy();
  });

  // The disabled button does not cover the keyboard path: Enter in the password field still
  // submits. The rejected signIn then supplies the code that signInFailureText turns into the
  // configuration text.
  it('unconfigured: warns, disables its buttons, and "go" still words the configuration', async () => {
    const rendered = await signedOut({
      configure: (ports) => {
        ports.auth.mobileConfigReady.mockReturnValue(false);
        ports.auth.signIn.mockRejectedValue(new Error('MOBILE_CONFIGURATION_REQUIRED'));
      },
    });
    expect(view.getByText('Koneksi belum siap')).toBeTruthy();
    for (const name of ['Masuk', 'Lupa kata sandi?', 'Aktifkan dengan kode']) {
      expect(view.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
    }
    type(identifier(), 'petugas');
    type(password(), 'rahasia');
    await act(async () => {
      fireEvent.keyDown(password(), { key: 'Enter' });
    });
    // The rejection has to pass through the sign-in routine before the error reaches the frame
    // slice.
    await rendered.settle();
    expect(rendered.store.get().frame.signInError).toBe(
      'Aplikasi belum dikonfigurasi untuk masuk. Hubungi Admin.',
    );
    expect(view.getByText('Aplikasi belum dikonfigurasi untuk masuk. Hubungi Admin.')).toBeTruthy();
  });

  // Both fields are empty, and both messages must appear together: checking may not stop at the
  // first empty field.
  it('checks the fields first and sends nothing', async () => {
    const rendered = await signedOut();
    await act(async () => {
      fireEvent.click(view.getByRole('button', { name: 'Masuk' }));
    });
    expect(view.getByText('Masukkan email atau username.')).toBeTruthy();
    expect(view.getByText('Masukkan kata sandi.')).toBeTruthy();
    expect(rendered.store.get().session.statusLine).toBe('Periksa data masuk.');
    expect(rendered.fake.ports.auth.signIn).not.toHaveBeenCalled();
  });

  it('runs one sign-in at a time and sends a user name lower-cased', async () => {
    // The promise stays pending until the test resolves it, which keeps the first sign-in running
    // while the Enter key asks for a second. With a mock that answers at once the overlap could be
    // missed.
    const held = deferred<void>();
    const rendered = await signedOut({
      configure: (ports) => ports.auth.signIn.mockImplementation(() => held.promise),
    });
    type(identifier(), ' Petugas ');
    type(password(), 'rahasia');
    await act(async () => {
      fireEvent.click(view.getByRole('button', { name: 'Masuk' }));
      fireEvent.keyDown(password(), { key: 'Enter' });
    });
    expect(rendered.fake.ports.auth.signIn).toHaveBeenCalledTimes(1);
    // ' Petugas ' holds no '@', so signInRequest trims and lower-cases it to 'petugas' with kind
    // 'username'. The password goes out as typed.
    expect(rendered.fake.ports.auth.signIn).toHaveBeenCalledWith('petugas', 'rahasia', 'username');
    expect(view.getByRole('button', { name: 'Memeriksa akun…' })).toBeTruthy();
    await act(async () => held.resolve());
    await rendered.settle();
    expect(rendered.store.get().session.principalId).toBe('p-1');
    // The password must not stay in the store once the sign-in has succeeded.
    expect(rendered.store.get().frame.password).toBe('');
  });

  // Only the workspace read fails here; signIn keeps its succeeding default. The same TypeError
  // before acceptance would give the transport text, so this shows that the routine passes
  // `accepted` as true from that point on.
  it('an accepted account whose farm cannot be loaded gives the accepted text and the history error', async () => {
    const rendered = await signedOut({
      configure: (ports) =>
        ports.reads.workspace.mockRejectedValue(new TypeError('Failed to fetch')),
    });
    type(identifier(), 'petugas');
    type(password(), 'rahasia');
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Masuk' })));
    await rendered.settle();
    const { frame, session } = rendered.store.get();
    expect(frame.signInError).toMatch(/^Akun diterima, tetapi Farm belum dapat dimuat\./);
    expect(session.statusLine).toBe(frame.signInError);
    expect(session.historyError).toBe(
      'Aktivitas belum dapat dimuat. Periksa koneksi, lalu coba muat ulang.',
    );
    expect(session.busy).toBe(false);
  });

  // This code must be caught before signInFailureText, which would otherwise answer with the
  // accepted-account text. The checking line stays in place, and signInBusy counts that line as
  // busy even when the busy flag is false.
  it('an overtaken sign-in shows nothing', async () => {
    const rendered = await signedOut({
      configure: (ports) =>
        ports.reads.workspace.mockRejectedValue(new Error('WORKSPACE_REQUEST_SUPERSEDED')),
    });
    type(identifier(), 'petugas');
    type(password(), 'rahasia');
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Masuk' })));
    await rendered.settle();
    expect(rendered.store.get().frame.signInError).toBe('');
    expect(rendered.store.get().session.statusLine).toBe('Memeriksa akses akun…');
  });

  it('a rejected password empties the password and keeps the identifier', async () => {
    const rendered = await signedOut({
      configure: (ports) => ports.auth.signIn.mockRejectedValue(new Error('AUTH_REJECTED')),
    });
    type(identifier(), 'petugas');
    type(password(), 'salah');
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Masuk' })));
    await rendered.settle();
    // The identifier stays so that only the password has to be typed again.
    expect(rendered.store.get().frame).toMatchObject({ identifier: 'petugas', password: '' });
    expect(view.getByText('Masuk gagal')).toBeTruthy();
  });

  it('"Lupa kata sandi?" advises for a user name and opens the page for an e-mail', async () => {
    const rendered = await signedOut();
    // 'petugas' has no '@', so forgotPasswordOutcome gives 'advice': the text appears in the view
    // and no page opens. The e-mail address below gives 'open-page'.
    type(identifier(), 'petugas');
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Lupa kata sandi?' })));
    expect(view.getByText('Pemulihan akses')).toBeTruthy();
    expect(rendered.opened).toEqual([]);
    type(identifier(), 'siti@farm.example');
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Lupa kata sandi?' })));
    expect(rendered.opened).toEqual(['https://farm.example/auth/forgot-password']);
  });

  it('"Pilih kandang dari daftar" drops the pending code', async () => {
    // A defined qrCode makes initialSession start with qrPending true.
    const rendered = await signedOut({ qrCode: 'bukan-kode' });
    fireEvent.click(view.getByRole('button', { name: 'Pilih kandang dari daftar' }));
    expect(view.queryByRole('button', { name: 'Pilih kandang dari daftar' })).toBeNull();
    expect(rendered.store.get().session.statusLine).toBe(
      'Masuk untuk memilih kandang dari daftar.',
    );
    // The guard lies outside the store's state, so the vanished button alone would not prove that
    // the code is gone.
    expect(rendered.screen.guards.pendingQrCode).toBeNull();
  });
});

describe('Field', () => {
  it('toggles the password between hidden and shown, and disables its button with the field', async () => {
    // A plain variable causes no render when it changes, so each change has to be followed by
    // rerenderKit with a fresh draw before the input shows it.
    let visible = false;
    const draw = (disabled: boolean) => (
      <Field
        label="Kata sandi"
        value="rahasia"
        onChangeText={() => undefined}
        secure
        passwordVisible={visible}
        onTogglePassword={() => {
          visible = !visible;
        }}
        disabled={disabled}
      />
    );
    const kit = await renderKit(draw(false));
    expect(password().type).toBe('password');
    fireEvent.click(view.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(visible).toBe(true);
    kit.rerenderKit(draw(false));
    expect(password().type).not.toBe('password');
    expect(view.getByRole('button', { name: 'Sembunyikan kata sandi' })).toBeTruthy();
    // The field is disabled while the password is visible, so the button must keep its
    // "Sembunyikan" name and change only its disabled state.
    kit.rerenderKit(draw(true));
    expect(
      view.getByRole('button', { name: 'Sembunyikan kata sandi' }).getAttribute('aria-disabled'),
    ).toBe('true');
  });
});
