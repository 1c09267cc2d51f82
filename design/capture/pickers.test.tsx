/*
 * Checks the choice rows and tiles of the pickers, the account sheet and the save receipt by
 * rendering them and reading roles, names, styles and texts. A new fake haptics platform is
 * installed before each test, which lets the tests count taps and check that a tap comes before
 * the callback. The receipt tests share one sample receipt and a small builder, and override just
 * the props they are about. Expected colours are literal, so they fail when a token or a tone
 * mapping changes.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CaptureReceipt } from '../../contracts/capture-receipt/types';
import { fakeHaptics } from '../../src/platform/haptics/fake';
import { installPlatform } from '../../src/platform/registry';
import { entityTone } from '../entity-tone';
import { SAVE_RECEIPT_STATUSES, type SaveReceiptState } from '../kit/layout-rules';
import { NativeAppearanceContext } from '../theme/NativeTheme';
import { AccountHeader, SheetList, SheetToggle } from './account';
import { CageTile, ContextOption, FarmTile, ScanEntry } from './pickers';
import { SaveReceipt } from './save-receipt';

// Empties the document between tests; several queries here expect exactly one match and would fail
// on leftovers.
afterEach(cleanup);

let haptics: ReturnType<typeof fakeHaptics>;
// A new fake starts with an empty call list, which the exact tap counts below rely on.
beforeEach(() => {
  haptics = fakeHaptics();
  installPlatform({ haptics });
});

/** A cage id whose tile takes a given tone. */
function cageOfTone(tone: string): string {
  // Tries the ids cage-0 to cage-499 in order and returns the first match, so the same tone gives
  // the same id as long as the mapping is unchanged.
  for (let i = 0; i < 500; i += 1) {
    const id = `cage-${i}`;
    if (entityTone('cage', id) === tone) return id;
  }
  // Stops the test with a clear error if no id has the tone, instead of passing undefined on to
  // the tile.
  throw new Error('no id');
}

