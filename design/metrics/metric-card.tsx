/*
 * Draws a single metric card: a header row with icon, label and info icon, a row with value, unit
 * and visual, and a note. `NativeMetricCard` settles the colours, sizes and texts, partly through
 * the plain functions of `metric-rules`, and hands the result to `NativeMetricFrame`, which picks
 * the container. Two choices run through both: a fill switches the card's own text to the on-solid
 * colour, and a null value switches the value row to its "not available" form.
 */
import type { ReactNode } from 'react';
import {
  NativeRow,
  NativeStack,
  NativeText,
  tokenFontWeight,
  useOVRANativeTheme,
} from '../kit/base';
import { componentNumber, primitiveNumber, primitiveWeight, themeColour } from '../kit/kit-tokens';
import { NativeSurface } from '../kit/surface';
import {
  iconTileBackground,
  iconTileSide,
  metricNoteColourName,
  metricValueText,
} from './metric-rules';

/**
 * Shown in place of a null value, and also used as that text's accessibility label.
 */
export const METRIC_NOT_AVAILABLE = 'Belum tersedia';

export interface NativeMetricFrameProps {
  fill?: string;
  /**
   * Drawn only together with `fill`; the surface variant ignores it.
   */
  backdrop?: ReactNode;
  flex?: number;
  /**
   * The frame sets no spacing of its own, so the caller must give both padding and gap.
   */
  padding: number;
  gap: number;
  children?: ReactNode;
}

/** The card's frame: a clipped solid fill with its backdrop under the content, or a surface. */
export function NativeMetricFrame({
  fill,
  backdrop,
  flex,
  padding,
  gap,
  children,
}: NativeMetricFrameProps) {
  const theme = useOVRANativeTheme();
  // An empty string counts as no fill, the same test as `Boolean(fill)` in the card, so frame and
  // text colours agree.
  if (!fill) {
    return (
      <NativeSurface flex={flex} padding={padding} gap={gap}>
        {children}
      </NativeSurface>
    );
  }
  // The hidden overflow cuts the backdrop to the rounded corners.
  return (
    <NativeStack
      flex={flex}
      padding={padding}
      gap={gap}
      overflow="hidden"
      borderRadius={componentNumber(theme, 'metricRadius')}
      backgroundColor={fill}
    >
      {backdrop}
      {children}
    </NativeStack>
  );
}

export interface NativeMetricCardProps {
  label: string;
  /**
   * Null means missing; an empty string is treated as a present value.
   */
  value: string | null;
  unit?: string;
  note?: string;
  tone?: string;
  /**
   * Colours the note alone. When it is absent or empty the note takes `tone`, and on a fill
   * neither counts.
   */
  noteTone?: string;
  visual?: ReactNode;
  icon?: ReactNode;
  /**
   * A literal colour for the icon tile. It wins over `tone` but is ignored on a fill.
   */
  iconSurface?: string;
  infoIcon?: ReactNode;
  unitPlacement?: 'suffix' | 'prefix';
  /**
   * Tightens the padding, sets a minimum height and, without a fill, uses the small icon tile.
   */
  compact?: boolean;
  fill?: string;
  backdrop?: ReactNode;
}

