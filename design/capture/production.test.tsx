/*
 * Checks the production form's components and the related choice controls by rendering them and
 * reading the resulting DOM: roles, names, texts and inline styles. Callbacks are spies that do
 * not feed values back, so a component keeps showing the props it was rendered with until a test
 * rerenders it. Taps are recorded by a haptics fake that is installed anew before each test.
 * Several assertions hold exact rgb values, so a change to the theme's colours has to be carried
 * over here.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHaptics } from '../../src/platform/haptics/fake';
import { installPlatform } from '../../src/platform/registry';
import { nativeThemeValues } from '../theme/theme-values';
import { FeedOptions, NoneChoice, QuickFill } from './choices';
import {
  GradeCard,
  gradeSeriesColour,
  ProductionHero,
  ProductionTotal,
  type GradeCardProps,
} from './production';

// Removes what a test rendered. Without it a query that expects a single match, such as the
// unnamed checkbox lookup below, would also find the previous test's box.
afterEach(cleanup);

let haptics: ReturnType<typeof fakeHaptics>;
// A new fake starts with an empty call list, which the exact comparisons of `haptics.calls` below
// rely on.
beforeEach(() => {
  haptics = fakeHaptics();
  installPlatform({ haptics });
});

const LIGHT = nativeThemeValues('light');

/**
 * Props of an empty, editable grade with its weight field closed. The overrides are spread last,
 * so a test states only what differs from that.
 */
function grade(extra: Partial<GradeCardProps> = {}): GradeCardProps {
  return {
    id: 'g1',
    name: 'Besar',
    series: 0,
    share: null,
    value: '',
    onChange: () => undefined,
    editable: true,
    weight: '',
    weightOpen: false,
    onOpenWeight: () => undefined,
    onWeight: () => undefined,
    comparison: '',
    ...extra,
  };
}

// Positions repeat after ten, so 10 gets the colour of 0 and 11 that of 1. A negative position
// does not count back from the end: -1 gets the colour for other series.
describe('gradeSeriesColour', () => {
  it.each([
    [0, 'gradeFirst'],
    [10, 'gradeFirst'],
    [11, 'gradeSecond'],
    [-1, 'chartSeriesOther'],
  ] as const)('position %d is %s', (index, name) => {
    expect(gradeSeriesColour(LIGHT, index)).toBe(LIGHT[name]);
  });
});

