/*
 * Renders the kit's display blocks through `renderKit` and checks the DOM they produce: which
 * counts, marks and dots appear, what a row reports when pressed, and when new content becomes
 * visible. Several checks walk from a text to its parent to reach the element that carries the
 * surface or the padding, so the nesting of these blocks is part of what is tested.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { NativeAlertCard } from './alert-card';
import { NativeChip } from './chip';
import { NativeContentTransition } from './content-transition';
import { NativeCountBadge } from './count-badge';
import { NativeListGroup, NativeListRow } from './list';
import { NativeSkeleton } from './skeleton';
import { NativeEmptyState, NativeStateView } from './state-view';
import { NativeSectionHeader, NativeSurface } from './surface';
import { renderKit, rgb } from './test-harness';

afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('NativeCountBadge', () => {
  it.each([
    [0, false, null],
    [0, true, '0'],
    [99, false, '99'],
    [100, false, '99+'],
    [-1, true, null],
    [2.5, false, null],
    [Number.MAX_SAFE_INTEGER + 2, false, null],
  ])('count %s (showZero %s) shows %s', async (count, showZero, text) => {
    const { container } = await renderKit(<NativeCountBadge count={count} showZero={showZero} />);
    // A hidden badge leaves no text at all, which `getByText` can't express because it throws when
    // nothing matches. It compares whole texts, so 99 must show as '99' and 100 as '99+'. -1 stays
    // hidden even with `showZero`, and so do a fraction and a number beyond the safe integer
    // range.
    if (text === null) expect(container.textContent).toBe('');
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the full count in its label', async () => {
    await renderKit(<NativeCountBadge count={100} />);
    expect(screen.getByLabelText('100 catatan')).toBeTruthy();
  });

  it.each([
    ['solid', 'attention', '#c9401a', '#ffffff'],
    ['soft', 'attention', '#fbf7ee', '#805200'],
    ['soft', 'muted', '#F0F0F0', '#666666'],
  ] as const)('%s %s badge is drawn in %s / %s', async (emphasis, tone, background, text) => {
    // Solid takes the tone's strong colour with white text, soft a pale surface with its own text
    // colour, so the one tone 'attention' is tested as two colour pairs.
    await renderKit(<NativeCountBadge count={3} tone={tone} emphasis={emphasis} />);
    const label = screen.getByText('3');
    expect(getComputedStyle(label).color).toBe(rgb(text));
    expect(getComputedStyle(screen.getByLabelText('3 catatan')).backgroundColor).toBe(
      rgb(background),
    );
  });
});

describe('NativeChip', () => {
  it.each([
    ['attention', '#fdf0e0', '#805200'],
    ['default', '#e8f8e8', '#2b7333'],
    ['danger', '#ffeeed', '#b52635'],
  ])('tone %s draws surface %s and text %s', async (tone, surface, text) => {
    // The table has no `as const`, so `tone` is a plain string here. The cast satisfies the type
    // checker and changes nothing at run time.
    await renderKit(<NativeChip label="Status" tone={tone as 'danger'} />);
    const label = screen.getByText('Status');
    expect(getComputedStyle(label).color).toBe(rgb(text));
    expect(getComputedStyle(label.parentElement as HTMLElement).backgroundColor).toBe(rgb(surface));
  });

  it('neutral ignores the tone and draws no dot', async () => {
    await renderKit(<NativeChip label="Netral" tone="danger" variant="neutral" />);
    const row = screen.getByText('Netral').parentElement as HTMLElement;
    // The label is one child, so a dot would make it two; the danger tone is passed to show that
    // neutral leaves it unused.
    expect(row.children).toHaveLength(1);
    expect(getComputedStyle(row).backgroundColor).toBe(rgb('#F0F0F0'));
  });
});

describe('NativeAlertCard', () => {
  it.each([
    [undefined, '!', '#fbf7ee'],
    ['muted', 'i', '#f1f6fa'],
    ['success', '✓', '#f6faf6'],
    ['danger', '!', '#fbf2f3'],
  ] as const)('tone %s has the mark %s', async (tone, mark, surface) => {
    const { container } = await renderKit(
      <NativeAlertCard title="Stok pakan menipis" description="Sisa 2 hari" tone={tone} />,
    );
    expect(screen.getByRole('heading', { name: 'Stok pakan menipis' })).toBeTruthy();
    const disc = screen.getByText(mark).parentElement as HTMLElement;
    expect(disc.getAttribute('aria-hidden')).toBe('true');
    // The selector is matched against the whole document, so the container, itself a div, counts
    // as the outer one and the result is the first div inside it. That is where the card's surface
    // is expected.
    expect(
      getComputedStyle(container.querySelector('div div') as HTMLElement).backgroundColor,
    ).toBe(rgb(surface));
  });
});

describe('NativeStateView', () => {
  it('draws title as header, description and action; compact drops padding', async () => {
    await renderKit(
      <NativeEmptyState
        title="Belum ada catatan"
        description="Catatan hari ini muncul di sini."
        tone="danger"
        compact
      />,
    );
    const title = screen.getByRole('heading', { name: 'Belum ada catatan' });
    expect(getComputedStyle(title).color).toBe(rgb('#b52635'));
    const column = title.parentElement as HTMLElement;
    // Reads the inline style, where an empty string means that compact sets no minimum height; the
    // next test expects 340px for the full form.
    expect(column.style.minHeight).toBe('');
    expect(getComputedStyle(column).paddingTop).toBe('0px');
  });

  it('has a minimum height and padding unless compact, and a foreground title without tone', async () => {
    await renderKit(<NativeStateView title="Kosong" description="Tidak ada data." />);
    const title = screen.getByRole('heading', { name: 'Kosong' });
    expect(getComputedStyle(title).color).toBe(rgb('#222222'));
    const column = title.parentElement as HTMLElement;
    expect(getComputedStyle(column).minHeight).toBe('340px');
    expect(getComputedStyle(column).paddingTop).toBe('20px');
  });
});

describe('NativeListRow', () => {
  it('is no button without a press handler', async () => {
    await renderKit(<NativeListRow title="Kandang A1" subtitle="Siklus 3" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['Siklus 3', undefined, 'Kandang A1, Siklus 3'],
    ['', undefined, 'Kandang A1'],
    ['Siklus 3', 'Buka kandang', 'Buka kandang'],
  ])('with subtitle %j and label %j is the button %s', async (subtitle, label, name) => {
    const onPress = vi.fn();
    await renderKit(
      <NativeListRow
        title="Kandang A1"
        subtitle={subtitle}
        accessibilityLabel={label}
        onPress={onPress}
      />,
    );
    // An empty subtitle adds no separator, so the name is 'Kandang A1' without a trailing comma.
    // An explicit label replaces the joined text entirely.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports nothing while disabled and mutes its title', async () => {
    const onPress = vi.fn();
    await renderKit(<NativeListRow title="Kandang B" onPress={onPress} disabled value="1.200" />);
    // A string name has to match in full, so the value '1.200' is not part of what the button is
    // called, though it is drawn.
    const row = screen.getByRole('button', { name: 'Kandang B' });
    expect(row.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('Kandang B')).color).toBe(rgb('#666666'));
    expect(screen.getByText('1.200')).toBeTruthy();
  });
});

describe('NativeListGroup', () => {
  it('draws a divider above every row but the first and skips empty entries', async () => {
    await renderKit(
      <NativeListGroup>
        <NativeListRow title="Satu" />
        {null}
        {false}
        <NativeListRow title="Dua" />
        <NativeListRow title="Tiga" />
      </NativeListGroup>,
    );
    const slot = (text: string) =>
      screen.getByText(text).closest('[data-testid="list-slot"]') as HTMLElement;
    expect(getComputedStyle(slot('Satu')).borderTopWidth).toBe('0px');
    expect(getComputedStyle(slot('Dua')).borderTopWidth).toBe('1px');
    expect(getComputedStyle(slot('Tiga')).borderTopWidth).toBe('1px');
    // `null` and `false` get no slot, so five entries give three. Counting them would put empty
    // slots with dividers of their own between 'Satu' and 'Dua'.
    expect(slot('Satu').parentElement?.children).toHaveLength(3);
  });
});

describe('NativeSurface and NativeSectionHeader', () => {
  it('draws the surface with default padding and a header title', async () => {
    await renderKit(
      <NativeSurface>
        <NativeSectionHeader title="Ringkasan" />
      </NativeSurface>,
    );
    const title = screen.getByRole('heading', { name: 'Ringkasan' });
    const surface = title.parentElement?.parentElement as HTMLElement;
    expect(getComputedStyle(surface).paddingTop).toBe('16px');
    expect(getComputedStyle(surface).borderTopLeftRadius).toBe('20px');
  });
});

describe('NativeSkeleton', () => {
  it.each([
    [undefined, 3],
    [0, 0],
    [5, 5],
  ])('rows %s draws %d placeholder rows inside a busy progress bar', async (rows, count) => {
    await renderKit(<NativeSkeleton rows={rows} label="Memuat riwayat" />);
    const bar = screen.getByRole('progressbar', { name: 'Memuat riwayat' });
    expect(bar.getAttribute('aria-busy')).toBe('true');
    // The rows sit in one wrapper inside the bar. A missing count gives 3 while 0 gives none, so
    // the default must not be applied to every falsy value.
    expect((bar.firstElementChild as HTMLElement).children).toHaveLength(count);
  });
});

describe('NativeContentTransition', () => {
  const opacityOf = (text: string) => {
    // Opacity isn't inherited, so the text's own computed value would stay 1 while its wrapper is
    // invisible; the helper climbs to the animated wrapper to read it.
    const wrapper = screen.getByText(text).closest('[data-testid="entrance-item"]') as HTMLElement;
    return getComputedStyle(wrapper).opacity;
  };

  it('shows blocks at once with reduced motion on', async () => {
    await renderKit(
      <NativeContentTransition transitionKey="a">
        <NativeSectionHeader title="Blok" />
      </NativeContentTransition>,
      { reducedMotion: true },
    );
    expect(opacityOf('Blok')).toBe('1');
  });

  it('keeps new blocks invisible while the setting is not yet known', async () => {
    await renderKit(
      <NativeContentTransition>
        <NativeSectionHeader title="Menunggu" />
      </NativeContentTransition>,
      { settle: false },
    );
    // With `settle: false` the harness returns before the reduced-motion setting is known, which
    // leaves the wrapper at 0. The empty `act` below lets the pending answer arrive, and the block
    // then stands at 1.
    expect(opacityOf('Menunggu')).toBe('0');
    await act(async () => {});
    expect(opacityOf('Menunggu')).toBe('1');
  });
});
