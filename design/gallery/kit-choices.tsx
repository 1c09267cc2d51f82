/*
 * Shows the kit's choice controls as live samples. Each control gets its value from local state
 * and reports a new one through its change handler, so the parent decides what is chosen. A line
 * at the end reads the state back as text, which lets a test see the result of a press without
 * inspecting the controls.
 */
import { useState } from 'react';
import { NativeOvraIcon, NativeText, useOVRANativeTheme } from '../index';
import {
  NativeChoiceCard,
  NativeFilterChips,
  NativeSectionTabs,
  NativeSegmented,
  type NativeSectionTabOption,
} from '../kit';
import { KitSection } from './kit-section';

/**
 * The counts are fixed sample numbers that agree with each other: 3 + 0 + 21 = 24. Choosing a
 * filter does not recount them.
 */
const FILTERS = [
  { value: 'all', label: 'Semua', count: 24 },
  { value: 'pending', label: 'Menunggu', count: 3 },
  { value: 'review', label: 'Perlu ditinjau', count: 0 },
  { value: 'accepted', label: 'Diterima', count: 21 },
];

/**
 * The values are what the state holds, and the labels are for display and the read-out.
 */
const SEGMENTS = [
  { value: 'today', label: 'Hari ini' },
  { value: 'week', label: '7 hari' },
  { value: 'month', label: 'Bulan', done: true },
];

/** The label of the chosen option, as the gallery's read-out of its choices shows it. */
const labelOf = (list: readonly { value: string; label: string }[], value: string) =>
  list.find((option) => option.value === value)?.label ?? value;

export function KitChoicesSection() {
  const theme = useOVRANativeTheme();
  const [filter, setFilter] = useState('pending');
  const [segment, setSegment] = useState('today');
  const [unit, setUnit] = useState('kg');
  const [section, setSection] = useState('PRODUCTION');
  // One string drives the first two cards, so selecting one clears the other.
  const [choice, setChoice] = useState('formula');
  // Takes the icon's name first and its colour later, so whoever draws the tab supplies the colour
  // and this code fixes just the shape and size.
  const icon = (name: string) => (color: string) => (
    <NativeOvraIcon name={name} color={color} size={24} />
  );
  const tabs: NativeSectionTabOption[] = [
    { value: 'PRODUCTION', label: 'Produksi', icon: icon('egg'), done: true },
    { value: 'FEEDING', label: 'Pakan', icon: icon('feed'), done: true },
    { value: 'POPULATION', label: 'Populasi', icon: icon('hen') },
  ];
  const done = <NativeOvraIcon name="check-circle" size={14} color={theme.success} />;
  // The read-out starts as "Menunggu · Hari ini · kg · Produksi". The unit is printed from its raw
  // value, which works because its two labels equal their values; the other three go through
  // labelOf.
  return (
    <KitSection id="kit-choices" title="Pilihan">
      <NativeChoiceCard
        title="Formula"
        description="Campuran harian dari gudang"
        selected={choice === 'formula'}
        onPress={() => setChoice('formula')}
        check={<NativeOvraIcon name="check" size={20} color={theme.selectedText} />}
      />
      <NativeChoiceCard
        title="Pakan tunggal"
        selected={choice === 'single'}
        onPress={() => setChoice('single')}
      />
      <NativeChoiceCard
        title="Tidak tersedia"
        selected={false}
        disabled
        onPress={() => undefined}
      />
      <NativeFilterChips
        label="Saring catatan"
        value={filter}
        options={FILTERS}
        onChange={setFilter}
      />
      <NativeSegmented
        label="Rentang"
        value={segment}
        options={SEGMENTS}
        onChange={setSegment}
        doneMark={done}
      />
      <NativeSegmented
        label="Satuan"
        compact
        value={unit}
        options={[
          { value: 'kg', label: 'kg' },
          { value: 'sak', label: 'sak' },
        ]}
        onChange={setUnit}
      />
      <NativeSectionTabs
        label="Bagian catatan"
        value={section}
        options={tabs}
        onChange={setSection}
        doneMark={done}
      />
      <NativeText color={theme.muted} fontSize={13} lineHeight={20} testID="kit-choices-state">
        {`${labelOf(FILTERS, filter)} · ${labelOf(SEGMENTS, segment)} · ${unit} · ${labelOf(tabs, section)}`}
      </NativeText>
    </KitSection>
  );
}
