/*
 * Draws the parts of an egg production form: a card per grade for its count and optional weight, a
 * bar showing how the grades divide the whole, and the total. Entered values travel as text: a
 * field reports new text through a callback, and a step first computes the next text with
 * stepQuantity and then uses that same callback. Nothing here stores an entry, so the parent must
 * pass the new value back before a field shows it. The parent also has to give a card the same
 * position its grade has in the bar's segment list, or dot and pill differ in colour.
 */
import { memo, useMemo } from 'react';
import { formatNativeQuantity } from '../../src/core/metrics/figures';
import { stepQuantity } from '../../src/core/capture/drafts';
import {
  NativeButton,
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
  type NativeThemeValues,
} from '../kit/base';
import { componentNumber, primitiveNumber, primitiveWeight, themeColour } from '../kit/kit-tokens';
import { NativeStepperField } from '../primitives/NativeStepperField';
import {
  compositionLabel,
  filledGradesText,
  gradeShareText,
  productionTotalText,
  shownSegments,
  type ProductionSegment,
} from './production-labels';
import { gradePaletteName } from './tile-tones';
import { captionText, smallMutedText, TABULAR } from './text-styles';

/** The grade palette colour of a position; every whole number maps to one of ten. */
export function gradeSeriesColour(theme: NativeThemeValues, index: number): string {
  // The foreground steps in when the theme has no colour under that name, so callers get a usable
  // string either way. Index 10 gives the same colour as 0.
  return themeColour(theme, gradePaletteName(index)) ?? theme.foreground;
}

export interface GradeCardProps {
  id: string;
  name: string;
  /**
   * Palette position of the dot. Use the grade's place in the full list, not in a filtered one, to
   * match its pill in the bar.
   */
  series: number;
  /**
   * Null means there is no percentage to show; 0 is a real share and reads "0% dari total".
   */
  share: number | null;
  /**
   * Empty text means not recorded yet, while '0' records that there were none, so the two must not
   * be merged.
   */
  value: string;
  onChange: (text: string) => void;
  editable: boolean;
  weight: string;
  /**
   * Held by the parent, and the only thing that decides between link and field: a non-empty weight
   * does not open the field by itself.
   */
  weightOpen: boolean;
  onOpenWeight: () => void;
  onWeight: (text: string) => void;
  comparison: string;
}

/**
 * The keys are the stepper's own prop names, so the object can be spread straight into it.
 */
const stepIcons = (theme: NativeThemeValues) => ({
  decrementIcon: <NativeOvraIcon name="decrement" color={theme.foreground} />,
  incrementIcon: <NativeOvraIcon name="increment" color={theme.foreground} />,
});

/** The step icons of a theme, kept while the theme is, so a field's re-render passes them by. */
function useStepIcons(theme: NativeThemeValues) {
  return useMemo(() => stepIcons(theme), [theme]);
}

/**
 * Strings and numbers only, which is what lets memo skip the head: it compares props shallowly,
 * and an object or callback created on each render would make it redraw every time.
 */
interface GradeHeadProps {
  name: string;
  series: number;
  shareText: string | null;
  comparison: string;
}

/** Dot, name, share and comparison: none of them shows whether the form can be edited. */
const GradeHead = memo(function GradeHead({ name, series, shareText, comparison }: GradeHeadProps) {
  const theme = useOVRANativeTheme();
  const space2 = primitiveNumber('space2');
  const dot = primitiveNumber('space3');
  return (
    <>
      <NativeRow justifyContent="space-between" alignItems="center" gap={space2}>
        <NativeRow flex={1} minWidth={0} alignItems="center" gap={space2}>
          <NativeStack
            width={dot}
            height={dot}
            borderRadius={primitiveNumber('spaceNative3')}
            backgroundColor={gradeSeriesColour(theme, series)}
          />
          <NativeText flexShrink={1} fontWeight={primitiveWeight('weightHeading')}>
            {name}
          </NativeText>
        </NativeRow>
        {shareText ? (
          <NativeText {...smallMutedText(theme)} fontVariant={TABULAR}>
            {shareText}
          </NativeText>
        ) : null}
      </NativeRow>
      {comparison ? <NativeText {...smallMutedText(theme)}>{comparison}</NativeText> : null}
    </>
  );
});

