// The kit gallery: every primitive in each variant and state, light and dark, for
// screenshot tests. Components add their sections as they are built.
import { useState } from 'react';
import { fieldCue, nativeCueTone, type CueKind } from '../cues/field-cue';
import { NATIVE_ICON_NAMES } from '../icons/icon-names';
import { NativeOvraIcon } from '../icons/NativeOvraIcon';
import { NativeButton } from '../primitives/NativeButton';
import { NativeField } from '../primitives/NativeField';
import { NativeRow, NativeStack } from '../primitives/NativeStack';
import { NativeStepperField } from '../primitives/NativeStepperField';
import { NativeScrollView } from '../primitives/NativeScrollView';
import { NativeText } from '../primitives/NativeText';
import {
  NativeCueIcon,
  OVRANativeTheme,
  useOVRANativeTheme,
  type NativeCueIconRenderer,
} from '../theme/NativeTheme';
import type { NativeAppearance } from '../tokens/tokens';
import { CUE_LABELS, VARIANT_LABELS } from './gallery-labels';
import { KitSection } from './kit-section';
import { KitSections } from './kit-sections';
import { WidgetSections } from './widgets-sections';

/**
 * Draws a cue's icon with the app's own icon set. It stands at module level so that the context
 * value set in KitGallery keeps one identity; a function made during render would be a new value
 * each time and would re-render the consumers of that context.
 */
const renderCue: NativeCueIconRenderer = (name, color, size) => (
  <NativeOvraIcon name={name} color={color} size={size} />
);

/**
 * Each name is both the variant passed to the buttons and the key into VARIANT_LABELS. That record
 * is typed by plain string, so a name added here without a label compiles and renders a button
 * with no text.
 */
const VARIANTS = ['primary', 'secondary', 'primary-soft', 'danger', 'danger-soft', 'quiet'];
/**
 * The element type rejects a name that is not a CueKind, but nothing reports a kind left out of
 * this list. A new entry also needs a text in CUE_LABELS, or its chip shows the dot without a
 * word.
 */
const CUES: CueKind[] = [
  'money',
  'date',
  'health',
  'feed',
  'egg',
  'bird',
  'place',
  'person',
  'note',
  'stock',
];

/**
 * Shows the default text beside a smaller muted one, then a row laid out sideways and the same
 * component turned into a column by flexDirection. The words double as React keys, so they have to
 * differ from each other.
 */
function TextSection() {
  const theme = useOVRANativeTheme();
  return (
    <KitSection id="text" title="Teks dan tata letak">
      <NativeText>Teks isi 15 / 22 dalam warna latar depan</NativeText>
      <NativeText color={theme.muted} fontSize={13} lineHeight={20}>
        Keterangan kecil dalam warna redup
      </NativeText>
      <NativeRow gap={8}>
        {['Baris', 'dengan', 'jarak 8'].map((word) => (
          <NativeStack
            key={word}
            padding={8}
            borderRadius={8}
            backgroundColor={theme.surfaceSubtle}
          >
            <NativeText>{word}</NativeText>
          </NativeStack>
        ))}
      </NativeRow>
      <NativeRow flexDirection="column" gap={4}>
        <NativeText>Baris yang diatur</NativeText>
        <NativeText>sebagai kolom</NativeText>
      </NativeRow>
    </KitSection>
  );
}

/**
 * Renders one row per entry of VARIANTS, with the plain, disabled and pending states side by side:
 * 6 variants × 3 states = 18 buttons. The last row leaves the variant out for the three sizes, and
 * its fourth button mixes an icon with text as children.
 */
function ButtonSection() {
  const theme = useOVRANativeTheme();
  return (
    <KitSection id="buttons" title="Tombol">
      {VARIANTS.map((variant) => (
        <NativeRow key={variant} gap={8} alignItems="center" flexWrap="wrap">
          <NativeButton variant={variant}>{VARIANT_LABELS[variant]}</NativeButton>
          <NativeButton variant={variant} disabled>
            Nonaktif
          </NativeButton>
          <NativeButton variant={variant} pending>
            Menunggu
          </NativeButton>
        </NativeRow>
      ))}
      <NativeRow gap={8} alignItems="center" flexWrap="wrap">
        <NativeButton size="sm">Kecil</NativeButton>
        <NativeButton size="md">Sedang</NativeButton>
        <NativeButton size="lg">Besar</NativeButton>
        <NativeButton variant="secondary" size="sm" testID="gallery-small-button">
          <NativeOvraIcon name="add" color={theme.primaryText} size={18} />
          Tambah
        </NativeButton>
      </NativeRow>
    </KitSection>
  );
}

/**
 * Puts the field's states next to each other: empty and required, with a unit, read-only, in
 * error, and read-only with an error. Those samples have fixed values and no change handler, so a
 * screenshot of them does not depend on earlier typing. The user field takes its icon colour from
 * the cue that fieldCue finds for the label "email", resolved against the current theme, instead
 * of naming a colour here.
 */
