/*
 * Draws the rows of a picker for farms and cages: a square leading tile, a title with an optional
 * detail line, and marks for status and selection, plus a separate row that starts a QR scan.
 * Nothing here keeps state: selection, disabling and the reaction to a press all arrive through
 * props, while colours and sizes are read from the theme and the kit tokens on each render. The
 * caller builds a tile and hands it to the option as its leading node, so the option itself needs
 * no knowledge of what it stands for.
 */
import type { ReactNode } from 'react';
import { entityTone } from '../entity-tone';
import {
  NativeButton,
  NativeOvraIcon,
  NativeStack,
  NativeText,
  tapHaptic,
  useOVRANativeTheme,
} from '../kit/base';
import { NativeChip } from '../kit/chip';
import { nativeSelectedFrame } from '../kit/choice-card';
import { primitiveNumber, primitiveWeight, themeColour } from '../kit/kit-tokens';
import type { ChipStatus } from './capture-labels';
import { titleWithDetail } from './capture-labels';
import { cageTileTone } from './tile-tones';
import { captionText } from './text-styles';

export interface CageTileProps {
  /**
   * Only picks the tile's colour and is not displayed, so pass the cage's lasting id rather than a
   * label or list index.
   */
  cageId: string;
  selected?: boolean;
}

/**
 * One token gives both width and height, so the tile stays square whatever it holds. The fill may
 * be undefined because a theme lookup can yield no colour; the tile then keeps its size and the
 * row its alignment.
 */
function Tile({ fill, children }: { fill: string | undefined; children: ReactNode }) {
  const side = primitiveNumber('dimension40px');
  return (
    <NativeStack
      width={side}
      height={side}
      borderRadius={primitiveNumber('radiusField')}
      alignItems="center"
      justifyContent="center"
      backgroundColor={fill}
    >
      {children}
    </NativeStack>
  );
}

/** The tile leading a cage option, in a hue that stays the same for the cage. */
export function CageTile({ cageId, selected = false }: CageTileProps) {
  const theme = useOVRANativeTheme();
  // The hue is looked up from the id alone, so reordering or renaming cages does not recolour
  // them. Selection enters only in the second step, which picks the surface and mark for that hue.
  const tone = cageTileTone(entityTone('cage', cageId), selected);
  return (
    <Tile fill={themeColour(theme, tone.surface)}>
      <NativeOvraIcon
        name="cage"
        size={primitiveNumber('space5')}
        color={themeColour(theme, tone.mark) ?? theme.foreground}
      />
    </Tile>
  );
}

/** The tile leading a farm option: the farm's initials on the primary colour. */
export function FarmTile({ initials }: { initials: string }) {
  // The initials are drawn as given: nothing here shortens them, so the caller must pass text that
  // fits the tile.
  const theme = useOVRANativeTheme();
  return (
    <Tile fill={theme.primary}>
      <NativeText color={theme.primaryForeground} fontWeight={primitiveWeight('weightHeading')}>
        {initials}
      </NativeText>
    </Tile>
  );
}

export interface ContextOptionProps {
  title: string;
  /**
   * An empty string drops the second line altogether.
   */
  detail: string;
  leading: ReactNode;
  selected?: boolean;
  /**
   * Null and undefined both leave the chip out.
   */
  status?: Pick<ChipStatus, 'label' | 'tone'> | null;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** One selectable farm or cage in the picker; without a press action it takes no press. */
export function ContextOption({
  title,
  detail,
  leading,
  selected = false,
  status,
  disabled = false,
  onPress,
  accessibilityLabel,
}: ContextOptionProps) {
  const theme = useOVRANativeTheme();
  // Spread into the button before backgroundColor, because the later prop wins. A disabled,
  // unselected row gets the subtle surface, while a disabled but selected one keeps the frame's
  // background and still reads as the chosen row.
  const frame = nativeSelectedFrame(selected, theme);
  // Two separate reasons stop presses, but only `disabled` changes the colours below: an option
  // that merely lacks onPress looks normal.
  const inactive = disabled || !onPress;
  const space3 = primitiveNumber('space3');
  return (
    <NativeButton
      variant="quiet"
      disabled={inactive}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected, disabled: inactive }}
      accessibilityLabel={accessibilityLabel ?? titleWithDetail(title, detail)}
      onPress={() => {
        tapHaptic();
        onPress?.();
      }}
      justifyContent="flex-start"
      gap={space3}
      minHeight={primitiveNumber('dimension64px')}
      paddingHorizontal={space3}
      paddingVertical={space3}
      borderRadius={primitiveNumber('radiusSurface')}
      {...frame}
      backgroundColor={disabled && !selected ? theme.surfaceSubtle : frame.backgroundColor}
    >
      {leading}
      <NativeStack flex={1} minWidth={0}>
        <NativeText
          numberOfLines={2}
          fontWeight={primitiveWeight('weightLabel')}
          color={disabled ? theme.muted : theme.foreground}
        >
          {title}
        </NativeText>
        {detail ? <NativeText {...captionText(theme)}>{detail}</NativeText> : null}
      </NativeStack>
      {status ? <NativeChip label={status.label} tone={status.tone} /> : null}
      {selected ? (
        <NativeOvraIcon name="check" size={primitiveNumber('space5')} color={theme.selectedText} />
      ) : null}
    </NativeButton>
  );
}

export interface ScanEntryProps {
  /**
   * Required, unlike an option's, and passed straight to the button, so this row adds no haptic
   * tap of its own.
   */
  onPress: () => void;
  disabled?: boolean;
}

/** The entry at the top of the picker that opens the QR scanner; green, or muted when disabled. */
export function ScanEntry({ onPress, disabled = false }: ScanEntryProps) {
  const theme = useOVRANativeTheme();
  // Shared by both text lines and the chevron, so they change together. The QR icon keeps its
  // colour in either state; the tile behind it changes instead.
  const ink = disabled ? theme.muted : theme.greenText;
  const space3 = primitiveNumber('space3');
  return (
    <NativeButton
      variant="quiet"
      disabled={disabled}
      accessibilityLabel="Scan QR kandang"
      accessibilityHint="Arahkan kamera ke label QR di kandang"
      onPress={onPress}
      justifyContent="flex-start"
      gap={space3}
      minHeight={primitiveNumber('dimension64px')}
      paddingHorizontal={space3}
      paddingVertical={space3}
      borderRadius={primitiveNumber('radiusSurface')}
      borderWidth={primitiveNumber('dimension1px')}
      borderColor={disabled ? theme.border : theme.greenBorder}
      backgroundColor={disabled ? theme.surfaceSubtle : theme.greenSurface}
    >
      <Tile fill={disabled ? theme.muted : theme.primary}>
        <NativeOvraIcon
          name="qr"
          size={primitiveNumber('space5')}
          color={theme.primaryForeground}
        />
      </Tile>
      <NativeStack flex={1} minWidth={0}>
        <NativeText fontWeight={primitiveWeight('weightHeading')} color={ink}>
          Scan QR kandang
        </NativeText>
        <NativeText
          fontSize={primitiveNumber('textSmall')}
          lineHeight={primitiveNumber('lineCaption')}
          color={ink}
        >
          Atau pilih dari daftar di bawah
        </NativeText>
      </NativeStack>
      <NativeOvraIcon name="chevronRight" size={primitiveNumber('space4')} color={ink} />
    </NativeButton>
  );
}