/** A metric with its label, value, unit and note; a missing value reads "Belum tersedia". */
export function NativeMetricCard(props: NativeMetricCardProps) {
  const {
    label,
    value,
    unit,
    note,
    tone = 'primary',
    noteTone,
    visual,
    icon,
    iconSurface,
    infoIcon,
    unitPlacement = 'suffix',
    compact = false,
    fill,
    backdrop,
  } = props;
  const theme = useOVRANativeTheme();
  const filled = Boolean(fill);
  // On a fill, value and caption share one colour; on a surface, the caption colour is the quieter
  // of the two.
  const valueColour = filled ? theme.onSolid : theme.foreground;
  const captionColour = filled ? theme.onSolid : theme.muted;
  const caption = {
    fontSize: componentNumber(theme, 'typographyCaptionSize'),
    lineHeight: componentNumber(theme, 'typographyCaptionLineHeight'),
  };
  // `filled` is tested before `compact`, so a compact card on a fill still gets the larger tile:
  // 32 + 4 = 36, against 24 for compact alone.
  const side = iconTileSide(
    { filled, compact },
    {
      tileSizeSmall: componentNumber(theme, 'tileSizeSmall'),
      space1: primitiveNumber('space1'),
      compactSize: componentNumber(theme, 'nativeMetricIconSize'),
    },
  );
  // Holds either a literal `colour` or the name of a `theme` colour. The tile below tells them
  // apart by key, because only a name must be looked up.
  const tileBackground = iconTileBackground({ filled, compact, iconSurface, tone });
  // A unit beside the "not available" text would make no sense, so it needs a present value as
  // well as a non-empty unit.
  const showUnit = Boolean(unit) && value !== null;
  const unitText = showUnit ? (
    <NativeText {...caption} color={captionColour}>
      {unit}
    </NativeText>
  ) : null;
  // The line height token is a factor and the tracking token is in em, so both are scaled by the
  // size. With 24, 1.15 and "-0.02em" this gives a line height of 27.6, rounded up to 28, and a
  // letter spacing of −0.48. The result is used for a present value only.
  const present = metricValueText(
    componentNumber(theme, 'metricValueCompactSize'),
    Number.parseFloat(theme.components.metricValueLineHeight),
    theme.components.metricValueTracking,
  );
  const shown = value ?? METRIC_NOT_AVAILABLE;

  // In a compact card the outer stack holds the minimum height and the frame takes `flex` 1 to
  // fill it, so the background covers the full height even with little content. Otherwise both are
  // undefined and the content sets the height.
  return (
    <NativeStack
      flex={1}
      minHeight={compact ? componentNumber(theme, 'nativeMetricCompactHeight') : undefined}
    >
      <NativeMetricFrame
        fill={fill}
        backdrop={backdrop}
        flex={compact ? 1 : undefined}
        padding={
          compact ? componentNumber(theme, 'nativeMetricCompactInset') : primitiveNumber('space4')
        }
        gap={componentNumber(theme, 'metricGap')}
      >
        <NativeRow
          justifyContent="space-between"
          alignItems="center"
          gap={primitiveNumber('space2')}
        >
          {icon ? (
            <NativeStack
              width={side}
              height={side}
              borderRadius={
                filled ? primitiveNumber('radiusPill') : primitiveNumber('radiusControl')
              }
              backgroundColor={
                'colour' in tileBackground
                  ? tileBackground.colour
                  : themeColour(theme, tileBackground.theme)
              }
              alignItems="center"
              justifyContent="center"
            >
              {icon}
            </NativeStack>
          ) : null}
          <NativeText
            {...caption}
            flex={1}
            color={captionColour}
            fontWeight={primitiveWeight('weightLabel')}
          >
            {label}
          </NativeText>
          {infoIcon}
        </NativeRow>
        <NativeRow alignItems="center" gap={primitiveNumber('space3')}>
          <NativeRow
            flex={1}
            minWidth={0}
            flexShrink={1}
            flexWrap="wrap"
            alignItems="baseline"
            gap={primitiveNumber('space1')}
          >
            {unitPlacement === 'prefix' ? unitText : null}
            <NativeText
              accessibilityLabel={shown}
              flexShrink={1}
              fontVariant={['tabular-nums']}
              {...(value === null
                ? {
                    ...caption,
                    fontWeight: primitiveWeight('weightLabel'),
                    letterSpacing: 0,
                    color: captionColour,
                  }
                : {
                    ...present,
                    fontWeight: tokenFontWeight(theme.components.metricValueWeight),
                    color: valueColour,
                  })}
            >
              {shown}
            </NativeText>
            {unitPlacement === 'suffix' ? unitText : null}
          </NativeRow>
          {value !== null && visual ? (
            <NativeStack
              width="38%"
              minHeight={componentNumber(theme, 'nativeMetricVisualMinHeight')}
            >
              {visual}
            </NativeStack>
          ) : null}
        </NativeRow>
        {note ? (
          <NativeText
            {...caption}
            color={themeColour(theme, metricNoteColourName(filled, tone, noteTone)) ?? theme.muted}
          >
            {note}
          </NativeText>
        ) : null}
      </NativeMetricFrame>
    </NativeStack>
  );
}
