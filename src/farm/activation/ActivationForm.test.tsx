import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import logoDark from '../../../assets/brand/logo-long-dark.svg';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppState } from '../../platform/app-state/fake';
import { fakeCamera } from '../../platform/camera/fake';
import { createLinkHub } from '../../platform/links/hub';
import { installPlatform, secureStore } from '../../platform/registry';
import { createRouterStack, RouterRoot, routeTableFromModules } from '../../platform/router';
import { APPEARANCE_KEY } from '../shell/appearance';
import { MobileActivationRoute } from './MobileActivationRoute';

const core = vi.hoisted(() => ({
  activateMobileAccess:
    vi.fn<(token: string, password: string) => Promise<{ username: string | null }>>(),
  signIn: vi.fn<(identifier: string, password: string, mode?: string) => Promise<void>>(),
}));
vi.mock('../../core', async (original) => ({
  ...(await original<typeof import('../../core')>()),
  activateMobileAccess: core.activateMobileAccess,
  signIn: core.signIn,
}));

const CODE = 'i8gO1EWzb74ScR2vTimod3Xgk2eJVUVS7OioQhRYBbE';
const OTHER = 'X2au1Scfz3WsjzXLfoSs-nTULMYyK_X3fpBxsYK1RyM';
const LINK = (code: string) => `zuroriza://activate#token=${code}`;

const TABLE = routeTableFromModules({
  'routes/index.tsx': { default: () => <Text>main screen</Text> },
  'routes/activate.tsx': { default: MobileActivationRoute },
});