/**
 * One egg grade of the production form: dot, name, share, comparison, count and weight.
 * Memoised: with steady callbacks, a change of the editable flag redraws only the
 * count, the weight and the weight button, which show it.
 */
export const GradeCard = memo(function GradeCard(props: GradeCardProps) {
  const {
    id,
    name,
    series,
    share,
    value,
    onChange,
    editable,
    weight,
    weightOpen,
    onOpenWeight,
    onWeight,
    comparison,
  } = props;
  const theme = useOVRANativeTheme();
  const space2 = primitiveNumber('space2');
  // Computed here rather than in the head, so the head receives finished text. While the share is
  // null, typing on from '12' to '123' gives '' both times and the head's props stay equal.
  const shareText = gradeShareText(share, value);
  const icons = useStepIcons(theme);
  // The weight button's face shows nothing of the editable flag; kept, it is passed by
  // when the button redraws for that flag.
  const weightFace = useMemo(
    () => (
      <>
        <NativeOvraIcon name="ruler" size={primitiveNumber('space4')} color={theme.primary} />
        <NativeText
          color={theme.primary}
          fontSize={primitiveNumber('textSmall')}
          fontWeight={primitiveWeight('weightLabel')}
        >
          Tambah berat (opsional)
        </NativeText>
      </>
    ),
    [theme],
  );
  // The link row's negative top margin cancels the stack's gap of the same size, so the link sits
  // directly under the count. Its padding is zero, and the minimum height alone keeps it large
  // enough to touch. Count steps use stepQuantity without options, so '41' becomes '42' or '40'.
  return (
    <NativeStack gap={space2} paddingVertical={space2}>
      <GradeHead name={name} series={series} shareText={shareText} comparison={comparison} />
      <NativeStepperField
        id={`production-${id}`}
        label={`Jumlah ${name}`}
        hideLabel
        unit="butir"
        value={value}
        editable={editable}
        keyboardType="numeric"
        accessibilityHint={`Jumlah telur ${name} dalam butir. Kosong jika belum dicatat, 0 jika tidak ada.`}
        onChangeText={onChange}
        onStep={(step) => onChange(stepQuantity(value, step))}
        {...icons}
      />
      {weightOpen ? (
        <WeightField name={name} value={weight} editable={editable} onChange={onWeight} />
      ) : (
        <NativeRow marginTop={-space2}>
          <NativeButton
            variant="quiet"
            disabled={!editable}
            accessibilityLabel={`Tambah berat ${name}, opsional`}
            onPress={onOpenWeight}
            paddingHorizontal={0}
            paddingVertical={0}
            minHeight={componentNumber(theme, 'touchTargetMin')}
            gap={space2}
          >
            {weightFace}
          </NativeButton>
        </NativeRow>
      )}
    </NativeStack>
  );
});

interface WeightFieldProps {
  name: string;
  /**
   * Kilograms as typed text, which may hold a decimal comma, as in '2,5'.
   */
  value: string;
  editable: boolean;
  onChange: (text: string) => void;
}

/** The optional weight of one grade; a step moves the whole kilograms and keeps the decimals. */
function WeightField({ name, value, editable, onChange }: WeightFieldProps) {
  const theme = useOVRANativeTheme();
  const icons = useStepIcons(theme);
  // Unlike the count, this field shows its label and passes the decimal option with a step: '2,5'
  // stepped up reports '3,5'. The step starts from the value prop of the current render, so the
  // parent has to feed each change back.
  return (
    <NativeStepperField
      label={`Berat total ${name} (opsional)`}
      unit="kg"
      value={value}
      editable={editable}
      keyboardType="decimal-pad"
      accessibilityHint="Berat telur yang ditimbang untuk grade ini, dalam kilogram."
      onChangeText={onChange}
      onStep={(step) => onChange(stepQuantity(value, step, { decimal: true }))}
      {...icons}
    />
  );
}

