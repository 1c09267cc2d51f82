/*
 * Renders two gallery sections of display blocks: headings, chips, badges and alert cards, then
 * list rows, an empty state and a loading skeleton. Neither section holds state, so what they show
 * depends on the theme alone, and the press handlers of the rows do nothing.
 */
import { NativeButton, NativeOvraIcon, NativeRow, useOVRANativeTheme } from '../index';
import {
  NativeAlertCard,
  NativeChip,
  NativeContentTransition,
  NativeCountBadge,
  NativeEmptyState,
  NativeListGroup,
  NativeListRow,
  NativePageHead,
  NativeSectionHeader,
  NativeSkeleton,
  NativeSurface,
  type NativeTone,
} from '../kit';
import { TONE_LABELS } from './gallery-labels';
import { KitSection } from './kit-section';

/**
 * Chips follow this order. The element type rejects an unknown tone but does not demand a complete
 * list, so a tone added to NativeTone has to be added here by hand.
 */
const TONES: NativeTone[] = ['muted', 'info', 'success', 'warning', 'attention', 'danger'];

/**
 * A tone without an entry in TONE_LABELS falls back to its own name, so its chip still has a text.
 * The badges cover the edges of a count: 0 appears both with showZero and without it, and 120
 * tests the width of three digits. The first alert card gives no tone and so shows the component's
 * default, while the others name theirs.
 */
export function KitDisplaySection() {
  const theme = useOVRANativeTheme();
  return (
    <KitSection id="kit-display" title="Blok tampilan">
      <NativePageHead>
        <NativeSectionHeader
          title="Ringkasan hari ini"
          action={
            <NativeButton variant="quiet" size="sm">
              Lihat
            </NativeButton>
          }
        />
      </NativePageHead>
      <NativeSurface>
        <NativeRow gap={8} flexWrap="wrap" alignItems="center">
          {TONES.map((tone) => (
            <NativeChip key={tone} label={TONE_LABELS[tone] ?? tone} tone={tone} />
          ))}
          <NativeChip
            label="Netral"
            variant="neutral"
            icon={<NativeOvraIcon name="cage" size={14} color={theme.muted} />}
          />
        </NativeRow>
        <NativeRow gap={8} alignItems="center">
          <NativeCountBadge count={3} />
          <NativeCountBadge count={12} tone="info" />
          <NativeCountBadge count={0} showZero tone="success" />
          <NativeCountBadge count={120} tone="danger" emphasis="solid" />
          <NativeCountBadge count={7} tone="attention" emphasis="solid" />
          <NativeCountBadge count={0} />
        </NativeRow>
      </NativeSurface>
      <NativeAlertCard title="Stok pakan menipis" description="Sisa pakan cukup untuk dua hari." />
      <NativeAlertCard
        title="Perintah ditolak"
        description="Periksa catatan di antrean."
        tone="danger"
        action={<NativeButton variant="danger-soft">Lihat antrean</NativeButton>}
      />
      <NativeAlertCard title="Info" description="Sinkron berjalan di latar." tone="info" />
      <NativeAlertCard title="Diterima" description="Semua catatan diterima farm." tone="success" />
    </KitSection>
  );
}

/**
 * The three rows differ in what they can do: the first has a press handler and a chevron, the
 * second has a handler but is disabled, and the third has no handler and carries a chip at its
 * end. The transition's key is constant, so a re-render of the gallery does not present it with a
 * new key.
 */
export function KitListsSection() {
  const theme = useOVRANativeTheme();
  return (
    <KitSection id="kit-lists" title="Daftar dan keadaan">
      <NativeListGroup>
        <NativeListRow
          title="Kandang A1"
          subtitle="Siklus 3 · 4.800 ekor"
          icon={<NativeOvraIcon name="cage" color={theme.primary} />}
          value="4.800"
          chevron={<NativeOvraIcon name="chevron-right" color={theme.muted} size={16} />}
          onPress={() => undefined}
        />
        <NativeListRow
          title="Kandang A2"
          subtitle="Tanpa siklus aktif"
          disabled
          onPress={() => undefined}
        />
        <NativeListRow title="Kandang B1" trailing={<NativeChip label="Menunggu" tone="info" />} />
      </NativeListGroup>
      <NativeEmptyState
        icon={<NativeOvraIcon name="empty" size={32} color={theme.muted} />}
        title="Belum ada catatan"
        description="Catatan hari ini akan muncul di sini."
        compact
      />
      <NativeContentTransition transitionKey="gallery">
        <NativeSkeleton rows={2} label="Memuat riwayat" />
      </NativeContentTransition>
    </KitSection>
  );
}
