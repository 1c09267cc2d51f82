/*
 * Checks the drawn output of the form frame, the section tabs and the record menu in a DOM, by
 * role, accessible name and computed inline style. The setup below gives the tests a new fake
 * haptics platform and an empty document, so counts of taps and text queries do not carry over
 * from one test to the next. Colours and sizes are written as literal values, which means a change
 * to a design token shows up here as a failure.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHaptics } from '../../src/platform/haptics/fake';
import { installPlatform } from '../../src/platform/registry';
import { CaptureMenu } from './capture-menu';
import type { CaptureMenuItem } from './capture-labels';
import { CaptureDate, CaptureHeader, CaptureNote, KindTile, NoSignalNote } from './frame';
import { CaptureSegments, CaptureTabs } from './sections';

// Unmounts what a test rendered. Without it, queries on screen would also find elements left by
// earlier tests.
afterEach(cleanup);

/**
 * Kept outside the hook so that a test can read the calls recorded by the fake that was installed
 * for it.
 */
let haptics: ReturnType<typeof fakeHaptics>;
beforeEach(() => {
  haptics = fakeHaptics();
  installPlatform({ haptics });
});

describe('KindTile', () => {
  // The columns are icon, tile size and expected fill. Two unrelated icons, notice and
  // chevron-right, share the neutral grey, and the 32 row shows that the size changes the square
  // without touching the icon.
  it.each([
    ['egg', 40, 'rgb(251, 240, 234)'],
    ['notice', 40, 'rgb(240, 240, 240)'],
    ['chevron-right', 40, 'rgb(240, 240, 240)'],
    ['feed', 32, 'rgb(226, 248, 243)'],
  ])(
    '%s at %d is filled %s, its icon 20 at every size, hidden from assistive technology',
    (icon, size, fill) => {
      const { container } = render(<KindTile icon={icon} size={size} />);
      const tile = container.firstElementChild as HTMLElement;
      expect([tile.style.width, tile.style.height, tile.style.backgroundColor]).toEqual([
        `${size}px`,
        `${size}px`,
        fill,
      ]);
      expect(tile.getAttribute('aria-hidden')).toBe('true');
      // The icon box is the first child of the tile. It must measure 20px even in the 32px tile.
      const iconBox = tile.firstElementChild as HTMLElement;
      expect([iconBox.style.width, iconBox.style.height]).toEqual(['20px', '20px']);
    },
  );

  it('draws the icon in the mark colour of its row, or foreground without a row', () => {
    const egg = render(<KindTile icon="egg" />).container.innerHTML;
    // The first markup is already held as a string, so unmounting here does not lose it.
    cleanup();
    const neutral = render(<KindTile icon="notice" />).container.innerHTML;
    // Icon colours are looked up as hex text in the markup, ignoring case, whereas element styles
    // elsewhere in these tests are read back as rgb values.
    expect(egg).toMatch(/#aa6127/i);
    expect(neutral).toMatch(/#222222/i);
  });
});

describe('notes', () => {
  it('draws the title in label weight and the body pieces as one caption paragraph', () => {
    render(
      <CaptureNote icon="notice" title="Catatan">
        {'Isi '}
        {'jumlah per grade.'}
      </CaptureNote>,
    );
    expect(screen.getByText('Catatan').style.fontWeight).toBe('500');
    // Finding the joined sentence in one element shows that both children ended up in the same
    // paragraph. Separate text elements would not match this query.
    const body = screen.getByText('Isi jumlah per grade.');
    expect([body.style.fontSize, body.style.lineHeight, body.style.color]).toEqual([
      '13px',
      '20px',
      'rgb(102, 102, 102)',
    ]);
  });

  it('leaves out an empty title', () => {
    const { container } = render(
      <CaptureNote icon="notice" title="">
        isi
      </CaptureNote>,
    );
    // Comparing the text of the whole container also rules out any extra text that an empty title
    // might leave behind.
    expect(container.textContent).toBe('isi');
  });

  it('the no-signal note has no title and the fixed text', () => {
    const { container } = render(<NoSignalNote />);
    expect(container.textContent).toBe(
      'Tanpa sinyal · catatan tersimpan aman di HP dan terkirim otomatis saat tersambung.',
    );
  });
});

describe('CaptureHeader', () => {
  it('has a round back button that calls onBack and a header title of two lines at most', () => {
    const onBack = vi.fn();
    render(<CaptureHeader title="Catat produksi" subtitle="Kandang A1" onBack={onBack} />);
    const back = screen.getByRole('button', { name: 'Kembali ke Beranda' });
    expect([back.style.width, back.style.height]).toEqual(['48px', '48px']);
    fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    const title = screen.getByRole('heading', { name: 'Catat produksi' });
    // CaptureHeader adds two tokens to get its line height, and this pins their sum at 28px.
    expect([title.style.fontSize, title.style.lineHeight, title.style.fontWeight]).toEqual([
      '20px',
      '28px',
      '600',
    ]);
    expect(screen.getByText('Kandang A1').style.color).toBe('rgb(102, 102, 102)');
  });
});

describe('CaptureDate', () => {
  // The flag changes the visible line alone: with true it gains "Hari ini · " in front of the
  // date, while the accessible name checked below is the same in both cases.
  it.each([
    [true, 'Hari ini · Rabu, 1 Mei'],
    [false, 'Rabu, 1 Mei'],
  ])('today %s shows %j and reads label, value and hint only', (today, line) => {
    render(
      <CaptureDate
        label="Tanggal catatan"
        value="Rabu, 1 Mei"
        today={today}
        hint="Hari kerja farm"
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    // The whole row is found under one name made of label, value and hint, so a screen reader
    // meets a single element instead of separate texts.
    expect(screen.getByLabelText('Tanggal catatan: Rabu, 1 Mei. Hari kerja farm')).toBeTruthy();
  });
});

/**
 * With Production selected, the three options cover the cases that matter: done and selected, done
 * but not selected, and not done.
 */
const SECTIONS = [
  { value: 'Production', label: 'Produksi', done: true, icon: 'egg' },
  { value: 'Feeding', label: 'Pakan', done: true, icon: 'feed' },
  { value: 'Population', label: 'Populasi', done: false, icon: 'hen' },
];

describe('CaptureTabs', () => {
  it('reads done tabs as recorded today and marks only those not selected', () => {
    render(
      <CaptureTabs
        label="Bagian catatan"
        value="Production"
        options={SECTIONS}
        onChange={() => undefined}
      />,
    );
    expect(screen.getByRole('tablist', { name: 'Bagian catatan' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    // The selected tab also says that it is recorded, although it shows no done mark. The spoken
    // form depends on done alone.
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Produksi, sudah tercatat hari ini',
      'Pakan, sudah tercatat hari ini',
      'Populasi',
    ]);
    // The done mark is one more icon beside the tile: only the done tab that is not selected has it.
    expect(tabs.map((tab) => tab.querySelectorAll('svg').length)).toEqual([1, 2, 1]);
  });

  it('keeps each tile in its own hues whether selected or not', () => {
    render(
      <CaptureTabs
        label="Bagian"
        value="Production"
        options={SECTIONS}
        onChange={() => undefined}
      />,
    );
    // querySelector returns the first hidden element in each tab, which is the tile, so the done
    // mark drawn beside it does not disturb the reading.
    const fills = screen
      .getAllByRole('tab')
      .map(
        (tab) => (tab.querySelector('[aria-hidden="true"]') as HTMLElement).style.backgroundColor,
      );
    // The first two fills equal those expected for the egg and feed tiles in the KindTile table.
    // Production is selected here and still keeps its own fill.
    expect(fills).toEqual(['rgb(251, 240, 234)', 'rgb(226, 248, 243)', 'rgb(233, 244, 254)']);
  });

  it('a press taps and reports the value, also for the selected tab', () => {
    const onChange = vi.fn();
    render(
      <CaptureTabs label="Bagian" value="Production" options={SECTIONS} onChange={onChange} />,
    );
    const [production, feeding] = screen.getAllByRole('tab');
    fireEvent.click(production!);
    fireEvent.click(feeding!);
    // The value prop stays "Production" throughout, so the first press lands on the tab that is
    // already selected and must still be reported.
    expect(onChange.mock.calls).toEqual([['Production'], ['Feeding']]);
    // One tap for each of the two presses, the one on the selected tab included.
    expect(haptics.calls).toHaveLength(2);
  });
});

describe('CaptureSegments', () => {
  // Both options bring their own accessibility label "lain", and neither survives: the done one
  // gets the recorded form and the other falls back to its plain label.
  it('replaces a given accessibility label by the done form', () => {
    render(
      <CaptureSegments
        label="Bagian"
        value="Feeding"
        onChange={() => undefined}
        options={[
          { value: 'Production', label: 'Produksi', done: true, accessibilityLabel: 'lain' },
          { value: 'Feeding', label: 'Pakan', done: false, accessibilityLabel: 'lain' },
        ]}
      />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Produksi, sudah tercatat hari ini',
      'Pakan',
    ]);
  });
});

/**
 * Builds a valid, enabled menu row without reason or status. The overrides are spread last and so
 * win over the defaults; a test with several rows has to give each its own key, since the default
 * key is fixed.
 */
const row = (extra: Partial<CaptureMenuItem>): CaptureMenuItem => ({
  key: 'Production',
  title: 'Produksi telur',
  subtitle: 'Isi jumlah telur per grade',
  icon: 'egg',
  onPress: () => undefined,
  ...extra,
});

describe('CaptureMenu', () => {
  // The cut is made at the first separator. In the second case the later " · " stays inside the
  // second line instead of producing a third.
  it.each([
    ['Kandang A1', ['Kandang A1']],
    ['Kandang A1 · Siklus 3 · 1.200 ekor', ['Kandang A1', 'Siklus 3 · 1.200 ekor']],
  ])('the context %j is drawn as %j', (context, lines) => {
    const onChange = vi.fn();
    render(
      <CaptureMenu
        context={context}
        detail="Ketuk untuk ganti"
        onChangeContext={onChange}
        rows={[]}
      />,
    );
    // The name contains the full context, so a listener hears the cycle and the bird count as well
    // as the cage.
    const button = screen.getByRole('button', {
      name: `Ganti kandang atau scan QR. Saat ini ${context}`,
    });
    // Drawn texts carry the dir attribute here, so this collects the lines in order and leaves the
    // icons out.
    const texts = [...button.querySelectorAll('[dir="auto"]')].map((node) => node.textContent);
    expect(texts).toEqual(lines);
    fireEvent.click(button);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('with no rows shows the empty text and no entry', () => {
    render(<CaptureMenu context="A1" detail="" onChangeContext={() => undefined} rows={[]} />);
    // An empty menu is not a menu: only the text saying so is read.
    expect(screen.getByText('Belum ada catatan yang bisa Anda buat di kandang ini.')).toBeTruthy();
    // The query variants return null or an empty list when nothing matches, where the get variants
    // would throw before the assertion.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('draws the date label only when given', () => {
    const { rerender } = render(
      <CaptureMenu context="A1" detail="" onChangeContext={() => undefined} rows={[]} />,
    );
    expect(screen.queryByText('Rabu, 1 Mei')).toBeNull();
    // Renders into the same container with just the date added, so the new text can be put down to
    // that prop.
    rerender(
      <CaptureMenu
        context="A1"
        detail=""
        dateLabel="Rabu, 1 Mei"
        onChangeContext={() => undefined}
        rows={[]}
      />,
    );
    expect(screen.getByText('Rabu, 1 Mei')).toBeTruthy();
  });

  it('disables the context button while disabled', () => {
    const onChange = vi.fn();
    render(<CaptureMenu context="A1" detail="" disabled onChangeContext={onChange} rows={[]} />);
    // The pattern matches part of the name, as the full name also contains the context.
    const button = screen.getByRole('button', { name: /Ganti kandang/ });
    fireEvent.click(button);
    expect(onChange).not.toHaveBeenCalled();
    // The state must be announced as well as enforced, so a screen reader user learns why a press
    // does nothing.
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it('reads and shows each entry as its state asks', () => {
    const onPress = vi.fn();
    render(
      <CaptureMenu
        context="A1"
        detail=""
        onChangeContext={() => undefined}
        rows={[
          row({ key: 'a', onPress }),
          row({
            key: 'b',
            title: 'Pakan',
            disabled: true,
            reason: 'Siklus belum aktif',
            status: { label: 'Belum', tone: 'muted' },
          }),
          row({
            key: 'c',
            title: 'Populasi',
            disabled: true,
            status: { label: 'Tercatat', tone: 'success', meta: '07.30' },
          }),
        ]}
      />,
    );
    const items = screen.getAllByRole('menuitem');
    // The second name ends with the reason even though that row also has the status "Belum". The
    // third row has no reason, so its status label is used instead.
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual([
      'Produksi telur',
      'Pakan, Siklus belum aktif',
      'Populasi, Tercatat',
    ]);
    expect(within(items[1]!).getByText('Siklus belum aktif')).toBeTruthy();
    // A reason takes the place of the subtitle in the caption. The third row is disabled without a
    // reason, and therefore still shows its subtitle.
    expect(within(items[1]!).queryByText('Isi jumlah telur per grade')).toBeNull();
    expect(within(items[2]!).getByText('Isi jumlah telur per grade')).toBeTruthy();
    expect(within(items[2]!).getByText('07.30')).toBeTruthy();
    expect(within(items[1]!).getByText('Pakan').style.color).toBe('rgb(102, 102, 102)');
    expect(items.map((item) => item.style.backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(240, 240, 240)',
      'rgb(240, 240, 240)',
    ]);
    // The chevron is drawn only on entries without a status: tile icon + chevron = 2.
    expect(items.map((item) => item.querySelectorAll('svg').length)).toEqual([2, 1, 1]);
    fireEvent.click(items[0]!);
    fireEvent.click(items[1]!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
