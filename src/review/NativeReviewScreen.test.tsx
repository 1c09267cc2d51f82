/*
 * Drives the rendered review screen by role, label and text, and checks what the panel, the
 * navigation and the sample screens leave visible. The platform fakes and the NATIVE_REVIEW flag
 * are set up anew before each test, which then moves about through tabs, on-screen buttons or
 * entries of the panel. The pressing helpers let the screen settle before they return, so the
 * checks after them can read it at once. Labels are matched in Indonesian as drawn, so a reworded
 * label breaks the lookup too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAccessibility } from '../platform/accessibility/fake';
import { fakeDisplay } from '../platform/display/fake';
import { installPlatform } from '../platform/registry';
import { NativeReviewScreen } from './NativeReviewScreen';

// The review screen as a reviewer drives it: the panel, the tabs and the buttons of the
// sample screens, on the workspace's own state.

let display: ReturnType<typeof fakeDisplay>;

beforeEach(() => {
  // Kept in a variable because the appearance test reads the status bar style back from it.
  display = fakeDisplay();
  installPlatform({ accessibility: fakeAccessibility(true), display });
  vi.stubEnv('NATIVE_REVIEW', 'true');
});

afterEach(() => {
  // Unmounts the screen; if it stayed in the document, the `screen` queries of the next test would
  // find its buttons too.
  cleanup();
  vi.unstubAllEnvs();
});

async function settle(): Promise<void> {
  // The empty async `act` lets pending promises and the state updates they cause finish before
  // anything is checked.
  await act(async () => {});
}

async function mount(): Promise<void> {
  render(<NativeReviewScreen />);
  await settle();
}

async function press(name: string | RegExp): Promise<void> {
  // `getAllByRole` throws when nothing matches, so the list has at least one entry and the last
  // index is valid. The last match is taken because a name may occur more than once.
  const matches = screen.getAllByRole('button', { name });
  fireEvent.click(matches[matches.length - 1]!);
  await settle();
}

async function pressTab(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('tab', { name }));
  await settle();
}

/**
 * The heading stands for the whole panel. `queryByText` gives null when it is absent, so the check
 * works for open and closed alike.
 */
const panelOpen = () => screen.queryByText('Skenario') !== null;

async function fromPanel(label: string): Promise<void> {
  await press('Panel review');
  expect(panelOpen()).toBe(true);
  // The panel is drawn last, over the screen, whose buttons may carry the same name.
  const matches = screen.getAllByRole('button', { name: label, exact: true } as never);
  fireEvent.click(matches[matches.length - 1]!);
  await settle();
}

/**
 * The label is matched as a part of the text and without regard to case, but it must fit exactly
 * one field. The change replaces the whole value and does not append to it.
 */
function typeInto(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label, { exact: false }), { target: { value: text } });
}

describe('NativeReviewScreen', () => {
  it('refuses to draw in a build without review mode', () => {
    vi.stubEnv('NATIVE_REVIEW', 'false');
    // React also logs an error thrown while rendering; the stub keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<NativeReviewScreen />)).toThrow('NATIVE_REVIEW_DISABLED');
  });

  it('opens on the admin home in the light appearance, its status bar dark on light', async () => {
    await mount();
    expect(screen.getByText('Farm hari ini')).toBeTruthy();
    expect(screen.getByText('Halo, Admin contoh')).toBeTruthy();
    expect(display.statusBarStyle()).toBe('dark');
    await pressTab('Akun');
    // Only the start of the name is matched, so the rest of it is free to vary.
    await press(/^Tampilan/);
    expect(screen.getByText('Gelap')).toBeTruthy();
    expect(display.statusBarStyle()).toBe('light');
  });
});