function FieldSection() {
  const theme = useOVRANativeTheme();
  // Backs the multiline field, the one sample here whose text can be edited. The state belongs to
  // this mounted section, so typing in the light copy leaves the dark copy as it was.
  const [note, setNote] = useState('Ayam sehat, pakan habis.');
  return (
    <KitSection id="fields" title="Kolom isian">
      <NativeField label="Kode aktivasi" required placeholder="Tempel kode" />
      <NativeField label="Jumlah pakan" unit="kg" value="12,5" description="Dalam kilogram" />
      <NativeField label="Kandang" value="A-01" editable={false} />
      <NativeField label="Populasi" unit="ekor" value="abc" error="Isi dengan angka" />
      <NativeField label="Kandang" value="B-02" editable={false} error="Kandang tidak aktif" />
      <NativeField
        label="Nama pengguna atau email"
        prefix={
          <NativeOvraIcon
            name="user"
            color={nativeCueTone(theme, fieldCue({ label: 'email' }).cue).mark}
            size={16}
          />
        }
        trailing={
          <NativeButton variant="quiet" size="sm" accessibilityLabel="Pindai">
            <NativeOvraIcon name="qr" color={theme.foreground} size={18} />
          </NativeButton>
        }
        value="pekerja01"
      />
      <NativeField
        label="Catatan"
        multiline
        minHeight={88}
        value={note}
        onChangeText={setNote}
        testID="gallery-notes"
      />
    </KitSection>
  );
}

/**
 * The first stepper is live and the other three are fixed samples: one in error, one not editable
 * and one with its label hidden. Their onStep handlers do nothing, so pressing a step button
 * leaves their values unchanged.
 */
function StepperSection() {
  const theme = useOVRANativeTheme();
  // Kept as a number and turned into text for the field, so that stepping is plain addition and
  // both ways of changing it, typing and stepping, meet in one value.
  const [count, setCount] = useState(12);
  // Built once per render and spread into the four steppers, so they share the same pair of icons.
  // The elements need the theme's colour, which is why they are made inside the component.
  const icons = {
    decrementIcon: <NativeOvraIcon name="decrement" color={theme.foreground} />,
    incrementIcon: <NativeOvraIcon name="increment" color={theme.foreground} />,
  };
  // Typed text is reduced to its digits before it becomes the count: "1a2" gives 12, "12,5" gives
  // 125, and an emptied field gives 0. Steps add the direction to the latest count and stop at
  // zero, so a step of -1 from 0 gives Math.max(0, -1) = 0. The updater form keeps quick presses
  // from working on an outdated count.
  return (
    <KitSection id="steppers" title="Kolom langkah">
      <NativeStepperField
        testID="gallery-stepper-input"
        label="Grade A"
        unit="butir"
        value={String(count)}
        onChangeText={(text) => setCount(Number(text.replace(/\D/g, '')) || 0)}
        onStep={(direction) => setCount((c) => Math.max(0, c + direction))}
        keyboardType="numeric"
        {...icons}
      />
      <NativeStepperField
        label="Mati"
        unit="ekor"
        value="900"
        error="Lebih dari populasi"
        onStep={() => undefined}
        {...icons}
      />
      <NativeStepperField
        label="Afkir"
        unit="ekor"
        value="0"
        editable={false}
        onStep={() => undefined}
        {...icons}
      />
      <NativeStepperField
        label="Pakan"
        hideLabel
        unit="kg"
        value="25,5"
        onStep={() => undefined}
        {...icons}
      />
    </KitSection>
  );
}

/**
 * Shows a horizontal strip and a vertical list. The list sits in a box of fixed height because a
 * vertical scroller needs a bound to scroll within: the padding of its twelve rows alone takes 12
 * × 16 = 192, more than the box's 160. The row index can serve as the key there because the rows
 * are never reordered.
 */
function ScrollSection() {
  const theme = useOVRANativeTheme();
  return (
    <KitSection id="scroll" title="Gulir">
      {/* Nothing in these samples takes the focus, so each one does, to be scrolled by keys. */}
      <NativeScrollView
        horizontal
        testID="gallery-scroll-strip"
        contentContainerStyle={{ gap: 8 }}
        focusable
        role="group"
        aria-label="Contoh gulir mendatar"
      >
        {[
          'Semua',
          'Produksi',
          'Pakan',
          'Populasi',
          'Kesehatan',
          'Antrean',
          'Riwayat',
          'Lainnya',
        ].map((label) => (
          <NativeStack
            key={label}
            paddingHorizontal={14}
            paddingVertical={6}
            borderRadius={999}
            backgroundColor={theme.surfaceSubtle}
          >
            <NativeText>{label}</NativeText>
          </NativeStack>
        ))}
      </NativeScrollView>
      <NativeStack height={160} borderWidth={1} borderColor={theme.border} borderRadius={12}>
        <NativeScrollView
          testID="gallery-scroll-list"
          fadingEdgeLength={{ start: 0, end: 16 }}
          focusable
          role="group"
          aria-label="Contoh gulir tegak"
        >
          {Array.from({ length: 12 }, (_, i) => (
            <NativeText key={i} padding={8}>
              Baris {i + 1}
            </NativeText>
          ))}
        </NativeScrollView>
      </NativeStack>
    </KitSection>
  );
}

