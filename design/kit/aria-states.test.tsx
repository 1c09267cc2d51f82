/*
 * Renders one control per case, finds it by role and accessible name, and compares its ARIA state
 * attributes with an exact set. The cases run from a table through a single test body, and drawn()
 * reduces an element to the attributes listed in ARIA_STATES. Because the comparison is exact, a
 * superfluous attribute fails a case just as a missing one does. An attribute outside that list is
 * not seen, so add it there before expecting it in a case.
 */
import { cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { NativeDailyBars } from '../charts/daily-bars';
import { NativeDonutPlot } from '../charts/donut-plot';
import { NoneChoice } from '../capture/choices';
import { ContextOption } from '../capture/pickers';
import { NativeButton } from '../primitives/NativeButton';
import { NativeBottomTabs } from './bottom-tabs';
import { NativeChoiceCard } from './choice-card';
import { NativeCountBadge } from './count-badge';
import { NativeFilterChips } from './filter-chips';
import { NativeSectionTabs } from './section-tabs';
import { NativeSegmented } from './segmented';
import { NativeSelectField } from './select-field';
import { Tabs } from './tabs';
import { renderKit } from './test-harness';

// Every kit control that takes a state, as the browser's accessibility tree receives
// it: the attribute its role calls for, and none its role does not allow.

const ARIA_STATES = [
  'aria-checked',
  'aria-selected',
  'aria-pressed',
  'aria-expanded',
  'aria-disabled',
  'aria-busy',
  'aria-valuetext',
] as const;

/**
 * A do-nothing handler: the cases look at the first render and never press a control.
 */
const none = () => undefined;
/**
 * Shared by the choice controls. With value 'a' the option Satu is selected; with value 'b' Satu
 * is the unselected one.
 */
const options = [
  { value: 'a', label: 'Satu' },
  { value: 'b', label: 'Dua' },
];

/** The ARIA state attributes an element carries, absent ones left out. */
function drawn(element: HTMLElement): Record<string, string> {
  return Object.fromEntries(
    ARIA_STATES.flatMap((name) => {
      // getAttribute gives null only for an absent attribute, so the string 'false' is kept. That
      // lets a case tell aria-checked="false" from no aria-checked at all.
      const value = element.getAttribute(name);
      return value === null ? [] : [[name, value]];
    }),
  );
}

/**
 * In order: the test title, a function that builds the element, the role, the accessible name, and
 * the full set of expected state attributes. The element is built by a function so that it is
 * created inside its own test.
 */
type Case = [string, () => ReactElement, string, string | RegExp, Record<string, string>];

/**
 * The role decides the attribute: radio and checkbox use aria-checked, tab uses aria-selected, and
 * a toggle button uses aria-pressed. NativeSegmented shows the difference, being a radio when
 * compact and a tab otherwise. Enabled controls expect no aria-disabled at all, rather than
 * 'false'. A pending button expects both aria-disabled and aria-busy beside its pressed state.
 */
const CASES: Case[] = [
  [
    'choice card, selected',
    () => <NativeChoiceCard title="Satu" selected onPress={none} />,
    'radio',
    'Satu',
    { 'aria-checked': 'true' },
  ],
  [
    'choice card, disabled',
    () => <NativeChoiceCard title="Satu" selected={false} disabled onPress={none} />,
    'radio',
    'Satu',
    { 'aria-checked': 'false', 'aria-disabled': 'true' },
  ],
  [
    'filter chip, not selected',
    () => <NativeFilterChips label="Saring" value="b" options={options} onChange={none} />,
    'radio',
    'Satu',
    { 'aria-checked': 'false' },
  ],
  [
    'compact segment, selected',
    () => <NativeSegmented label="Satuan" compact value="a" options={options} onChange={none} />,
    'radio',
    'Satu',
    { 'aria-checked': 'true' },
  ],
  [
    'segment tab, selected',
    () => <NativeSegmented label="Rentang" value="a" options={options} onChange={none} />,
    'tab',
    'Satu',
    { 'aria-selected': 'true' },
  ],
  [
    'section tab, disabled',
    () => (
      <NativeSectionTabs
        label="Bagian"
        value="a"
        disabled
        options={options.map((o) => ({ ...o, icon: () => null }))}
        onChange={none}
      />
    ),
    'tab',
    'Dua',
    { 'aria-selected': 'false', 'aria-disabled': 'true' },
  ],
  [
    'tab trigger, selected',
    () => (
      <Tabs value="a" onValueChange={none}>
        <Tabs.List>
          <Tabs.Trigger value="a">
            <Tabs.Label>Satu</Tabs.Label>
          </Tabs.Trigger>
        </Tabs.List>
      </Tabs>
    ),
    'tab',
    'Satu',
    { 'aria-selected': 'true' },
  ],
  [
    'dock action tab',
    () => (
      <NativeBottomTabs
        tabs={[
          { key: 'home', label: 'Beranda', icon: null },
          { key: 'capture', label: 'Catat', icon: null, action: true, primary: true },
        ]}
        current="home"
        onChange={none}
      />
    ),
    'tab',
    'Catat',
    { 'aria-selected': 'false' },
  ],
  [
    'select trigger, closed',
    () => <NativeSelectField label="Satuan" value="a" options={options} onChange={none} />,
    'button',
    'Satuan, Satu',
    { 'aria-expanded': 'false' },
  ],
  [
    'pending toggle button',
    () => (
      <NativeButton pending accessibilityState={{ selected: true }}>
        Kirim
      </NativeButton>
    ),
    'button',
    'Kirim',
    { 'aria-pressed': 'true', 'aria-disabled': 'true', 'aria-busy': 'true' },
  ],
  [
    'daily bar without a number',
    () => (
      <NativeDailyBars
        label="Produksi"
        days={[
          { date: '2024-10-01', value: '10' },
          { date: '2024-10-02', value: null },
        ]}
      />
    ),
    'button',
    /belum tersedia/,
    { 'aria-pressed': 'false', 'aria-disabled': 'true' },
  ],
  [
    'donut legend entry',
    () => (
      <NativeDonutPlot
        label="Total"
        centerValue="10"
        slices={[{ label: 'Besar', share: 1, displayValue: '10', tone: 'primary' }]}
      />
    ),
    'button',
    'Besar 10',
    { 'aria-pressed': 'false' },
  ],
  [
    'context option, selected',
    () => (
      <ContextOption title="Kandang A1" detail="Siklus 3" leading={null} selected onPress={none} />
    ),
    'radio',
    /Kandang A1/,
    { 'aria-checked': 'true' },
  ],
  [
    'none choice, checked',
    () => <NoneChoice label="Tidak ada" selected onPress={none} />,
    'checkbox',
    'Tidak ada',
    { 'aria-checked': 'true' },
  ],
];

describe('kit accessibility state in the browser', () => {
  // Unmounts the tree before the platform is reset, so no mounted control is left running on a
  // platform that has been swapped under it.
  afterEach(() => {
    cleanup();
    resetPlatform();
  });

  // The first tuple entry only fills the %s of the title, which is why the body ignores it.
  it.each(CASES)('%s', async (_case, ui, role, name, attributes) => {
    await renderKit(ui());
    // A string name must match the whole accessible name, while a pattern may match part of it;
    // /belum tersedia/ picks the one day whose value is null. getByRole throws on no match and on
    // several. The cast only satisfies the parameter type, and the real role is still used.
    const element = screen.getByRole(role as 'button', { name });
    expect(drawn(element)).toEqual(attributes);
  });

  // The visible text is capped while the name keeps the true count: 120 is drawn as 99+ but
  // announced as "120 catatan".
  it('a count badge is read by its label, not by the number it shows', async () => {
    await renderKit(<NativeCountBadge count={120} />);
    const badge = screen.getByRole('img', { name: '120 catatan' });
    expect(badge.textContent).toBe('99+');
  });
});