describe('GradeCard', () => {
  // A null text means that neither wording may appear: a typed '12' without a share leaves the
  // place blank. Two spaces count as nothing typed, because the value is trimmed first.
  it.each([
    [0, '', '0% dari total'],
    [null, '12', null],
    [null, '  ', 'belum diisi'],
  ])('share %j with value %j shows %j', (share, value, text) => {
    const { container } = render(<GradeCard {...grade({ share, value })} />);
    // Both wordings are looked up in each case, so a wrong one showing up fails as surely as the
    // right one missing.
    for (const candidate of ['0% dari total', 'belum diisi']) {
      expect(screen.queryByText(candidate) !== null).toBe(candidate === text);
    }
    expect(container.textContent).toContain('Besar');
  });

  it('colours its dot by series: 10 is gradeFirst, 11 gradeSecond', () => {
    // The dot has no role or text, so it is found as the element just before the name; reordering
    // that markup breaks the lookup. Unmounting before the return keeps a second 'Besar' from
    // being on screen at the next call.
    const dotOf = (series: number) => {
      const { unmount } = render(<GradeCard {...grade({ series })} />);
      const dot = screen.getByText('Besar').previousElementSibling as HTMLElement;
      const colour = dot.style.backgroundColor;
      unmount();
      return colour;
    };
    expect(dotOf(10)).toBe('rgb(92, 58, 33)');
    expect(dotOf(11)).toBe('rgb(138, 87, 51)');
  });

  it('names the count field and steps it by whole eggs through onChange', () => {
    const onChange = vi.fn();
    render(<GradeCard {...grade({ value: '41', onChange })} />);
    const input = screen.getByLabelText('Jumlah Besar, butir');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    fireEvent.change(input, { target: { value: '45' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Jumlah Besar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kurangi Jumlah Besar' }));
    // The value prop stays '41' after the change event, so both steps start from it: 41 + 1 gives
    // '42' and 41 - 1 gives '40', not 46 and 44.
    expect(onChange.mock.calls).toEqual([['45'], ['42'], ['40']]);
  });

  it('shows the comparison line when given', () => {
    render(<GradeCard {...grade({ comparison: 'Kemarin 40 · rata-rata 7 hari 38' })} />);
    expect(screen.getByText('Kemarin 40 · rata-rata 7 hari 38')).toBeTruthy();
  });

  it('the weight link opens the weight field; not editable it is disabled but stays primary', () => {
    const onOpenWeight = vi.fn();
    // The same spy serves the disabled and the enabled render, so the single call counted at the
    // end can only come from the second press.
    const { rerender } = render(<GradeCard {...grade({ onOpenWeight, editable: false })} />);
    const link = screen.getByRole('button', { name: 'Tambah berat Besar, opsional' });
    expect(link.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('Tambah berat (opsional)').style.color).toBe('rgb(49, 129, 57)');
    // No inner spacing on any side: the link is only as tall as its 44 touch target.
    expect([
      link.style.paddingTop,
      link.style.paddingBottom,
      link.style.paddingLeft,
      link.style.minHeight,
    ]).toEqual(['0px', '0px', '0px', '44px']);
    fireEvent.click(link);
    expect(onOpenWeight).not.toHaveBeenCalled();
    rerender(<GradeCard {...grade({ onOpenWeight })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Tambah berat Besar, opsional' }));
    expect(onOpenWeight).toHaveBeenCalledTimes(1);
  });

  it('with the weight open shows the weight field, whose steps keep the decimals', () => {
    const onWeight = vi.fn();
    render(<GradeCard {...grade({ weightOpen: true, weight: '2,5', onWeight })} />);
    // The link and the field exclude each other: an open weight replaces the link.
    expect(screen.queryByText('Tambah berat (opsional)')).toBeNull();
    expect(screen.getByText('Berat total Besar (opsional)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Berat total Besar (opsional)' }));
    // One step adds a whole kilogram to 2,5 and reports the result as text, still with a decimal
    // comma.
    expect(onWeight).toHaveBeenCalledWith('3,5');
  });
});

describe('ProductionHero', () => {
  it('draws one pill per grade with a share, in the colour of its full-list position', () => {
    const { container } = render(
      <ProductionHero
        caption="Dari 3 grade"
        segments={[
          { id: 'a', label: 'Besar', share: null },
          { id: 'b', label: 'Sedang', share: 0 },
          { id: 'c', label: 'Kecil', share: 40 },
        ]}
      />,
    );
    const bar = screen.getByRole('img', { name: 'Kecil 40 persen' });
    const pills = [...bar.children] as HTMLElement[];
    // The null and 0 shares draw no pill, yet Kecil keeps position 2 of the full list. Counting
    // positions after filtering would make it 0 and give it the first grade's colour, rgb(92, 58,
    // 33).
    expect(pills.map((pill) => pill.style.backgroundColor)).toEqual(['rgb(180, 124, 76)']);
    expect(screen.getByText('Dari 3 grade')).toBeTruthy();
    expect(container.textContent).toContain('Komposisi');
  });

  it('with no share draws one empty pill and reads "Belum ada grade yang diisi"', () => {
    // A share of 0 counts as empty here, so a list that does hold a grade still ends in the
    // placeholder pill.
    render(<ProductionHero caption={null} segments={[{ id: 'a', label: 'Besar', share: 0 }]} />);
    const bar = screen.getByRole('img', { name: 'Belum ada grade yang diisi' });
    expect([...bar.children].map((pill) => (pill as HTMLElement).style.backgroundColor)).toEqual([
      'rgb(236, 236, 236)',
    ]);
  });
});

describe('ProductionTotal', () => {
  // The real formatter runs in these cases: '1500' gains a thousands dot, while a negative or
  // malformed text ends in the same dash as a missing total.
  it.each([
    [null, '—'],
    ['1500', '1.500'],
    ['-5', '—'],
    ['12,5x', '—'],
  ])('total %j shows %j followed by butir', (total, shown) => {
    render(<ProductionTotal total={total} filled={3} count={4} />);
    const value = screen.getByText(shown);
    expect(value.nextElementSibling?.textContent).toBe('butir');
    expect(screen.getByText('3 dari 4 grade terisi')).toBeTruthy();
    expect(screen.getByText('Total dari isian')).toBeTruthy();
  });
});

describe('NoneChoice', () => {
  it('is a checkbox that taps before reporting a press', () => {
    // The expectation sits inside the handler so that it sees the tap list at the moment the press
    // is reported. If the tap came afterwards, the list would still be empty then.
    const onPress = vi.fn(() => expect(haptics.calls).toEqual([10]));
    render(<NoneChoice label="Tidak ada ayam mati" selected onPress={onPress} />);
    const box = screen.getByRole('checkbox', { name: 'Tidak ada ayam mati' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: the box at half opacity, the label muted, and a press does nothing', () => {
    const onPress = vi.fn();
    render(<NoneChoice label="Tidak ada ayam afkir" selected={false} onPress={onPress} disabled />);
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(onPress).not.toHaveBeenCalled();
    // A refused press must not be felt either, so the tap list is checked as well as the callback.
    expect(haptics.calls).toEqual([]);
    // The drawn box is hidden from assistive technology and cannot be found by role, hence the
    // attribute selector.
    expect((box.querySelector('[aria-hidden="true"]') as HTMLElement).style.opacity).toBe('0.5');
    expect(screen.getByText('Tidak ada ayam afkir').style.color).toBe('rgb(102, 102, 102)');
  });
});

describe('FeedOptions and QuickFill', () => {
  it('is a radio group of feed kinds reporting the chosen value', () => {
    const onChange = vi.fn();
    render(
      <FeedOptions
        value="a"
        onChange={onChange}
        options={[
          { value: 'a', label: 'Layer A', detail: 'kg' },
          { value: 'b', label: 'Layer B', detail: 'karung' },
        ]}
      />,
    );
    expect(screen.getByRole('radiogroup', { name: 'Jenis pakan' })).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(radios[1]!);
    expect(onChange).toHaveBeenCalledWith('b');
  });

  it('a quick fill reports its press without a tap, and none while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <QuickFill label="Sama seperti kemarin: 50 kg" onPress={onPress} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sama seperti kemarin: 50 kg' }));
    // Press count and tap count are compared together: one press, no tap, unlike NoneChoice above.
    expect([onPress.mock.calls.length, haptics.calls.length]).toEqual([1, 0]);
    rerender(<QuickFill label="Isi 0" onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button'));
    // The count carries over from the press before the rerender, so 1 means that the disabled
    // press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Isi 0').style.color).toBe('rgb(102, 102, 102)');
  });
});
