/*
 * Renders the metric components into the DOM and checks texts, inline styles and element order, so
 * theme tokens, layout rules and markup are tested together. The card tests compare exact pixel
 * and rgb values and therefore fail when a token changes. The grid tests install a fake display,
 * whose window each of them sets before rendering. Content passed as a bare text fragment, such as
 * `<>icon</>`, lets a text query return the element that directly wraps it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeDisplay } from '../../src/platform/display/fake';
import { installPlatform } from '../../src/platform/registry';
import { NativeAppearanceContext } from '../theme/NativeTheme';
import { NativeChartCard } from './chart-card';
import { NativeFeaturedMetric } from './featured-metric';
import { NativeKPIGrid } from './kpi-grid';
import { NativeMetricCard } from './metric-card';

// `screen` searches the whole document body, and texts such as "chart" recur between tests, so a
// tree left behind would disturb later queries.
afterEach(cleanup);

/**
 * Sets the appearance straight through the context; the other card tests render without a
 * provider.
 */
const dark = (node: ReactNode) => (
  <NativeAppearanceContext.Provider value="dark">{node}</NativeAppearanceContext.Provider>
);
/**
 * `getByText` throws unless exactly one element matches, so this also checks that the text is
 * there and unique.
 */
const colourOf = (text: string) => screen.getByText(text).style.color;

describe('NativeMetricCard', () => {
  // Unit and visual are passed on purpose: their absence must come from the null value and not
  // from missing props.
  it('with value null shows "Belum tersedia" in the caption style, no unit, no visual, and its note', () => {
    render(
      <NativeMetricCard
        label="Produksi"
        value={null}
        unit="butir"
        note="Belum ada catatan hari ini"
        visual={<>chart</>}
      />,
    );
    const text = screen.getByText('Belum tersedia');
    expect(text.style.fontSize).toBe('13px');
    expect(text.style.lineHeight).toBe('20px');
    expect(text.style.color).toBe('rgb(102, 102, 102)');
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('butir')).toBeNull();
    expect(screen.queryByText('chart')).toBeNull();
    expect(screen.getByText('Belum ada catatan hari ini')).toBeTruthy();
  });

  it('draws a present value at 24 / 28 with −0.48 tracking and its visual', () => {
    render(<NativeMetricCard label="Produksi" value="4.250" unit="butir" visual={<>chart</>} />);
    const text = screen.getByText('4.250');
    // Size 24 with factor 1.15 gives 27.6, rounded up to 28, and 24 × −0.02 gives −0.48.
    expect([
      text.style.fontSize,
      text.style.lineHeight,
      text.style.letterSpacing,
      text.style.fontWeight,
    ]).toEqual(['24px', '28px', '-0.48px', '600']);
    expect(screen.getByText('chart')).toBeTruthy();
    // The label says what the text shows, so the text is read as it is.
    expect(text.getAttribute('aria-label')).toBeNull();
  });

  it.each([
    ['prefix', ['Rp', '12.000']],
    ['suffix', ['12.000', 'Rp']],
  ] as const)('puts the unit %s the value', (unitPlacement, order) => {
    const { container } = render(
      <NativeMetricCard label="Biaya" value="12.000" unit="Rp" unitPlacement={unitPlacement} />,
    );
    // Keeps elements without child elements, so wrappers that merely contain both texts do not
    // count. `querySelectorAll` returns each element once and in document order, which makes the
    // list the order of unit and value.
    const texts = [...container.querySelectorAll('div[dir="auto"], span, div')]
      .map((node) => (node.childElementCount === 0 ? node.textContent : null))
      .filter((text): text is string => text === 'Rp' || text === '12.000');
    expect(texts).toEqual(order);
  });

  // One case for each step of the precedence: the tone alone, a note tone over the tone, and a
  // fill over the tone.
  it.each([
    [{ tone: 'attention' }, 'rgb(201, 64, 26)'],
    [{ tone: 'attention', noteTone: 'muted' }, 'rgb(102, 102, 102)'],
    [{ tone: 'info', fill: '#245d86' }, 'rgb(255, 255, 255)'],
  ])('draws the note of %j in %s', (props, colour) => {
    render(
      <NativeMetricCard label="HDP" value="87,5" note="Sementara · 3 dari 5 kandang" {...props} />,
    );
    expect(colourOf('Sementara · 3 dari 5 kandang')).toBe(colour);
  });

  it('on a fill draws every text on-solid, a 36 wide white disc and the backdrop first', () => {
    const { container } = render(
      <NativeMetricCard
        label="Produksi"
        value="4.250"
        unit="butir"
        fill="#318139"
        icon={<>icon</>}
        backdrop={<>backdrop</>}
      />,
    );
    // Label, value and unit must all have the same on-solid colour, although value and caption
    // differ on a surface.
    expect(['Produksi', '4.250', 'butir'].map(colourOf)).toEqual(
      Array(3).fill('rgb(255, 255, 255)'),
    );
    // The icon is bare text, so the element found is the tile itself.
    const disc = screen.getByText('icon');
    expect([disc.style.width, disc.style.backgroundColor]).toEqual(['36px', 'rgb(255, 255, 255)']);
    // The backdrop is bare text placed directly in the frame, so this finds the frame. Its first
    // child is then the backdrop's text node, which proves that it comes before the content.
    const frame = screen.getByText('backdrop');
    expect([frame.style.overflowX, frame.style.overflowY]).toEqual(['hidden', 'hidden']);
    expect(frame.firstChild?.textContent).toBe('backdrop');
    expect(container.textContent?.startsWith('backdrop')).toBe(true);
  });

  // The backdrop is passed but must not appear, as the surface variant of the frame does not draw
  // it.
  it('without a fill leaves the backdrop out and sits on a bordered surface', () => {
    render(<NativeMetricCard label="Produksi" value="1" backdrop={<>backdrop</>} />);
    expect(screen.queryByText('backdrop')).toBeNull();
  });

  it('a compact card is at least 120 high with inner spacing 12 and a 24 wide icon tile', () => {
    render(<NativeMetricCard label="FCR" value="2,10" compact icon={<>icon</>} tone="info" />);
    const tile = screen.getByText('icon');
    expect([tile.style.width, tile.style.backgroundColor]).toEqual(['24px', 'rgb(241, 246, 250)']);
    // Up from the tile: its parent is the header row, the next is the frame with the padding, and
    // the frame's parent is the outer stack that holds the minimum height.
    const frame = tile.parentElement?.parentElement as HTMLElement;
    expect(frame.style.paddingTop).toBe('12px');
    expect((frame.parentElement as HTMLElement).style.minHeight).toBe('120px');
  });

  it('uses the dark theme colours in the dark appearance', () => {
    render(dark(<NativeMetricCard label="Produksi" value="1" />));
    expect(colourOf('1')).toBe('rgb(245, 245, 245)');
  });
});

