/*
 * Renders the four chart components into a DOM and checks them from outside: roles, names, texts,
 * and the SVG attributes or inline styles that carry colour, opacity and height. Presses are
 * simulated with click events, after which the same queries are run again to see the changed tree.
 * The tests share a week of labels and values and a helper that sets the appearance and
 * reduced-motion contexts. Each test renders its own tree, which is removed afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NativeAppearanceContext, NativeReducedMotionContext } from '../theme/NativeTheme';
import { NativeCaptureRing } from './capture-ring';
import { NativeCartesianPlot } from './cartesian-plot';
import { NativeDailyBars } from './daily-bars';
import { NativeDonutPlot } from './donut-plot';

// Without this, the single-element queries such as getByRole('button') would also find the charts
// of earlier tests and throw.
afterEach(cleanup);

/**
 * One label per entry of VALUES, in the same order. Index 0 is "29 Sep" with 4250, the pair that
 * the selection tests look for.
 */
const SEVEN = ['29 Sep', '30 Sep', '1 Okt', '2 Okt', '3 Okt', '4 Okt', '5 Okt'];
const VALUES = [4250, 4300, 4100, 4400, 4380, 4420, 4500];

/**
 * A reduced value of null stands for a setting that is not known yet, which differs from false:
 * the entrance tests below rely on that third state.
 */
function motion(
  reduced: boolean | null,
  children: ReactNode,
  appearance: 'light' | 'dark' = 'light',
) {
  return (
    <NativeAppearanceContext.Provider value={appearance}>
      <NativeReducedMotionContext.Provider value={reduced}>
        {children}
      </NativeReducedMotionContext.Provider>
    </NativeAppearanceContext.Provider>
  );
}

/** The transform texts of every animated layer in the tree. */
function transforms(container: HTMLElement): string[] {
  // Matches on the text of the style attribute, so it finds only elements whose transform is set
  // inline, in document order.
  return [...container.querySelectorAll<HTMLElement>('[style*="transform"]')].map(
    (el) => el.style.transform,
  );
}

