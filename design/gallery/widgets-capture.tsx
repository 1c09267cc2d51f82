/*
 * Draws the capture widgets with fixed sample data in three gallery sections, each wrapped in
 * KitSection, which builds the test id from the id given here and the current appearance. Only the
 * middle section holds state, the chosen tab; the other two pass constants and a handler that does
 * nothing. The sample lists sit at module level, so the same arrays are handed over on each
 * render.
 */
import { useState } from 'react';
import {
  CaptureDate,
  CaptureHeader,
  CaptureMenu,
  CaptureNote,
  CaptureSegments,
  CaptureTabs,
  KindTile,
  NoSignalNote,
  type CaptureMenuItem,
} from '../capture';
import { NativeRow, NativeStack } from '../index';
import { KitSection } from './kit-section';

/**
 * Fills the required handlers of samples that are there to be looked at, so a press changes
 * nothing.
 */
const noop = () => undefined;

/**
 * Each name also serves as the React key of its tile, so a name may appear only once.
 */
const TILE_ICONS = [
  'egg',
  'feed',
  'hen',
  'vaccination',
  'upload',
  'moon',
  'sun',
  'refresh',
  'login',
  'notice',
];

/**
 * Shared by the tabs and the segments. The two done marks and the one open entry put both looks
 * side by side.
 */
const SECTIONS = [
  { value: 'Production', label: 'Produksi', done: true, icon: 'egg' },
  { value: 'Feeding', label: 'Pakan', done: true, icon: 'feed' },
  { value: 'Population', label: 'Populasi', done: false, icon: 'hen' },
];

/**
 * The four rows differ on purpose: plain, with a status and time, disabled with a reason, and
 * disabled with a status but no reason.
 */
const MENU_ROWS: CaptureMenuItem[] = [
  {
    key: 'Production',
    title: 'Produksi telur',
    subtitle: 'Jumlah per grade',
    icon: 'egg',
    onPress: noop,
  },
  {
    key: 'Feeding',
    title: 'Pakan',
    subtitle: 'Pakan atau formula',
    icon: 'feed',
    onPress: noop,
    status: { label: 'Menunggu kirim', tone: 'info', meta: '07.30 WIB' },
  },
  {
    key: 'Population',
    title: 'Populasi',
    subtitle: 'Mati dan afkir',
    icon: 'hen',
    disabled: true,
    reason: 'Populasi awal belum diisi Admin Farm',
    onPress: noop,
  },
  {
    key: 'health',
    title: 'Kesehatan',
    subtitle: 'Vaksin dan obat',
    icon: 'vaccination',
    disabled: true,
    status: { label: 'Sudah tercatat', tone: 'success' },
    onPress: noop,
  },
];

/** The frame of the capture form: tiles, notes, header and business day. */
export function WidgetsCaptureFrameSection() {
  // Dates are fixed text and the today flag is set by hand, so the drawing does not change with
  // the calendar.
  return (
    <KitSection id="widgets-capture-frame" title="Bingkai catatan">
      <NativeRow flexWrap="wrap" gap={8}>
        {TILE_ICONS.map((icon) => (
          <KindTile key={icon} icon={icon} />
        ))}
        <KindTile icon="egg" size={32} />
      </NativeRow>
      <CaptureHeader title="Catat produksi telur" subtitle="Kandang A1 · Siklus 3" onBack={noop} />
      <CaptureDate
        label="Tanggal catatan"
        value="Rabu, 1 Mei 2024"
        today
        hint="Hari kerja farm (WIB)"
      />
      <CaptureDate
        label="Tanggal catatan"
        value="Selasa, 30 Apr 2024"
        today={false}
        hint="Catatan susulan"
      />
      <CaptureNote icon="notice" title="Sebelum menyimpan">
        Periksa jumlah per grade. Kosongkan grade yang belum dihitung.
      </CaptureNote>
      <NoSignalNote />
    </KitSection>
  );
}

/** The section tabs and segments, with done marks. */
export function WidgetsCaptureSectionsSection() {
  // One state drives the first tabs and the first segments, so a choice in either moves both. The
  // start value has to be one of the values in SECTIONS. The disabled and compact samples keep
  // their own fixed value.
  const [tab, setTab] = useState('Production');
  return (
    <KitSection id="widgets-capture-sections" title="Bagian catatan">
      <CaptureTabs label="Bagian catatan" value={tab} options={SECTIONS} onChange={setTab} />
      <CaptureTabs
        label="Bagian catatan"
        value="Feeding"
        options={SECTIONS}
        onChange={noop}
        disabled
      />
      <CaptureSegments label="Bagian" value={tab} options={SECTIONS} onChange={setTab} />
      <NativeStack>
        <CaptureSegments
          label="Bagian"
          value="Population"
          options={SECTIONS}
          onChange={noop}
          compact
        />
      </NativeStack>
    </KitSection>
  );
}

/** The capture menu with every kind of entry, and an empty one. */
export function WidgetsCaptureMenuSection() {
  // The second menu covers the sparse case: no rows, an empty detail, no date label, and disabled.
  return (
    <KitSection id="widgets-capture-menu" title="Menu catatan">
      <CaptureMenu
        context="Kandang A1 · Siklus 3 · 1.200 ekor"
        detail="Ketuk untuk memilih kandang lain"
        dateLabel="Rabu, 1 Mei 2024"
        onChangeContext={noop}
        rows={MENU_ROWS}
      />
      <CaptureMenu context="Kandang B2" detail="" onChangeContext={noop} rows={[]} disabled />
    </KitSection>
  );
}
