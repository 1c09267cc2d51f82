/*
 * Pins the shell's derivation rules with tables of inputs and expected results. Many tables start
 * from a base in which nothing is wrong and patch the fields under test, so a row shows which
 * condition wins when several hold. The expected labels are written out as the user sees them, so
 * a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { cage, fact, farmAccess, queueRow } from '../sheets/fixtures';
import {
  backOutcome,
  connectionChip,
  farmLine,
  headerTitle,
  initialsOf,
  accountInitials,
  markedTab,
  queueCounts,
  queueStatusLine,
  shellTabs,
  tabPress,
  toastOffset,
} from './derived';

describe('queue counts', () => {
  it('leaves out rows whose command the history already lists', () => {
    // The history below lists `c2` and `c6`, which drops both. Of the rest, `c1` is pending, `c3`
    // and `c4` need recovery and `c5` counts as neither, which gives 1, 2 and a badge of 3.
    const queue = [
      queueRow('c1', 'LOCAL_PENDING'),
      queueRow('c2', 'RETRY'),
      queueRow('c3', 'REJECTED'),
      queueRow('c4', 'RECOVERY_REQUIRED'),
      queueRow('c5', 'ACCEPTED'),
      queueRow('c6', 'NEEDS_RESOLUTION'),
    ];
    const history = [fact('f1', { command_id: 'c2' }), fact('f2', { command_id: 'c6' })];
    expect(queueCounts(queue, history)).toEqual({
      pending: 1,
      recovery: 2,
      badge: { count: 3, tone: 'danger' },
    });
    // An accepted row adds nothing even when the history does not list it, and the badge tone
    // falls back to `info`.
    expect(queueCounts([queueRow('c5', 'ACCEPTED')], []).badge).toEqual({
      count: 0,
      tone: 'info',
    });
  });
});

describe('connection chip', () => {
  // The first two rows differ in the network alone, which shows that saved-data mode wins with or
  // without a signal.
  it.each([
    [true, true, 'Data di HP', 'warning'],
    [true, false, 'Data di HP', 'warning'],
    [false, false, 'Tanpa sinyal', 'info'],
    [false, true, 'Terhubung', 'success'],
    [false, null, 'Memeriksa koneksi', 'muted'],
  ] as const)('saved %s, network %s: %s', (saved, network, label, tone) => {
    expect(connectionChip(saved, network)).toEqual({ label, tone });
  });
});

describe('queue status line', () => {
  // Everything is in order here, so the empty patch gives "Terhubung" and the other rows name just
  // what differs.
  const base = { queueLoaded: true, queueError: '', pending: 0, recovery: 0, network: true };
  // The first two rows show text and icon parting: with the queue unread the text stays at
  // checking, while the icon already follows the pending count or the error.
  it.each([
    [{ queueLoaded: false, pending: 2 }, 'Memeriksa status', 'refresh'],
    [{ queueLoaded: false, queueError: 'x' }, 'Memeriksa status', 'info'],
    [{ queueError: 'x', recovery: 1 }, 'Status belum diperbarui', 'info'],
    [{ recovery: 1, pending: 1 }, 'Perlu ditinjau', 'info'],
    [{ pending: 1, network: false }, 'Menunggu kirim', 'refresh'],
    [{ network: false }, 'Tanpa sinyal', 'cloud-off'],
    [{ network: null }, 'Memeriksa koneksi', 'schedule'],
    [{}, 'Terhubung', 'check-circle'],
  ] as const)('%o gives %s with %s', (patch, text, icon) => {
    expect(queueStatusLine({ ...base, ...patch })).toEqual({ text, icon });
  });
});

describe('initials', () => {
  // Brackets are stripped before the words are split, so "(Admin)" gives "A". Accented letters and
  // digits count as name characters, while a name of symbols alone leaves nothing and gives "OF".
  it.each([
    ['Siti Rahma Dewi', 'SR'],
    ['ayu', 'A'],
    ['  Budi   (Admin) santoso ', 'BA'],
    ['Éva Ōno', 'ÉŌ'],
    ['*** ###', 'OF'],
    ['', 'OF'],
    ['Kandang 7B', 'K7'],
  ])('%j gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
  it('falls back to the product name without a greeting name', () => {
    expect(accountInitials(null)).toBe('OF');
    expect(accountInitials('dewi lestari')).toBe('DL');
  });
});

describe('header lines', () => {
  const farm = farmAccess();
  const selected = cage('a');
  // The farm's name moves: it is the title while a cage is chosen and the farm line otherwise. An
  // unknown persona gets the same label as no farm at all.
  it.each([
    [farm, selected, 'Farm Sukamaju', 'Kandang a'],
    [farm, null, 'Petugas Kandang', 'Farm Sukamaju'],
    [farmAccess({ persona: 'SOMETHING' }), null, 'Akun Farm', 'Farm Sukamaju'],
    [null, null, 'Akun Farm', 'Farm belum dipilih'],
  ] as const)('title and farm line', (f, c, title, line) => {
    expect(headerTitle(f, c)).toBe(title);
    expect(farmLine(f, c)).toBe(line);
  });
});

describe('back button', () => {
  // Each "system" row has exactly one reason for it: no principal, a repeated sign-in, or Home
  // already showing.
  it.each([
    [null, false, 'History', 'system'],
    ['p', true, 'History', 'system'],
    ['p', false, 'Home', 'system'],
    ['p', false, 'History', 'home'],
    ['p', false, 'Operations', 'home'],
  ] as const)('principal %s, again %s, on %s: %s', (principalId, signInAgain, pane, outcome) => {
    expect(backOutcome({ principalId, signInAgain, activePane: pane })).toBe(outcome);
  });
});

describe('tab bar', () => {
  // Permission is granted and nothing blocks, so the tests below switch one field at a time. `as
  // const` keeps the tone a literal, as the badge type asks.
  const input = {
    queueLoaded: true,
    badge: { count: 2, tone: 'danger' as const },
    sendPermission: true,
    busy: false,
    qrPending: false,
  };
  it('orders the tabs and offers "Catat" only with the send permission', () => {
    expect(shellTabs(input).map((t) => t.label)).toEqual([
      'Beranda',
      'Antrean',
      'Catat',
      'Riwayat',
      'Akun',
    ]);
    expect(shellTabs({ ...input, sendPermission: false }).map((t) => t.key)).not.toContain('Add');
  });
  it('shows no badge before the queue was read and disables "Catat" while busy or on a QR', () => {
    // The badge key must be absent, not zero: zero would claim that the queue was read and found
    // empty. Index 1 is "Antrean".
    expect(shellTabs({ ...input, queueLoaded: false })[1]).not.toHaveProperty('badge');
    expect(shellTabs(input)[1]).toMatchObject({ badge: 2, badgeTone: 'danger' });
    // Index 2 is "Catat" only while the send permission is on; without it "Riwayat" moves there.
    expect(shellTabs({ ...input, busy: true })[2]?.disabled).toBe(true);
    expect(shellTabs({ ...input, qrPending: true })[2]?.disabled).toBe(true);
    expect(shellTabs(input)[2]).toMatchObject({
      disabled: false,
      accessibilityLabel: 'Catat harian',
    });
  });
  it('marks "Akun" while its sheet is open and routes presses', () => {
    expect(markedTab('History', true)).toBe('Account');
    expect(markedTab('Operations', false)).toBe('Operations');
    expect(tabPress('Add', 'Home')).toEqual({ kind: 'capture-menu' });
    expect(tabPress('Account', 'Home')).toEqual({ kind: 'account' });
    // The same key gives a different result by active pane: pressing the tab already shown scrolls
    // up instead of switching.
    expect(tabPress('Home', 'Home')).toEqual({ kind: 'scroll-top' });
    expect(tabPress('History', 'Home')).toEqual({ kind: 'pane', pane: 'History' });
  });
  it('sets the toast 12 px above the measured bar, or above the usual bar before', () => {
    // The measured bar gives 70 + 12 = 82 and leaves the inset out; with no measurement it is 34 +
    // 64 + 12 = 110.
    expect(toastOffset(70, 34, 64)).toBe(82);
    expect(toastOffset(0, 34, 64)).toBe(110);
  });
});
