/*
 * Provides the pieces that surround the inputs of a capture form: the kind tile, notes, the header
 * with its back button and the date row. They are stateless and draw what the props say, with
 * wording taken from capture-labels, tile hues from tile-tones and sizes from the kit tokens.
 * KindTile is shared with the capture menu, so a change to it shows in both places.
 */
import type { ReactNode } from 'react';
import type { NativeIconName } from '../icons/icon-names';
import {
  NativeButton,
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from '../kit/base';
import { primitiveNumber, primitiveWeight, themeColour } from '../kit/kit-tokens';
import { HIDDEN_FROM_ACCESSIBILITY } from '../kit/a11y';
import { captureDateLabel, captureDateLine, NO_SIGNAL_NOTE } from './capture-labels';
import { kindTileTone } from './tile-tones';
import { captionText } from './text-styles';

export interface KindTileProps {
  /**
   * Intersecting string with an empty object type lets any string through while editors still
   * suggest the known icon names; a plain union with string would lose those suggestions.
   */
  icon: NativeIconName | (string & {});
  /**
   * Measures the square alone, 40 by default.
   */
  size?: number;
}

/** The coloured square that marks a kind of record; its icon stays 20 at every size. */
export function KindTile({ icon, size = primitiveNumber('dimension40px') }: KindTileProps) {
  const theme = useOVRANativeTheme();
  // One lookup by icon name yields both colours, so fill and mark belong together. If the mark
  // names no theme colour, the icon falls back to the foreground, as it does for "notice".
  const tone = kindTileTone(icon);
  return (
    <NativeStack
      {...HIDDEN_FROM_ACCESSIBILITY}
      width={size}
      height={size}
      borderRadius={primitiveNumber('radiusField')}
      alignItems="center"
      justifyContent="center"
      backgroundColor={themeColour(theme, tone.surface)}
    >
      <NativeOvraIcon
        name={icon}
        size={primitiveNumber('space5')}
        color={themeColour(theme, tone.mark) ?? theme.foreground}
      />
    </NativeStack>
  );
}

export interface CaptureNoteProps {
  icon: NativeIconName | (string & {});
  /**
   * Omitted and empty are treated alike: no title line is drawn, so no empty line is left above
   * the body.
   */
  title?: string;
  /**
   * Placed inside a single text element, which is what joins the pieces into a paragraph, so pass
   * text here and not layout elements.
   */
  children?: ReactNode;
}

/** A quiet note row above or inside a form; its body pieces form one paragraph. */
export function CaptureNote({ icon, title, children }: CaptureNoteProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeRow
      alignItems="flex-start"
      gap={primitiveNumber('space3')}
      padding={primitiveNumber('space4')}
      borderRadius={primitiveNumber('radiusSurface')}
      backgroundColor={theme.surfaceSubtle}
    >
      <NativeOvraIcon name={icon} size={primitiveNumber('space5')} color={theme.muted} />
      <NativeStack flex={1} gap={primitiveNumber('spaceNative2')}>
        {title ? (
          <NativeText fontWeight={primitiveWeight('weightLabel')}>{title}</NativeText>
        ) : null}
        <NativeText {...captionText(theme)}>{children}</NativeText>
      </NativeStack>
    </NativeRow>
  );
}

/** The note shown while the phone has no network. */
export function NoSignalNote() {
  return <CaptureNote icon="offline">{NO_SIGNAL_NOTE}</CaptureNote>;
}

export interface CaptureHeaderProps {
  title: string;
  /**
   * Required by the type, but an empty string is accepted and leaves out the second line.
   */
  subtitle: string;
  onBack: () => void;
}

/** The head of the capture form: a round back button and two lines. */
export function CaptureHeader({ title, subtitle, onBack }: CaptureHeaderProps) {
  const theme = useOVRANativeTheme();
  // Width, height and minimum height of the back button share this value. Together with the pill
  // radius and the zero horizontal padding that makes it a circle, 48 by 48 in the test.
  const touch = primitiveNumber('touchHeight');
  return (
    <NativeRow alignItems="center" gap={primitiveNumber('space3')}>
      <NativeButton
        variant="quiet"
        accessibilityLabel="Kembali ke Beranda"
        onPress={onBack}
        width={touch}
        height={touch}
        minHeight={touch}
        borderRadius={primitiveNumber('radiusPill')}
        paddingHorizontal={0}
        backgroundColor={theme.surfaceSubtle}
      >
        <NativeOvraIcon name="back" color={theme.foreground} />
      </NativeButton>
      <NativeStack flex={1}>
        <NativeText
          accessibilityRole="header"
          numberOfLines={2}
          fontSize={primitiveNumber('textHeading')}
          lineHeight={primitiveNumber('lineHeadingSmall') + primitiveNumber('spaceNative3')}
          fontWeight={primitiveWeight('weightHeading')}
        >
          {title}
        </NativeText>
        {subtitle ? (
          <NativeText numberOfLines={2} {...captionText(theme)}>
            {subtitle}
          </NativeText>
        ) : null}
      </NativeStack>
    </NativeRow>
  );
}

export interface CaptureDateProps {
  /**
   * Spoken and never drawn: it goes into the accessibility label alone.
   */
  label: string;
  /**
   * The date without any "today" wording, since captureDateLine adds that for the visible line.
   */
  value: string;
  /**
   * Affects what is seen and not what is read. With value "Rabu, 1 Mei" and true, the row shows
   * "Hari ini · Rabu, 1 Mei" while its label still starts "Tanggal catatan: Rabu, 1 Mei".
   */
  today: boolean;
  /**
   * Used twice, as the caption under the date and as the end of the spoken label. An empty string
   * draws no caption.
   */
  hint: string;
}

/** The business-day row of the capture form, read as one element. */
export function CaptureDate({ label, value, today, hint }: CaptureDateProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeRow
      accessible
      accessibilityLabel={captureDateLabel(label, value, hint)}
      alignItems="center"
      gap={primitiveNumber('space3')}
      paddingHorizontal={primitiveNumber('space3')}
      paddingVertical={primitiveNumber('space2')}
      borderRadius={primitiveNumber('radiusField')}
      backgroundColor={theme.surfaceSubtle}
    >
      <NativeOvraIcon name="calendar" size={primitiveNumber('space5')} color={theme.muted} />
      <NativeStack flex={1}>
        <NativeText fontWeight={primitiveWeight('weightLabel')}>
          {captureDateLine(value, today)}
        </NativeText>
        {hint ? <NativeText {...captionText(theme)}>{hint}</NativeText> : null}
      </NativeStack>
    </NativeRow>
  );
}