function mount({ link = null as string | null, initial = null as string | null } = {}) {
  const hub = createLinkHub(initial);
  const camera = fakeCamera();
  installPlatform({ links: hub, camera, appState: fakeAppState() });
  const stack = createRouterStack(TABLE, { path: '/', link: null });
  stack.push('/activate', link);
  render(<RouterRoot stack={stack} />);
  return { hub, camera, stack };
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const field = (name: RegExp) => screen.getByRole('textbox', { name });
const codeField = () => field(/^Kode aktivasi/);
const input = (name: RegExp) =>
  screen.getAllByLabelText(name).find((element) => element.tagName === 'INPUT') as HTMLElement;
const passwordField = () => input(/^Kata sandi baru/);
const confirmField = () => input(/^Ulangi kata sandi/);
const activateButton = () => screen.getByRole('button', { name: 'Aktifkan' });

function fillPasswords(password = 'telur-baru-7') {
  fireEvent.change(passwordField(), { target: { value: password } });
  fireEvent.change(confirmField(), { target: { value: password } });
}

beforeEach(() => {
  vi.stubEnv('VITE_FARM_SERVER_URL', 'https://farm.example/');
  core.activateMobileAccess.mockReset();
  core.signIn.mockReset();
});
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

describe('link prefill', () => {
  it('takes the code of the link that led to the route, then of links that arrive', async () => {
    const { hub } = mount({ link: LINK(CODE) });
    await flush();
    expect(codeField()).toHaveProperty('value', CODE);
    fillPasswords();
    act(() => hub.open(LINK(OTHER)));
    expect(codeField()).toHaveProperty('value', OTHER);
    expect(passwordField()).toHaveProperty('value', 'telur-baru-7');
    act(() => hub.open('zuroriza://q/AZu4q3JZdHqLbFk7zF8PegGbi6vZAXcQuYVwv-G5oRc'));
    expect(codeField()).toHaveProperty('value', OTHER);
  });

  it('without a link of its own takes the code of the link that opened the app', async () => {
    mount({ initial: LINK(CODE) });
    await flush();
    expect(codeField()).toHaveProperty('value', CODE);
  });

  it('leaves the field empty when the app opened normally', async () => {
    mount();
    await flush();
    expect(codeField()).toHaveProperty('value', '');
  });
});

describe('scanning', () => {
  it('a scanned code fills the field and closes the scanner; another text keeps it open', async () => {
    const { camera } = mount();
    await flush();
    fireEvent.change(codeField(), { target: { value: 'lama' } });
    fireEvent.click(screen.getByRole('button', { name: 'Scan QR aktivasi' }));
    await flush();
    await flush();
    await act(async () => camera.show('https://example.com/'));
    await flush();
    expect(
      screen.getByText('QR ini bukan kode aktivasi. Ketik kode dari Admin Farm.'),
    ).toBeTruthy();
    expect(codeField()).toHaveProperty('value', 'lama');
    fireEvent.click(screen.getByRole('button', { name: 'Scan ulang' }));
    await flush();
    await act(async () => camera.show(LINK(CODE)));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(codeField()).toHaveProperty('value', CODE);
    expect(camera.active()).toBeNull();
  });
});

describe('submit', () => {
  it('without a user name shows the accepted state; "Masuk" leaves for "/"', async () => {
    core.activateMobileAccess.mockResolvedValue({ username: null });
    mount({ link: LINK(CODE) });
    await flush();
    fillPasswords();
    await act(async () => fireEvent.click(activateButton()));
    await flush();
    expect(core.activateMobileAccess).toHaveBeenCalledWith(CODE, 'telur-baru-7');
    expect(screen.getByText('Akun siap dipakai')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Kata sandi baru/)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Masuk' }));
    expect(screen.getByText('main screen')).toBeTruthy();
  });

  it('with a user name signs in and leaves for "/" at once', async () => {
    core.activateMobileAccess.mockResolvedValue({ username: 'petugas.baru' });
    core.signIn.mockResolvedValue(undefined);
    const { stack } = mount({ link: LINK(CODE) });
    await flush();
    fillPasswords();
    await act(async () => {
      fireEvent.keyDown(confirmField(), { key: 'Enter' });
      fireEvent.click(activateButton());
    });
    await flush();
    expect(core.activateMobileAccess).toHaveBeenCalledTimes(1);
    expect(core.signIn).toHaveBeenCalledWith('petugas.baru', 'telur-baru-7', 'username');
    expect(stack.entries().map((entry) => entry.path)).toEqual(['/']);
  });

  it('keeps every field under the error of a refused code', async () => {
    core.activateMobileAccess.mockRejectedValue(new Error('FORBIDDEN'));
    mount({ link: LINK(CODE) });
    await flush();
    fillPasswords();
    await act(async () => fireEvent.click(activateButton()));
    await flush();
    const alert = screen.getByText('Belum bisa diaktifkan');
    expect(alert).toBeTruthy();
    expect(
      screen.getByText('Kode ini tidak bisa dipakai lagi. Minta kode baru ke Admin Farm.'),
    ).toBeTruthy();
    expect(codeField()).toHaveProperty('value', CODE);
    expect(passwordField()).toHaveProperty('value', 'telur-baru-7');
  });

  it('shows one field error at a time', async () => {
    mount();
    await flush();
    await act(async () => fireEvent.click(activateButton()));
    expect(
      screen.getByText('Ketik kode aktivasi atau scan QR-nya. Minta kode aktivasi ke Admin Farm.'),
    ).toBeTruthy();
    fireEvent.change(codeField(), { target: { value: CODE } });
    fillPasswords('12345');
    await act(async () => fireEvent.click(activateButton()));
    expect(screen.getByText('Gunakan 6 sampai 128 karakter.')).toBeTruthy();
    expect(screen.queryByText(/Ketik kode aktivasi atau scan/)).toBeNull();
    expect(core.activateMobileAccess).not.toHaveBeenCalled();
  });
});

describe('busy', () => {
  it('makes the fields read-only and the back, scan and show buttons unusable; a link still fills', async () => {
    let finish!: (value: { username: string | null }) => void;
    core.activateMobileAccess.mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    const { hub } = mount({ link: LINK(CODE) });
    await flush();
    fillPasswords();
    await act(async () => fireEvent.click(activateButton()));
    expect(codeField().hasAttribute('readonly')).toBe(true);
    expect(passwordField().hasAttribute('readonly')).toBe(true);
    expect(confirmField().hasAttribute('readonly')).toBe(true);
    for (const name of ['Kembali ke halaman masuk', 'Scan QR aktivasi', 'Tampilkan kata sandi'])
      expect(screen.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
    act(() => hub.open(LINK(OTHER)));
    expect(codeField()).toHaveProperty('value', OTHER);
    await act(async () => finish({ username: null }));
    expect(screen.getByText('Akun siap dipakai')).toBeTruthy();
  });
});

describe('unconfigured', () => {
  it('warns, disables "Aktifkan" and the "go" key does nothing', async () => {
    vi.stubEnv('VITE_FARM_SERVER_URL', '');
    mount({ link: LINK(CODE) });
    await flush();
    expect(screen.getByText('Koneksi belum siap')).toBeTruthy();
    expect(activateButton().getAttribute('aria-disabled')).toBe('true');
    fillPasswords();
    fireEvent.keyDown(confirmField(), { key: 'Enter' });
    await flush();
    expect(core.activateMobileAccess).not.toHaveBeenCalled();
    expect(screen.queryByText(/Ketik kode aktivasi atau scan/)).toBeNull();
  });
});

describe('appearance', () => {
  it('switches to the stored dark appearance once read', async () => {
    await secureStore().setItem(APPEARANCE_KEY, 'dark');
    mount();
    await flush();
    const logo = screen.getByLabelText('Logo OVRA Layer Farm');
    expect(within(logo).getByRole('img', { hidden: true }).getAttribute('src')).toBe(logoDark);
    await secureStore().deleteItem(APPEARANCE_KEY);
  });
});