describe('CageTile and FarmTile', () => {
  // The columns are tone, selected, fill and icon colour. Selecting the attention tile swaps its
  // pale fill for a strong one and turns the mark white.
  it.each([
    ['attention', false, 'rgb(253, 240, 224)', '#9e6a01'],
    ['attention', true, 'rgb(168, 98, 0)', '#ffffff'],
    ['violet', false, 'rgb(243, 240, 255)', '#7f5fc3'],
  ])('a cage of tone %s, selected %s, is filled %s', (tone, selected, fill, mark) => {
    const { container } = render(<CageTile cageId={cageOfTone(tone)} selected={selected} />);
    const tile = container.firstElementChild as HTMLElement;
    expect([tile.style.width, tile.style.backgroundColor]).toEqual(['40px', fill]);
    // The icon colour sits in the markup as hex and is lowercased first, so the comparison does
    // not depend on letter case.
    expect(tile.innerHTML.toLowerCase()).toContain(mark);
  });

  // Pins the tone of one fixed id. The table above searches for a suitable id and would adapt to a
  // changed mapping without failing; this test would not.
  it('the cage "abc" is violet', () => {
    const { container } = render(<CageTile cageId="abc" />);
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe(
      'rgb(243, 240, 255)',
    );
  });

  it('a farm tile shows the initials on primary', () => {
    const { container } = render(<FarmTile initials="SM" />);
    const tile = container.firstElementChild as HTMLElement;
    expect(tile.style.backgroundColor).toBe('rgb(49, 129, 57)');
    expect(screen.getByText('SM').style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('ContextOption', () => {
  it('reads the title and detail, and a press taps before calling onPress', () => {
    // The expectation runs inside the callback, so it sees the haptics as they are at that moment:
    // one recorded tap means the tap came first.
    const onPress = vi.fn(() => expect(haptics.calls).toHaveLength(1));
    render(
      <ContextOption
        title="Kandang A1"
        detail="Siklus 3 · 1.200 ekor"
        leading={null}
        onPress={onPress}
      />,
    );
    const option = screen.getByRole('radio', { name: 'Kandang A1, Siklus 3 · 1.200 ekor' });
    // Nothing was passed for selected, yet the state is announced as an explicit "false" and not
    // left out.
    expect(option.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(option);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An option without onPress counts as disabled even though no disabled prop is given. It still
  // looks like the current choice and is not greyed out.
  it('selected without onPress: selected frame, check, foreground title, disabled, and no tap', () => {
    render(
      <ContextOption
        title="Kandang A1"
        detail=""
        leading={null}
        selected
        accessibilityLabel="Saat ini A1"
      />,
    );
    // A given accessibility label replaces the name that would otherwise be joined from title and
    // detail.
    const option = screen.getByRole('radio', { name: 'Saat ini A1' });
    expect([option.getAttribute('aria-checked'), option.getAttribute('aria-disabled')]).toEqual([
      'true',
      'true',
    ]);
    expect([option.style.backgroundColor, option.style.borderTopWidth]).toEqual([
      'rgb(232, 248, 232)',
      '2px',
    ]);
    // Disabled and selected keeps the foreground colour; the next test shows that disabled and not
    // selected is muted.
    expect(screen.getByText('Kandang A1').style.color).toBe('rgb(34, 34, 34)');
    // The leading slot is null, so the one icon found must be the check.
    expect(option.querySelectorAll('svg')).toHaveLength(1);
    fireEvent.click(option);
    // An option that cannot be pressed must not give feedback either.
    expect(haptics.calls).toHaveLength(0);
  });

  it('disabled and not selected: subtle fill and a muted title; a status chip is shown', () => {
    const onPress = vi.fn();
    render(
      <ContextOption
        title="Kandang B2"
        detail="Tanpa siklus"
        leading={null}
        disabled
        onPress={onPress}
        status={{ label: 'Tidak aktif', tone: 'muted' }}
      />,
    );
    const option = screen.getByRole('radio');
    expect(option.style.backgroundColor).toBe('rgb(240, 240, 240)');
    expect(screen.getByText('Kandang B2').style.color).toBe('rgb(102, 102, 102)');
    expect(screen.getByText('Tidak aktif')).toBeTruthy();
    fireEvent.click(option);
    // A handler is passed here, so it is the disabled prop that blocks the press.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ScanEntry', () => {
  // The columns are disabled, fill and text colour. Both colours have to turn neutral together
  // when the entry is disabled.
  it.each([
    [false, 'rgb(232, 248, 232)', 'rgb(43, 115, 51)'],
    [true, 'rgb(240, 240, 240)', 'rgb(102, 102, 102)'],
  ])('disabled %s is filled %s with texts in %s', (disabled, fill, ink) => {
    const onPress = vi.fn();
    render(<ScanEntry onPress={onPress} disabled={disabled} />);
    const entry = screen.getByRole('button', { name: 'Scan QR kandang' });
    expect(entry.style.backgroundColor).toBe(fill);
    expect(screen.getByText('Atau pilih dari daftar di bawah').style.color).toBe(ink);
    fireEvent.click(entry);
    // The same click is made in both cases and the expected count follows the flag: 0 when
    // disabled, otherwise 1.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('AccountHeader', () => {
  it('shows the initials, name, detail and the role chip', () => {
    render(
      <AccountHeader
        initials="BS"
        name="Budi Santoso"
        detail="Farm Sukamaju"
        role="Admin Kandang"
      />,
    );
    // The initials use the same dark green as the texts of the enabled scan entry, unlike the
    // white initials of a farm tile.
    expect(screen.getByText('BS').style.color).toBe('rgb(43, 115, 51)');
    expect(screen.getByText('Budi Santoso').style.fontSize).toBe('18px');
    expect(screen.getByText('Farm Sukamaju')).toBeTruthy();
    expect(screen.getByText('Admin Kandang')).toBeTruthy();
  });
});

describe('SheetList and SheetToggle', () => {
  it('divides rows but the first, reads title and subtitle, and passes role and state', () => {
    // All three rows share this one spy, so its count shows how many presses got through in total.
    const onPress = vi.fn();
    render(
      <SheetList
        label="Akun"
        rows={[
          { key: 'guide', title: 'Panduan', icon: 'notebook', onPress },
          {
            key: 'sync',
            title: 'Kirim ulang',
            subtitle: '3 catatan',
            icon: 'refresh',
            onPress,
            disabled: true,
          },
          {
            key: 'dark',
            title: 'Mode gelap',
            icon: 'moon',
            onPress,
            accessibilityLabel: 'Mode gelap',
            accessibilityRole: 'switch',
            accessibilityState: { checked: true },
            trailing: <SheetToggle on />,
          },
        ]}
      />,
    );
    const guide = screen.getByRole('button', { name: 'Panduan' });
    // The default name joins title and subtitle with a comma; the guide row has no subtitle and is
    // found by its title alone.
    const sync = screen.getByRole('button', { name: 'Kirim ulang, 3 catatan' });
    // The role passed with the row takes the place of the default button role, and the checked
    // state is passed separately from the drawn toggle.
    const dark = screen.getByRole('switch', { name: 'Mode gelap' });
    // The divider is a top border, so the first row has none and later rows have 1px.
    expect([guide, sync, dark].map((row) => row.style.borderTopWidth)).toEqual([
      '0px',
      '1px',
      '1px',
    ]);
    expect(dark.getAttribute('aria-checked')).toBe('true');
    expect(sync.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(sync);
    fireEvent.click(dark);
    // Two clicks, one call: the disabled sync row swallows its press and the dark mode row passes
    // its own on.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Akun')).toBeTruthy();
  });

  it('a single row has no divider', () => {
    render(
      <SheetList
        label="Akun"
        rows={[{ key: 'a', title: 'Keluar', icon: 'login', onPress: () => undefined }]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Keluar' }).style.borderTopWidth).toBe('0px');
  });

  // The columns are state, knob position, pill colour and knob colour. The knob is moved by the
  // alignment of its track, so that is what gets compared.
  it.each([
    [true, 'flex-end', 'rgb(49, 129, 57)', 'rgb(255, 255, 255)'],
    [false, 'flex-start', 'rgb(255, 255, 255)', 'rgb(122, 144, 130)'],
  ])('on %s puts the knob at %s on a %s pill', (on, justify, pill, knob) => {
    const { container } = render(<SheetToggle on={on} />);
    const track = container.firstElementChild as HTMLElement;
    expect([track.style.justifyContent, track.style.backgroundColor]).toEqual([justify, pill]);
    // The toggle is a picture only. Its row carries the switch role and state, and a visible
    // toggle would be announced a second time.
    expect(track.getAttribute('aria-hidden')).toBe('true');
    const inner = track.firstElementChild as HTMLElement;
    expect([inner.style.width, inner.style.backgroundColor]).toEqual(['18px', knob]);
  });
});

/**
 * Chosen to hit the edge cases of the receipt text: no acceptance time, a population large enough
 * to need a thousands separator, and a second item whose empty name must not be listed.
 */
const RECEIPT: CaptureReceipt = {
  acceptedAtUtc: null,
  populationAfterEkor: 12345,
  replayed: true,
  effects: [
    {
      key: 'FEEDING_INVENTORY',
      state: 'APPLIED',
      decision: null,
      reason: null,
      blocker: null,
      items: [
        { itemId: 'a', name: 'Pakan Layer A' },
        { itemId: 'b', name: '' },
      ],
    },
  ],
};

/**
 * Builds a receipt in the given state with one line and one accepted receipt. The extra props are
 * spread last, so a test can replace any default, including the lists.
 */
function receipt(state: SaveReceiptState, extra: Partial<Parameters<typeof SaveReceipt>[0]> = {}) {
  return (
    <SaveReceipt
      title="Pakan"
      detail="Kandang A1"
      time="07.30 WIB"
      status={SAVE_RECEIPT_STATUSES[state]}
      onClose={() => undefined}
      lines={[{ id: 'l1', name: 'Pakan Layer A', value: '50 kg' }]}
      acceptedReceipts={[RECEIPT]}
      {...extra}
    />
  );
}

describe('SaveReceipt', () => {
  // PENDING and SAVED share a fill and differ in the chip text alone, so the text is what tells
  // them apart. The const assertion keeps the states as literal types, which the typed parameter
  // of receipt needs.
  it.each([
    ['PENDING', 'Menunggu kirim · terkirim otomatis', 'rgb(241, 246, 250)'],
    ['SAVED', 'Tersimpan di HP · terkirim otomatis', 'rgb(241, 246, 250)'],
    ['ACCEPTED', 'Diterima Farm', 'rgb(246, 250, 246)'],
    ['REVIEW', 'Perlu ditinjau', 'rgb(251, 247, 238)'],
    ['REFUSED', 'Ditolak', 'rgb(251, 242, 243)'],
  ] as const)('state %s shows the chip %j on %s', (state, chip, fill) => {
    const { container } = render(receipt(state));
    expect(screen.getByText(chip)).toBeTruthy();
    const card = container.firstElementChild as HTMLElement;
    // The polite live region is expected in all five states, so a screen reader announces the
    // outcome without being interrupted.
    expect([card.style.backgroundColor, card.getAttribute('aria-live')]).toEqual([fill, 'polite']);
  });

  it('in full form lists the lines and what the farm answered, leaving out unnamed items', () => {
    render(receipt('ACCEPTED'));
    expect(screen.getByText('Kandang A1 · 07.30 WIB')).toBeTruthy();
    expect(screen.getByText('50 kg')).toBeTruthy();
    // The sample has null as its acceptance time, and the line then says that the time is not yet
    // available instead of disappearing.
    expect(screen.getByText('Diterima Farm: waktu belum tersedia')).toBeTruthy();
    // 12345 is written with a dot between the thousands: "12.345 ekor".
    expect(screen.getByText('Populasi setelah diterima: 12.345 ekor')).toBeTruthy();
    expect(screen.getByText('Stok pakan berkurang')).toBeTruthy();
    // One match comes from the line the user entered and one from the item in the farm's answer.
    expect(screen.getAllByText('Pakan Layer A')).toHaveLength(2);
  });

  it('compact leaves out lines and receipts, uses inner spacing 12 and still offers the queue', () => {
    const onOpenQueue = vi.fn();
    // The builder still passes a line and an accepted receipt, so their absence below is the
    // effect of compact and not of missing data.
    const { container } = render(receipt('ACCEPTED', { compact: true, onOpenQueue }));
    expect(screen.queryByText('50 kg')).toBeNull();
    expect(screen.queryByText(/Diterima Farm:/)).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.paddingTop).toBe('12px');
    fireEvent.click(screen.getByRole('button', { name: 'Lihat antrean' }));
    expect(onOpenQueue).toHaveBeenCalledTimes(1);
  });

  it('without onOpenQueue has no queue button; the close button calls onClose', () => {
    const onClose = vi.fn();
    render(receipt('PENDING', { onClose }));
    expect(screen.queryByRole('button', { name: 'Lihat antrean' })).toBeNull();
    // The close button is found by its spoken name, and the queue button is absent because no
    // handler for it was given.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup pemberitahuan' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The first row has neither part and expects an empty caption. The second has an empty detail,
  // and the time must then stand alone without a separator in front.
  it.each([
    [undefined, null, ''],
    ['', '07.30 WIB', '07.30 WIB'],
  ])('with detail %j and time %j the caption reads %j', (detail, time, caption) => {
    const { container } = render(
      receipt('SAVED', { detail, time, lines: [], acceptedReceipts: [] }),
    );
    const title = screen.getByText('Pakan');
    // The caption is reached by its place right after the title, because an empty caption has no
    // text to search for.
    const captionNode = title.nextElementSibling as HTMLElement;
    expect(captionNode.textContent).toBe(caption);
    // Looks for the separator followed by the start of the time. A bare separator would not do, as
    // the SAVED chip text contains one itself.
    expect(container.textContent).not.toContain(' · 07');
  });

  it('draws the icon in the tone mark colour, dark appearance included', () => {
    // Returns the markup of the first icon in lower case, read before unmounting so that the
    // string outlives the render. A missing icon gives an empty string, and the colour check then
    // fails.
    const html = (state: SaveReceiptState, appearance: 'light' | 'dark') => {
      const { container, unmount } = render(
        <NativeAppearanceContext.Provider value={appearance}>
          {receipt(state)}
        </NativeAppearanceContext.Provider>,
      );
      const disc = container.querySelector('svg')?.outerHTML.toLowerCase() ?? '';
      unmount();
      return disc;
    };
    // One state is checked in light and another in dark, each against the hex colour of its own
    // tone.
    expect(html('REFUSED', 'light')).toContain('#b52635');
    expect(html('ACCEPTED', 'dark')).toContain('#88cc91');
  });

  it('the population line shows 0 and is left out only for null', () => {
    // Zero is a real population and must be shown. A plain truthiness test in the component would
    // drop it together with null.
    const zero = { ...RECEIPT, populationAfterEkor: 0 };
    render(
      receipt('ACCEPTED', {
        acceptedReceipts: [zero, { ...RECEIPT, populationAfterEkor: null, effects: [] }],
      }),
    );
    // The pattern includes the colon, which keeps out the status chip "Diterima Farm". The parent
    // of each match is the block of one receipt, in the order the receipts were passed.
    const blocks = screen
      .getAllByText(/^Diterima Farm: /)
      .map((node) => node.parentElement as HTMLElement);
    expect(within(blocks[0]!).getByText('Populasi setelah diterima: 0 ekor')).toBeTruthy();
    // The search is limited to the second block, since the first one does contain a population
    // line.
    expect(within(blocks[1]!).queryByText(/Populasi/)).toBeNull();
  });
});