describe('the review panel', () => {
  it('keeps panel and screen on a persona, even a screen the persona is not offered', async () => {
    await mount();
    await pressTab('Analitik');
    await press('Panel review');
    fireEvent.click(screen.getByRole('button', { name: 'operator' }));
    await settle();
    expect(panelOpen()).toBe(true);
    expect(screen.getByText('Halo, Petugas contoh')).toBeTruthy();
    // The analytics content is still there after the switch of persona: only the greeting and the
    // offered actions changed.
    expect(screen.getByText('Distribusi grade')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lihat keuangan' })).toBeNull();
    // The operator has no tab for this screen, so an empty list is right; any entry would mark a
    // tab for a screen that is not shown.
    expect(
      screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true'),
    ).toEqual([]);
  });

  it('closes on a scenario and on a screen', async () => {
    await mount();
    await fromPanel('Offline');
    expect(panelOpen()).toBe(false);
    expect(screen.getByText('Anda sedang offline')).toBeTruthy();
    await fromPanel('Kandang');
    expect(panelOpen()).toBe(false);
    expect(screen.getByText('Catatan hari ini')).toBeTruthy();
  });

  it.each([
    ['operator', 9],
    ['admin', 12],
  ] as const)('offers the %s %i screens', async (persona, count) => {
    await mount();
    await press('Panel review');
    fireEvent.click(screen.getByRole('button', { name: persona }));
    await settle();
    // All twelve labels are tried for both personas, so the operator's 9 means three are missing.
    // Only Keuangan is checked by name below. A label counts once even if both the panel and the
    // screen behind it have such a button.
    const offered = [
      'Beranda',
      'Input harian',
      'Kandang',
      'Produksi telur',
      'Pemberian pakan',
      'Mortalitas',
      'Scan QR',
      'Riwayat',
      'Analitik',
      'Inventori',
      'Keuangan',
      'Akun',
    ].filter(
      (label) => screen.queryAllByRole('button', { name: label, exact: true } as never).length > 0,
    );
    expect(offered).toHaveLength(count);
    expect(offered.includes('Keuangan')).toBe(persona === 'admin');
  });
});

describe('navigation', () => {
  it('clears the simulation note, the error and the selection', async () => {
    await mount();
    await fromPanel('Produksi telur');
    await press('Simulasikan produksi');
    // The note has to be seen first, or its absence after coming back would prove nothing.
    expect(screen.getByText('Simulasi selesai')).toBeTruthy();
    await press('Kembali ke kandang');
    await press(/^Produksi telur/);
    expect(screen.queryByText('Simulasi selesai')).toBeNull();

    // A decimal comma is refused as a quantity, which gives an error to clear.
    typeInto('Grade A', '12,5');
    await press('Simulasikan produksi');
    expect(screen.getAllByText('Isi jumlah yang valid.').length).toBeGreaterThan(0);
    expect((screen.getByLabelText('Grade A', { exact: false }) as HTMLInputElement).value).toBe(
      '12,5',
    );
    await press('Kembali ke kandang');
    await press(/^Produksi telur/);
    expect(screen.queryByText('Isi jumlah yang valid.')).toBeNull();
    // Leaving the screen drops the error but not the draft: the rejected text is still in the
    // field.
    expect((screen.getByLabelText('Grade A', { exact: false }) as HTMLInputElement).value).toBe(
      '12,5',
    );
  });

  it('opens the history detail from the cage activity, and leaves it on the next visit', async () => {
    await mount();
    await fromPanel('Kandang');
    await press(/^Mortalitas · 2 ekor/);
    expect(screen.getByText('Riwayat hari ini')).toBeTruthy();
    expect(screen.getByText('Menunggu kirim · contoh')).toBeTruthy();
    expect(screen.getByText('Tidak ada koreksi · data contoh')).toBeTruthy();
    // Going home and coming back through the panel has to end on the list, without the record
    // opened before.
    await pressTab('Beranda');
    await fromPanel('Riwayat');
    expect(screen.queryByText('Tidak ada koreksi · data contoh')).toBeNull();
  });

  it('drops the scan error once the scan screen is left', async () => {
    await mount();
    await fromPanel('Scan QR');
    await press('Contoh QR tidak valid');
    expect(screen.getByText('QR tidak dikenali. Gunakan QR kandang OVRA Farm.')).toBeTruthy();
    await pressTab('Beranda');
    await fromPanel('Scan QR');
    expect(screen.queryByText('QR tidak dikenali. Gunakan QR kandang OVRA Farm.')).toBeNull();
  });
});

describe('the sample screens', () => {
  it('share one search between monitoring and inventory', async () => {
    await mount();
    await pressTab('Operasional');
    // Typed in capitals to show that the search ignores case: "Kandang 02" still matches.
    typeInto('Cari kandang', 'KANDANG 02');
    expect(screen.queryByText('Kandang 01')).toBeNull();
    expect(screen.getByText('Kandang 02')).toBeTruthy();
    // The filter applies on top of the search, and Kandang 02 does not pass it, so nothing is
    // left.
    await press('Lengkap');
    expect(screen.getByText('Tidak ada hasil')).toBeTruthy();
    await fromPanel('Inventori');
    expect((screen.getByLabelText('Cari item', { exact: false }) as HTMLInputElement).value).toBe(
      'KANDANG 02',
    );
    // The carried-over text hides this item, yet the empty-result message seen on the monitoring
    // screen does not appear here.
    expect(screen.queryByText('Pakan Layer')).toBeNull();
    expect(screen.queryByText('Tidak ada hasil')).toBeNull();
  });

  it('switches the feed unit to "TON" without converting the quantity', async () => {
    await mount();
    await fromPanel('Pemberian pakan');
    await press('TON');
    expect(screen.getByText('ton')).toBeTruthy();
    // Only the unit changes: the figure stays at 252, and the simulation below still accepts it.
    expect(
      (screen.getByLabelText('Jumlah pakan', { exact: false }) as HTMLInputElement).value,
    ).toBe('252');
    await press('Simulasikan pakan');
    expect(screen.getByText('Simulasi selesai')).toBeTruthy();
  });

  it('shows the operator the admin-only states on inventory and finance', async () => {
    await mount();
    await fromPanel('Inventori');
    await press('Panel review');
    fireEvent.click(screen.getByRole('button', { name: 'operator' }));
    await settle();
    expect(screen.getByText('Inventori untuk Admin')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Keuangan', exact: true } as never)).toBeNull();
    // The operator has no Keuangan entry, so finance can only be reached as admin before switching
    // back.
    fireEvent.click(screen.getByRole('button', { name: 'admin' }));
    await settle();
    // Choosing a persona leaves the panel open, so the entry is pressed directly. Choosing a
    // screen closes it, which is why it has to be opened again next.
    await press('Keuangan');
    await press('Panel review');
    fireEvent.click(screen.getByRole('button', { name: 'operator' }));
    await settle();
    expect(screen.getByText('Keuangan untuk Admin')).toBeTruthy();
  });

  it('keeps the simulate bar, disabled, under a state view and leads back to the cage', async () => {
    await mount();
    await fromPanel('Mortalitas');
    // The scenario is laid over the current screen, so the mortality screen stays the one being
    // shown.
    await fromPanel('Akses ditolak');
    expect(screen.getByText('Akses belum tersedia')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Simulasikan mortalitas' }).getAttribute('aria-disabled'),
    ).toBe('true');
    await press('Kembali ke kandang');
    // Going back changes the screen but not the scenario, so the cage is shown in the same denied
    // state. Only the return to the normal sample, pressed below, brings the cage's own content.
    expect(screen.getByText('Akses belum tersedia')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Simulasikan mortalitas' })).toBeNull();
    await press('Kembali ke contoh normal');
    expect(screen.getByText('Catatan hari ini')).toBeTruthy();
  });
});
