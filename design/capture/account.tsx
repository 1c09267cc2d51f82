/*
 * Draws the pieces of an account sheet: a header that says who is signed in, a framed list of
 * pressable rows, and the picture of a switch. None of them keeps state: what they show comes from
 * props, the theme hook and the kit's token lookups, so a change appears only when the parent
 * renders again. A row's press goes straight to its own onPress, and its spoken label is built by
 * sheetRowLabel. The switch ignores touches and is hidden from accessibility, so it needs a
 * surrounding row to carry role, state and press.
 */
import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState } from 'react-native';
import type { NativeIconName } from '../icons/icon-names';
import {
  NativeButton,
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from '../kit/base';
import { HIDDEN_FROM_ACCESSIBILITY } from '../kit/a11y';
import { NativeChip } from '../kit/chip';
import { primitiveNumber, primitiveWeight } from '../kit/kit-tokens';
import { sheetRowLabel } from './capture-labels';
import { KindTile } from './frame';
import { captionText } from './text-styles';

export interface AccountHeaderProps {
  initials: string;
  name: string;
  /**
   * An empty text leaves the whole line out; name and role are drawn regardless.
   */
  detail: string;
  role: string;
}

/** The head of the account sheet: avatar initials, name, farm and role. */
export function AccountHeader({ initials, name, detail, role }: AccountHeaderProps) {
  const theme = useOVRANativeTheme();
  // Used for both width and height, so the pill radius has a square to round into a circle.
  const avatar = primitiveNumber('dimension56px');
  const large = primitiveNumber('textNative18');
  const heading = primitiveWeight('weightHeading');
  return (
    <NativeRow alignItems="center" gap={primitiveNumber('space3')}>
      <NativeStack
        width={avatar}
        height={avatar}
        borderRadius={primitiveNumber('radiusPill')}
        backgroundColor={theme.greenSurface}
        alignItems="center"
        justifyContent="center"
      >
        <NativeText color={theme.greenText} fontSize={large} fontWeight={heading}>
          {initials}
        </NativeText>
      </NativeStack>
      <NativeStack flex={1} minWidth={0} gap={primitiveNumber('spaceNative2')}>
        <NativeText numberOfLines={2} fontSize={large} fontWeight={heading}>
          {name}
        </NativeText>
        {detail ? (
          <NativeText numberOfLines={2} {...captionText(theme)}>
            {detail}
          </NativeText>
        ) : null}
        <NativeRow>
          <NativeChip label={role} tone="success" />
        </NativeRow>
      </NativeStack>
    </NativeRow>
  );
}

export interface SheetListRow {
  /**
   * Serves as the React key, so it must be unique within one list and stay the same between
   * renders.
   */
  key: string;
  title: string;
  subtitle?: string;
  /**
   * The `string & {}` part accepts any text while editors still suggest the known icon names; a
   * plain `string` would swallow the union.
   */
  icon: NativeIconName | (string & {});
  disabled?: boolean;
  /**
   * When not empty it replaces the spoken title and subtitle; an empty text falls back to "title,
   * subtitle".
   */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * A `disabled` given here has no effect, because the row's own flag is spread over it.
   */
  accessibilityState?: AccessibilityState;
  /**
   * Only null or undefined brings the default chevron; `false` draws neither chevron nor
   * replacement.
   */
  trailing?: ReactNode;
  onPress: () => void;
}

export interface SheetListProps {
  label: string;
  rows: readonly SheetListRow[];
}

/** The framed list of the account sheet's entries, with a hairline between rows. */
export function SheetList({ label, rows }: SheetListProps) {
  const theme = useOVRANativeTheme();
  // Shared by the frame and the row dividers. The first row gets a divider of 0, since the frame's
  // top border already closes it.
  const hairline = primitiveNumber('dimension1px');
  return (
    <NativeStack
      accessibilityLabel={label}
      paddingHorizontal={primitiveNumber('space4')}
      borderRadius={primitiveNumber('radiusSurface')}
      borderWidth={hairline}
      borderColor={theme.border}
      backgroundColor={theme.surface}
    >
      {rows.map((row, index) => {
        // Turns a missing flag into false, so the accessibility state carries a definite boolean.
        const disabled = row.disabled === true;
        return (
          <NativeButton
            key={row.key}
            variant="quiet"
            disabled={disabled}
            accessibilityLabel={sheetRowLabel(row)}
            accessibilityRole={row.accessibilityRole ?? 'button'}
            accessibilityState={{ ...row.accessibilityState, disabled }}
            onPress={row.onPress}
            justifyContent="flex-start"
            gap={primitiveNumber('space3')}
            minHeight={primitiveNumber('dimension56px')}
            paddingHorizontal={0}
            paddingVertical={primitiveNumber('space3')}
            borderRadius={0}
            borderTopWidth={index === 0 ? 0 : hairline}
            borderTopColor={theme.border}
          >
            <KindTile icon={row.icon} />
            <NativeStack flex={1} minWidth={0}>
              <NativeText
                fontWeight={primitiveWeight('weightLabel')}
                color={disabled ? theme.muted : theme.foreground}
              >
                {row.title}
              </NativeText>
              {row.subtitle ? (
                <NativeText numberOfLines={2} {...captionText(theme)}>
                  {row.subtitle}
                </NativeText>
              ) : null}
            </NativeStack>
            {row.trailing ?? (
              <NativeOvraIcon
                name="chevronRight"
                size={primitiveNumber('space4')}
                color={theme.muted}
              />
            )}
          </NativeButton>
        );
      })}
    </NativeStack>
  );
}

/** The look of an on/off switch inside a sheet entry; the entry carries role, state and press. */
export function SheetToggle({ on }: { on: boolean }) {
  const theme = useOVRANativeTheme();
  const hairline = primitiveNumber('dimension1px');
  // The tokens must be numbers, as sizes are worked out by subtraction. The track's padding is
  // likewise reduced by the border, so border and padding together equal spaceNative3. The knob
  // moves between the ends through justifyContent alone.
  const knob = primitiveNumber('space5') - primitiveNumber('spaceNative2');
  return (
    <NativeRow
      {...HIDDEN_FROM_ACCESSIBILITY}
      pointerEvents="none"
      width={primitiveNumber('dimension44px')}
      height={primitiveNumber('space6')}
      borderRadius={primitiveNumber('radiusPill')}
      padding={primitiveNumber('spaceNative3') - hairline}
      borderWidth={hairline}
      borderColor={on ? theme.primary : theme.fieldBorder}
      backgroundColor={on ? theme.primary : theme.surface}
      alignItems="center"
      justifyContent={on ? 'flex-end' : 'flex-start'}
    >
      <NativeStack
        width={knob}
        height={knob}
        borderRadius={primitiveNumber('radiusPill')}
        backgroundColor={on ? theme.surface : theme.fieldBorder}
      />
    </NativeRow>
  );
}