/**
 * Draws the whole of NATIVE_ICON_NAMES, so a name added to that list appears here without a change
 * to this section. Each 24-point icon is centred in a 40-point cell, which keeps the wrapped grid
 * even. The row below passes names and colours by hand and leaves the size to the icon's default.
 */
function IconSection() {
  const theme = useOVRANativeTheme();
  return (
    <KitSection id="icons" title="Ikon">
      <NativeRow flexWrap="wrap" gap={4}>
        {NATIVE_ICON_NAMES.map((name) => (
          <NativeStack
            key={name}
            width={40}
            height={40}
            alignItems="center"
            justifyContent="center"
          >
            <NativeOvraIcon name={name} color={theme.foreground} size={24} />
          </NativeStack>
        ))}
      </NativeRow>
      <NativeRow gap={8}>
        <NativeOvraIcon name="plus" color={theme.primary} />
        <NativeOvraIcon name="info" color={theme.info} />
        <NativeOvraIcon name="tidak-ada" color={theme.danger} />
      </NativeRow>
    </KitSection>
  );
}

/**
 * Renders one chip per entry of CUES, in that order, with its text looked up in CUE_LABELS.
 */
function CueSection() {
  const theme = useOVRANativeTheme();
  return (
    <KitSection id="cues" title="Penanda kolom">
      <NativeRow flexWrap="wrap" gap={8}>
        {CUES.map((cue) => {
          // The theme and the cue together give a pair of colours: the soft one fills the chip and
          // the mark one fills the dot, so both come from the same lookup.
          const tone = nativeCueTone(theme, cue);
          return (
            <NativeRow
              key={cue}
              gap={6}
              alignItems="center"
              padding={6}
              borderRadius={8}
              backgroundColor={tone.soft}
            >
              <NativeStack width={12} height={12} borderRadius={6} backgroundColor={tone.mark} />
              <NativeText fontSize={13} lineHeight={20}>
                {CUE_LABELS[cue]}
              </NativeText>
            </NativeRow>
          );
        })}
      </NativeRow>
    </KitSection>
  );
}

export { GALLERY_SECTIONS } from './section-ids';

/**
 * Mounts the full set of sections under one appearance. The sections read their colours through
 * useOVRANativeTheme, so they have to stay inside this provider. KitGallery mounts this twice,
 * which gives each appearance its own section state; it also means that a fixed testID such as
 * "gallery-notes" is passed twice on one screen, and a test has to say which copy it wants.
 */
function AppearanceSections({ appearance }: { appearance: NativeAppearance }) {
  return (
    <OVRANativeTheme appearance={appearance}>
      <TextSection />
      <ButtonSection />
      <FieldSection />
      <StepperSection />
      <ScrollSection />
      <IconSection />
      <CueSection />
      <KitSections />
      <WidgetSections />
    </OVRANativeTheme>
  );
}

/**
 * One frozen object serves as the default for each render, so its identity stays the same and no
 * caller can alter the shared zeros.
 */
const NO_INSETS = Object.freeze({ top: 0, bottom: 0 });

/**
 * The gallery scrolls below the screen's status bar, and its end scrolls clear of the
 * home indicator, so that nothing it shows stays under either.
 */
export function KitGallery({
  insets = NO_INSETS,
}: {
  /**
   * The default replaces the object as a whole, not its sides one by one, so a caller who passes
   * insets has to give both numbers.
   */
  insets?: Readonly<{ top: number; bottom: number }>;
}) {
  // The two insets are applied at different levels. The top one pads the stack around the
  // scroller, so the scrolling area itself starts lower; the bottom one pads the scrolled content,
  // so content may pass through that strip and only the end is pushed clear. With 24 and 16, the
  // viewport begins 24 down and 16 of empty space follows the last dark section. The cue icon
  // provider stands outside both appearances, so they share one renderer.
  return (
    <NativeCueIcon.Provider value={renderCue}>
      <NativeStack flex={1} paddingTop={insets.top}>
        <NativeScrollView
          testID="gallery"
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          fadingEdgeLength={0}
        >
          <AppearanceSections appearance="light" />
          <AppearanceSections appearance="dark" />
        </NativeScrollView>
      </NativeStack>
    </NativeCueIcon.Provider>
  );
}