describe('NativeCartesianPlot', () => {
  // Each row breaks one rule: an empty series, two values with one label, and a value that is not
  // a number.
  it.each([
    ['no values', [], []],
    ['labels of another length', [1, 2], ['a']],
    ['a NaN value', [1, Number.NaN], ['a', 'b']],
  ])('with %s shows the fixed text in a polite live region', (_name, values, labels) => {
    render(<NativeCartesianPlot label="Produksi" values={values} labels={labels} />);
    const text = screen.getByText('Seri data belum tersedia.');
    expect(text.getAttribute('aria-live')).toBe('polite');
    // The pressable must be absent as well, or a screen reader would offer a chart with nothing to
    // read.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Values and labels agree here, so only the display texts, six against seven, can make the
  // series unusable.
  it('shows the unusable text for seven values with six display texts', () => {
    render(
      <NativeCartesianPlot
        label="P"
        values={VALUES}
        labels={SEVEN}
        displayValues={SEVEN.slice(1)}
      />,
    );
    expect(screen.getByText('Seri data belum tersedia.')).toBeTruthy();
  });

  it('is one button named by its label and point count, ticking the first, fourth and last label', () => {
    render(
      <NativeCartesianPlot label="Produksi 7 hari" values={VALUES} labels={SEVEN} unit="butir" />,
    );
    expect(
      screen.getByRole('button', { name: 'Produksi 7 hari, 7 titik. Ketuk untuk melihat nilai' }),
    ).toBeTruthy();
    // Seven labels are ticked at indexes 0, 3 and 6. Nothing is selected yet, so a label found
    // here can only come from the ticks and not from a read-out.
    expect(['29 Sep', '2 Okt', '5 Okt'].map((label) => screen.queryByText(label) !== null)).toEqual(
      [true, true, true],
    );
    expect(['30 Sep', '1 Okt', '3 Okt', '4 Okt'].some((label) => screen.queryByText(label))).toBe(
      false,
    );
  });

  it('a tap shows the read-out and value of the point; a second tap there clears it', () => {
    render(<NativeCartesianPlot label="Produksi" values={VALUES} labels={SEVEN} unit="butir" />);
    const plot = screen.getByRole('button');
    // A bare click has no press-in before it and carries no position, so it takes the keyboard
    // path, which picks the first point when none is selected and clears it the second time.
    fireEvent.click(plot);
    expect(screen.getByText('29 Sep · 4.250 butir')).toBeTruthy();
    // A button takes no value on the web: the chosen point is read with its name.
    expect(plot.getAttribute('aria-label')).toBe(
      'Produksi, 7 titik. Ketuk untuk melihat nilai, 29 Sep, 4.250 butir',
    );
    expect(plot.getAttribute('aria-valuetext')).toBeNull();
    fireEvent.click(plot);
    expect(screen.queryByText('29 Sep · 4.250 butir')).toBeNull();
    expect(plot.getAttribute('aria-label')).toBe('Produksi, 7 titik. Ketuk untuk melihat nilai');
  });

  it('shows the display text in place of the formatted number', () => {
    // 4250 / 1000 gives "4.25 rb". The decimal point shows that the text is used untouched, as the
    // Indonesian number form would write a comma.
    const display = VALUES.map((value) => `${value / 1000} rb`);
    render(
      <NativeCartesianPlot
        label="P"
        values={VALUES}
        labels={SEVEN}
        displayValues={display}
        unit="butir"
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // The unit is still added after a display text, so such texts should not contain it.
    expect(screen.getByText('29 Sep · 4.25 rb butir')).toBeTruthy();
  });

  it('clears the selection when the values change', () => {
    const { rerender } = render(<NativeCartesianPlot label="P" values={VALUES} labels={SEVEN} />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('29 Sep · 4.250')).toBeTruthy();
    // The labels stay the same, so a selection wrongly kept at index 0 would still read "29 Sep"
    // and match the pattern.
    rerender(<NativeCartesianPlot label="P" values={[...VALUES].reverse()} labels={SEVEN} />);
    expect(screen.queryByText(/29 Sep ·/)).toBeNull();
    // Going back to the first values tells a cleared selection from a hidden one: an index merely
    // ignored for the reversed values would show again here.
    rerender(<NativeCartesianPlot label="P" values={VALUES} labels={SEVEN} />);
    expect(screen.queryByText(/29 Sep ·/)).toBeNull();
  });

  it('gives each chart its own gradient id and fills its area with it', () => {
    // Both charts sit in one tree, as ids only need to differ within the same document.
    const { container } = render(
      <>
        <NativeCartesianPlot label="A" values={VALUES} labels={SEVEN} />
        <NativeCartesianPlot label="B" values={VALUES} labels={SEVEN} tone="info" />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((node) =>
      node.getAttribute('id'),
    );
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // The line path has the fill "none" and drops out, which leaves one area path per chart.
    const fills = [...container.querySelectorAll('path')]
      .map((path) => path.getAttribute('fill'))
      .filter((fill) => fill?.startsWith('url('));
    // Compared in document order, so each area must use the gradient of its own chart and not just
    // some valid id.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  it('draws bars at full opacity, and the others at 0.4 once one is selected', () => {
    const { container } = render(
      <NativeCartesianPlot label="P" values={[1, 2, 3]} labels={['a', 'b', 'c']} bars />,
    );
    // A function, because the attributes have to be read again after the click.
    const opacities = () =>
      [...container.querySelectorAll('rect')].map((rect) => rect.getAttribute('opacity'));
    expect(opacities()).toEqual(['1', '1', '1']);
    fireEvent.click(screen.getByRole('button'));
    // The click without a position selects index 0, so the first bar stays at 1 and the other two
    // fade.
    expect(opacities()).toEqual(['1', '0.4', '0.4']);
    // The gradient is defined only in the line branch, so a bar chart must not leave one behind.
    expect(container.querySelector('linearGradient')).toBeNull();
  });

  it('draws the line in the colour of its tone, a given colour winning', () => {
    // Selecting path[stroke] skips the area, which has a fill but no stroke. The tree is removed
    // before returning so that the calls in one test do not pile up.
    const stroke = (node: ReactNode) => {
      const { container, unmount } = render(node);
      const value = container.querySelector('path[stroke]')?.getAttribute('stroke');
      unmount();
      return value;
    };
    expect(stroke(<NativeCartesianPlot label="P" values={[1, 2]} labels={['a', 'b']} />)).toBe(
      '#318139',
    );
    expect(
      stroke(<NativeCartesianPlot label="P" values={[1, 2]} labels={['a', 'b']} tone="violet" />),
    ).toBe('#7f5fc3');
    // The tone "info" is passed as well, to prove that it loses against the colour.
    expect(
      stroke(
        <NativeCartesianPlot
          label="P"
          values={[1, 2]}
          labels={['a', 'b']}
          tone="info"
          color="#123456"
        />,
      ),
    ).toBe('#123456');
  });

  it('a sparkline has no grid and no ticks', () => {
    const { container } = render(
      <NativeCartesianPlot label="P" values={VALUES} labels={SEVEN} mini />,
    );
    // The series itself is a path and the marker line needs a selection, so a line element here
    // could only be part of the grid.
    expect(container.querySelectorAll('line')).toHaveLength(0);
    expect(screen.queryByText('29 Sep')).toBeNull();
  });

  // With the setting unknown the entrance waits at 0 and the plot has no height; with reduced
  // motion on it stands at its end value at once.
  it.each([
    [null, 'scaleY(0)'],
    [true, 'scaleY(1)'],
  ])('with reduced motion %s the plot layer has %s', (reduced, scale) => {
    const { container } = render(
      motion(reduced, <NativeCartesianPlot label="P" values={VALUES} labels={SEVEN} />),
    );
    // The transform also holds the vertical shift, so the scale is searched for inside the text.
    expect(transforms(container).some((transform) => transform.includes(scale))).toBe(true);
  });
});

describe('NativeDailyBars', () => {
  // Covers the three kinds of day: the highest value, a day without data, and a value too small to
  // be seen at its true height.
  const days = [
    { date: '2024-10-05', value: '500' },
    { date: '2024-10-06', value: null },
    { date: '2024-10-07', value: '1' },
  ];

  it('labels each bar by its day and value, and disables the day without value', () => {
    render(<NativeDailyBars label="Produksi 7 hari" days={days} />);
    const bars = screen.getAllByRole('button');
    expect(bars.map((bar) => bar.getAttribute('aria-label'))).toEqual([
      '5 Okt: 500 butir',
      '6 Okt: belum tersedia',
      '7 Okt: 1 butir',
    ]);
    // An enabled bar has no aria-disabled attribute at all, hence null and not "false".
    expect(bars.map((bar) => bar.getAttribute('aria-disabled'))).toEqual([null, 'true', null]);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByLabelText('Produksi 7 hari')).toBeTruthy();
  });

  it('shows the hint until a bar is pressed, then its read-out; a second press clears it', () => {
    render(<NativeDailyBars label="Produksi" days={days} unit="butir" />);
    expect(screen.getByText('Ketuk batang untuk melihat nilainya.')).toBeTruthy();
    const [first] = screen.getAllByRole('button');
    fireEvent.click(first!);
    expect(screen.getByText('5 Okt · 500 butir')).toBeTruthy();
    // The bar acts as a toggle button, so its state must appear as aria-pressed and not as
    // aria-selected.
    expect(first!.getAttribute('aria-pressed')).toBe('true');
    expect(first!.getAttribute('aria-selected')).toBeNull();
    fireEvent.click(first!);
    expect(screen.getByText('Ketuk batang untuk melihat nilainya.')).toBeTruthy();
  });

  it('gives a value of 1 beside a top of 500 a bar 2 high, and draws no bar for null days', () => {
    const { container } = render(motion(true, <NativeDailyBars label="P" days={days} />));
    const heights = [...container.querySelectorAll<HTMLElement>('[style*="background-color"]')]
      .filter((el) => el.style.width === '65%')
      .map((el) => el.style.height);
    // The box of 96 less a line of 1 leaves 95 for the top value. A value of 1 comes to 1 / 500 *
    // 95 = 0.19, which is raised to 2. The null day adds no entry.
    expect(heights).toEqual(['95px', '2px']);
  });

  it('draws nothing for days that are all null or 0', () => {
    const { container } = render(
      <NativeDailyBars
        label="P"
        days={[
          { date: '2024-10-01', value: '0' },
          { date: '2024-10-02', value: null },
        ]}
      />,
    );
    const bars = [...container.querySelectorAll<HTMLElement>('[style*="width: 65%"]')];
    // A real 0 keeps its bar element at height 0 and is not raised to the minimum, while the null
    // day has no bar element, so the list has one entry.
    expect(bars.map((bar) => bar.style.height)).toEqual(['0px']);
  });
});

describe('NativeDonutPlot', () => {
  // Tones follow the position, and a fourth slice or later would take "info". A share of 0.3 is
  // shown as "30%".
  const slices = (shares: number[]) =>
    shares.map((share, index) => ({
      label: `Grade ${index + 1}`,
      share,
      displayValue: `${Math.round(share * 100)}%`,
      tone: ['primary', 'violet', 'earth'][index] ?? 'info',
    }));

  // The shares add up to 1.01, include a negative one, or are empty. Each list is wrapped once
  // more because it.each spreads a row into arguments.
  it.each([[[0.5, 0.3, 0.21]], [[0.5, -0.1]], [[]]])(
    'shares %j show "Distribusi belum tersedia."',
    (shares) => {
      render(<NativeDonutPlot slices={slices(shares)} label="Grade" centerValue="100%" />);
      expect(screen.getByText('Distribusi belum tersedia.')).toBeTruthy();
    },
  );

  it('draws one arc per slice above 0 and lists every slice in the legend', () => {
    const { container } = render(
      <NativeDonutPlot slices={slices([0.5, 0, 0.5])} label="Grade" centerValue="1.200" />,
    );
    // The slice of 0 has no arc but keeps its legend row, so circles and rows differ in number.
    expect(container.querySelectorAll('circle')).toHaveLength(2);
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Grade 1 50%',
      'Grade 2 0%',
      'Grade 3 50%',
    ]);
    expect(screen.getByText('Grade')).toBeTruthy();
    expect(screen.getByText('1.200')).toBeTruthy();
  });

  it('a legend press dims the other slices to 0.35; a second press restores them', () => {
    const { container } = render(
      <NativeDonutPlot slices={slices([0.5, 0.3, 0.2])} label="G" centerValue="" />,
    );
    const opacities = () =>
      [...container.querySelectorAll('circle')].map((circle) => circle.getAttribute('opacity'));
    const [, second] = screen.getAllByRole('button');
    fireEvent.click(second!);
    // Circles come in slice order, so the middle entry belongs to the pressed second row.
    expect(opacities()).toEqual(['0.35', '1', '0.35']);
    expect(second!.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(second!);
    expect(opacities()).toEqual(['1', '1', '1']);
  });

  it('colours slices by tone, violet and earth taking their marks', () => {
    const { container } = render(
      <NativeDonutPlot slices={slices([0.5, 0.3, 0.2])} label="G" centerValue="" />,
    );
    expect(
      [...container.querySelectorAll('circle')].map((circle) => circle.getAttribute('stroke')),
    ).toEqual(['#318139', '#7f5fc3', '#aa6127']);
  });
});

describe('NativeCaptureRing', () => {
  // Lists the circles in document order, which in SVG is also the painting order: a later circle
  // covers an earlier one.
  const paint = (container: HTMLElement) =>
    [...container.querySelectorAll('circle')].map((circle) => [
      circle.getAttribute('stroke'),
      circle.getAttribute('opacity'),
      circle.getAttribute('stroke-linecap'),
    ]);

  it('is one image named by its label, with the value in the middle', () => {
    render(<NativeCaptureRing segments={['RECORDED']} value="1/3" label="1 dari 3 catatan" />);
    expect(screen.getByRole('img', { name: '1 dari 3 catatan' })).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('draws missing segments under the others, pending at 0.55', () => {
    const { container } = render(
      <NativeCaptureRing segments={['RECORDED', 'PENDING', 'MISSING']} value="" label="" />,
    );
    // MISSING is passed last but comes out first, so the round caps of the other segments lie on
    // top of it.
    expect(paint(container)).toEqual([
      ['#DADDDA', '1', 'round'],
      ['#318139', '1', 'round'],
      ['#318139', '0.55', 'round'],
    ]);
  });

  it('one segment, or none, is a closed ring with flat caps', () => {
    const { container } = render(<NativeCaptureRing segments={[]} value="0" label="" />);
    // No segments at all looks like a single missing one.
    expect(paint(container)).toEqual([['#DADDDA', '1', 'butt']]);
  });

  it('on a solid card draws in the emphasis colour, missing at a stroke opacity of 0.275', () => {
    const { container } = render(
      <NativeCaptureRing segments={['MISSING', 'RECORDED']} value="" label="" solid />,
    );
    const circles = [...container.querySelectorAll('circle')];
    expect(circles.map((circle) => circle.getAttribute('stroke'))).toEqual(['#ffffff', '#ffffff']);
    // The missing segment shares the white stroke of the recorded one, so only the stroke opacity
    // tells them apart.
    expect(circles.map((circle) => circle.getAttribute('stroke-opacity'))).toEqual(['0.275', '1']);
  });

  it('keeps the done segments invisible until reduced motion is known', async () => {
    const { container } = render(
      motion(null, <NativeCaptureRing segments={['RECORDED']} value="" label="" />),
    );
    // Lets effects and resolved promises settle first, so the 0 is a state that lasts and not just
    // the first render.
    await act(async () => undefined);
    const layers = [...container.querySelectorAll<HTMLElement>('[style*="opacity"]')].map(
      (el) => el.style.opacity,
    );
    expect(layers).toContain('0');
  });
});