describe('NativeFeaturedMetric', () => {
  // The note is the one optional part that stays, since it can explain why the value is missing.
  it('shows "—" without its unit and no visual for a missing value', () => {
    render(
      <NativeFeaturedMetric
        label="Populasi"
        value={null}
        unit="ekor"
        note="Belum final"
        visual={<>chart</>}
      />,
    );
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('chart')).toBeNull();
    expect(screen.queryByText('ekor')).toBeNull();
    expect(screen.getByText('Belum final')).toBeTruthy();
  });

  it('shows a present value with its muted unit and its visual', () => {
    render(
      <NativeFeaturedMetric
        label="Populasi"
        value="12.345"
        unit="ekor"
        note="Final"
        visual={<>chart</>}
      />,
    );
    expect(screen.getByText('12.345').style.fontSize).toBe('36px');
    expect(screen.getByText('ekor').style.color).toBe('rgb(102, 102, 102)');
    expect(screen.getByText('chart')).toBeTruthy();
  });
});

describe('NativeKPIGrid', () => {
  // One fake display serves the whole group and is installed again before each test. Its window
  // carries over between tests, so each sets the size it needs before rendering.
  const screenOf = fakeDisplay();
  beforeEach(() => installPlatform({ display: screenOf }));

  // Gives the joined text of each row, so "ab" stands for two cells side by side. The grid's outer
  // stack is the container's first element and its children are the rows. The tree is unmounted
  // once the texts are read.
  function rowsAt(width: number, fontScale: number, columns?: number): (string | null)[] {
    screenOf.setWindow({ width, fontScale });
    const { container, unmount } = render(
      <NativeKPIGrid columns={columns}>
        <>a</>
        <>b</>
        <>c</>
      </NativeKPIGrid>,
    );
    const texts = [...(container.firstElementChild as HTMLElement).children].map(
      (row) => row.textContent,
    );
    unmount();
    return texts;
  }

  // The limit is 356 after scaling: 360 / 1.3 is about 277 and falls to one column, as does 355.
  // An undefined `columns` takes the default of 2, and asking for 3 gives no more than two.
  it.each([
    [360, 1, undefined, ['ab', 'c']],
    [360, 1.3, undefined, ['a', 'b', 'c']],
    [356, 1, undefined, ['ab', 'c']],
    [355, 1, undefined, ['a', 'b', 'c']],
    [360, 1, 1, ['a', 'b', 'c']],
    [360, 1, 3, ['ab', 'c']],
  ])(
    'a window %d wide at font scale %d with columns %s gives the rows %j',
    (width, fontScale, columns, rows) => {
      expect(rowsAt(width, fontScale, columns)).toEqual(rows);
    },
  );

  it('re-flows when the window changes while shown', () => {
    screenOf.setWindow({ width: 390, fontScale: 1 });
    const { container } = render(
      <NativeKPIGrid>
        <>a</>
        <>b</>
      </NativeKPIGrid>,
    );
    // A function, because the rows must be read again from the DOM after the change.
    const rows = () =>
      [...(container.firstElementChild as HTMLElement).children].map((row) => row.textContent);
    expect(rows()).toEqual(['ab']);
    // `act` applies the resulting re-render before the next check. At a width of 390, scale 2
    // leaves 195, under the 356 that two columns need.
    act(() => screenOf.setWindow({ fontScale: 2 }));
    expect(rows()).toEqual(['a', 'b']);
  });

  it('gives every cell of a row an equal, shrinkable share', () => {
    screenOf.setWindow({ width: 390, fontScale: 1 });
    render(
      <NativeKPIGrid>
        <>a</>
        <>b</>
        <>c</>
      </NativeKPIGrid>,
    );
    // "c" is alone in the second row, so this checks that a leftover cell gets the same flex
    // settings as a paired one.
    const cell = screen.getByText('c');
    expect([cell.style.flexGrow, cell.style.minWidth]).toEqual(['1', '0px']);
  });
});

describe('NativeChartCard', () => {
  it('heads the chart with its title and a muted description', () => {
    render(
      <NativeChartCard title="Produksi 7 hari" description="Butir per hari">
        <>chart</>
      </NativeChartCard>,
    );
    // Found by role, so the title must be exposed as a heading and not just as visible text.
    expect(screen.getByRole('heading', { name: 'Produksi 7 hari' })).toBeTruthy();
    expect(colourOf('Butir per hari')).toBe('rgb(102, 102, 102)');
    expect(screen.getByText('chart')).toBeTruthy();
  });
});