export interface ProductionHeroProps {
  /**
   * Pass the full list, empty grades included: the position in it picks the colour, so filtering
   * beforehand would shift the colours. Ids must be unique, as they key the pills.
   */
  segments: readonly ProductionSegment[];
  /**
   * Null or an empty string leaves only the heading in the top row.
   */
  caption: string | null;
}

/** How the entered eggs split over the grades, as one bar of pills. */
export function ProductionHero({ segments, caption }: ProductionHeroProps) {
  const theme = useOVRANativeTheme();
  // Used for both the pills and the spoken label, so the two cannot disagree. Shares of null, 0
  // and 40 leave one entry, which keeps position 2.
  const shown = shownSegments(segments);
  const pill = primitiveNumber('radiusPill');
  // Each pill grows by its share from a basis of zero, so only the ratio matters and the shares
  // need not add up to 100: 60 and 20 take three quarters and one quarter of the width left after
  // the gaps. The bar is exposed as a single image, so its label has to carry what the pills show.
  return (
    <NativeStack
      gap={primitiveNumber('space3')}
      padding={primitiveNumber('space4')}
      borderRadius={primitiveNumber('radiusSurface')}
      borderWidth={primitiveNumber('dimension1px')}
      borderColor={theme.border}
      backgroundColor={theme.surface}
    >
      <NativeRow
        alignItems="baseline"
        justifyContent="space-between"
        gap={primitiveNumber('space2')}
      >
        <NativeText flexShrink={0} fontWeight={primitiveWeight('weightHeading')}>
          Komposisi
        </NativeText>
        {caption ? (
          <NativeText flexShrink={1} textAlign="right" {...captionText(theme)}>
            {caption}
          </NativeText>
        ) : null}
      </NativeRow>
      <NativeRow
        accessible
        accessibilityRole="image"
        accessibilityLabel={compositionLabel(shown)}
        height={primitiveNumber('space3')}
        gap={primitiveNumber('spaceNative3')}
      >
        {shown.length === 0 ? (
          <NativeStack flex={1} borderRadius={pill} backgroundColor={theme.surfaceSecondary} />
        ) : (
          shown.map(({ segment, position }) => (
            <NativeStack
              key={segment.id}
              flexGrow={segment.share ?? 0}
              flexBasis={0}
              borderRadius={pill}
              backgroundColor={gradeSeriesColour(theme, position)}
            />
          ))
        )}
      </NativeRow>
    </NativeStack>
  );
}

export interface ProductionTotalProps {
  /**
   * Unformatted text such as '1500'; null means there is no total.
   */
  total: string | null;
  /**
   * Displayed as given: nothing here compares it with `count` or derives it from the total.
   */
  filled: number;
  count: number;
}

/** The egg total in the save bar of the production form. */
export function ProductionTotal({ total, filled, count }: ProductionTotalProps) {
  const theme = useOVRANativeTheme();
  // The figure is held to one line and may shrink to 70 percent of its size, so a long total still
  // fits beside the texts on the left. A total that is missing or cannot be formatted becomes a
  // dash, with the unit still next to it.
  return (
    <NativeRow alignItems="flex-end" justifyContent="space-between" gap={primitiveNumber('space3')}>
      <NativeStack flex={1} minWidth={0}>
        <NativeText {...captionText(theme)}>Total dari isian</NativeText>
        <NativeText {...captionText(theme)}>{filledGradesText(filled, count)}</NativeText>
      </NativeStack>
      <NativeRow alignItems="baseline" gap={primitiveNumber('space1')}>
        <NativeText
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          fontSize={componentNumber(theme, 'nativePageTitleSize')}
          lineHeight={componentNumber(theme, 'nativePageTitleLineHeight')}
          fontWeight={primitiveWeight('weightHeading')}
          fontVariant={TABULAR}
        >
          {productionTotalText(total, formatNativeQuantity)}
        </NativeText>
        <NativeText color={theme.muted}>butir</NativeText>
      </NativeRow>
    </NativeRow>
  );
}
