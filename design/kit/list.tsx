/*
 * Draws lists as a bordered group with a hairline between its drawable children, and as rows that
 * turn into buttons when they get a press handler. The group knows nothing of the rows: it wraps
 * whatever it is given in slots and draws the lines on those. A pressed row is noted with the
 * opener module before its handler runs, so that a sheet opened by the handler can give focus back
 * to the row.
 */
import { Children, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { NativePressable, NativeRow, NativeStack, NativeText, useOVRANativeTheme } from './base';
import { isDrawable, listRowLabel } from './display-rules';
import { componentNumber, primitiveNumber, primitiveWeight } from './kit-tokens';
import { noteKitPress } from './opener';
import { MutedCaption } from './muted-caption';

export interface NativeListGroupProps {
  children?: ReactNode;
}

/** A bordered group of rows with a hairline between each two. */
export function NativeListGroup({ children }: NativeListGroupProps) {
  const theme = useOVRANativeTheme();
  const hairline = componentNumber(theme, 'strokeHairline');
  // Filtering comes before the index is used, so a child that draws nothing leaves neither an
  // empty slot nor a stray line. For a row, null and a second row this gives two slots, and only
  // the second has a top line.
  const rows = Children.toArray(children).filter(isDrawable);
  return (
    <NativeStack
      borderRadius={componentNumber(theme, 'metricRadius')}
      backgroundColor={theme.surface}
      borderWidth={hairline}
      borderColor={theme.border}
      paddingHorizontal={primitiveNumber('space4')}
    >
      {rows.map((row, index) => (
        <NativeStack
          key={(row as { key?: string | null }).key ?? index}
          testID="list-slot"
          borderTopWidth={index === 0 ? 0 : hairline}
          borderTopColor={theme.border}
        >
          {row}
        </NativeStack>
      ))}
    </NativeStack>
  );
}

export interface NativeListRowProps {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  icon?: ReactNode;
  /**
   * An empty string draws nothing, the same as leaving the value out.
   */
  value?: string;
  chevron?: ReactNode;
  /**
   * Sits below the title line but inside the same pressable, so it shares the row's pressed
   * opacity.
   */
  footer?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Used only with onPress; a row without a handler gets no label of its own.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** One row of a list; it is a button only when it has a press handler. */
export function NativeListRow({
  title,
  subtitle,
  trailing,
  icon,
  value,
  chevron,
  footer,
  onPress,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
}: NativeListRowProps) {
  const theme = useOVRANativeTheme();
  // Depends on the handler alone, not on disabled: a disabled row with a handler keeps its button
  // role and is announced as disabled.
  const pressable = onPress !== undefined;
  const pressedOpacity = primitiveNumber('nativePressedOpacity');
  return (
    <NativePressable
      onPress={
        disabled || !onPress
          ? undefined
          : (event: GestureResponderEvent) => {
              // Must come before onPress, since the handler may open a sheet that looks for the
              // control pressed last.
              noteKitPress(event);
              onPress();
            }
      }
      disabled={disabled}
      focusable={pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? listRowLabel(title, subtitle, accessibilityLabel) : undefined}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      style={({ pressed }: { pressed: boolean }) => ({
        minHeight: componentNumber(theme, 'listRowMinHeight'),
        opacity: pressed && !disabled ? pressedOpacity : 1,
      })}
    >
      <NativeStack gap={primitiveNumber('space2')} paddingVertical={primitiveNumber('space2')}>
        <NativeRow alignItems="center" gap={primitiveNumber('space3')}>
          {icon}
          <NativeStack flex={1} minWidth={0}>
            <NativeText
              color={disabled ? theme.muted : theme.foreground}
              fontWeight={primitiveWeight('weightLabel')}
              numberOfLines={2}
            >
              {title}
            </NativeText>
            {subtitle ? <MutedCaption>{subtitle}</MutedCaption> : null}
          </NativeStack>
          {value ? (
            <NativeText
              fontWeight={primitiveWeight('weightHeading')}
              fontVariant={['tabular-nums']}
            >
              {value}
            </NativeText>
          ) : null}
          {trailing}
          {chevron}
        </NativeRow>
        {footer}
      </NativeStack>
    </NativePressable>
  );
}
