/*
 * Draws the sheet body in which the cage context can be changed and a kind of record picked. It
 * keeps no state of its own: the caller passes in the context, the optional date and the rows, and
 * a press goes straight back through onChangeContext or the row's own onPress. The caption and the
 * spoken label of an entry are both derived from the same row object by helpers in capture-labels,
 * so a changed row updates what is seen and what is heard together.
 */
import {
  NativeButton,
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from '../kit/base';
import { NativeChip } from '../kit/chip';
import { componentNumber, primitiveNumber, primitiveWeight } from '../kit/kit-tokens';
import {
  contextButtonLabel,
  menuItemCaption,
  menuItemLabel,
  splitContext,
  type CaptureMenuItem,
} from './capture-labels';
import { KindTile } from './frame';
import { captionText, smallMutedText, TABULAR } from './text-styles';

/**
 * The menu test repeats this sentence literally, so a change of wording has to be made there as
 * well.
 */
export const CAPTURE_MENU_EMPTY = 'Belum ada catatan yang bisa Anda buat di kandang ini.';

export interface CaptureMenuProps {
  /**
   * One string, cut in two for drawing: "Kandang A1 · Siklus 3 · 1.200 ekor" shows "Kandang A1"
   * above "Siklus 3 · 1.200 ekor". The spoken label is built from the whole string.
   */
  context: string;
  /**
   * Given to the context button as its accessibility hint; it is not drawn as text.
   */
  detail: string;
  /**
   * Undefined or an empty string leaves out the whole calendar row.
   */
  dateLabel?: string;
  onChangeContext: () => void;
  rows: readonly CaptureMenuItem[];
  /**
   * Closes the context button alone. An entry is closed by the disabled field of its own row, so
   * the two have to be set separately.
   */
  disabled?: boolean;
}

/** The body of the sheet in which the user picks what to record for the selected cage. */
export function CaptureMenu({
  context,
  detail,
  dateLabel,
  onChangeContext,
  rows,
  disabled = false,
}: CaptureMenuProps) {
  const theme = useOVRANativeTheme();
  const space2 = primitiveNumber('space2');
  const space3 = primitiveNumber('space3');
  const touch = primitiveNumber('touchHeight');
  // Also sizes the cage and calendar icons, so changing it affects more than the chevron.
  const chevron = primitiveNumber('space4');
  // A context without a second part, such as "Kandang A1", gives null for rest, and the button
  // then holds a single line.
  const { head, rest } = splitContext(context);
  return (
    <NativeStack gap={space3}>
      <NativeRow flexWrap="wrap" gap={space2}>
        <NativeButton
          variant="secondary"
          disabled={disabled}
          onPress={onChangeContext}
          accessibilityLabel={contextButtonLabel(context)}
          accessibilityHint={detail}
          width="100%"
          flexShrink={1}
          minHeight={touch}
          paddingHorizontal={space3}
          gap={space2}
          justifyContent="flex-start"
          borderRadius={componentNumber(theme, 'fieldRadius')}
          backgroundColor={theme.surface}
        >
          <NativeOvraIcon name="cage" size={chevron} color={theme.muted} />
          <NativeStack flex={1} minWidth={0}>
            <NativeText numberOfLines={1} fontWeight={primitiveWeight('weightLabel')}>
              {head}
            </NativeText>
            {rest !== null ? (
              <NativeText numberOfLines={1} {...captionText(theme)}>
                {rest}
              </NativeText>
            ) : null}
          </NativeStack>
          <NativeOvraIcon name="chevronDown" size={chevron} color={theme.muted} />
        </NativeButton>
        {dateLabel ? (
          <NativeRow
            width="100%"
            minHeight={touch}
            alignItems="center"
            paddingHorizontal={space3}
            gap={space2}
          >
            <NativeOvraIcon name="calendar" size={chevron} color={theme.muted} />
            <NativeText fontWeight={primitiveWeight('weightLabel')}>{dateLabel}</NativeText>
          </NativeRow>
        ) : null}
      </NativeRow>
      <NativeText {...captionText(theme)}>Jenis catatan</NativeText>
      {/* A menu holds its items; with none there is only the text saying so. */}
      {rows.length === 0 ? (
        <NativeText color={theme.muted}>{CAPTURE_MENU_EMPTY}</NativeText>
      ) : (
        <NativeStack accessibilityRole="menu" accessibilityLabel="Jenis catatan" gap={space2}>
          {rows.map((row) => (
            <CaptureMenuEntry key={row.key} row={row} />
          ))}
        </NativeStack>
      )}
    </NativeStack>
  );
}

/**
 * A row's status decides the right-hand side: with a status the chip and its optional meta text
 * are drawn under the caption and the chevron is dropped, without one the chevron is drawn. This
 * does not depend on whether the row is disabled.
 */
function CaptureMenuEntry({ row }: { row: CaptureMenuItem }) {
  const theme = useOVRANativeTheme();
  // Turns an omitted flag into a plain false, so the button and both colour choices below work
  // from one boolean.
  const disabled = row.disabled === true;
  const gap = primitiveNumber('spaceNative2');
  return (
    <NativeButton
      variant="quiet"
      disabled={disabled}
      accessibilityRole="menuitem"
      accessibilityLabel={menuItemLabel(row)}
      onPress={row.onPress}
      justifyContent="flex-start"
      gap={primitiveNumber('space3')}
      minHeight={primitiveNumber('dimension64px')}
      paddingHorizontal={primitiveNumber('space3')}
      paddingVertical={primitiveNumber('space3')}
      borderRadius={primitiveNumber('radiusField')}
      borderWidth={primitiveNumber('dimension1px')}
      borderColor={theme.border}
      backgroundColor={disabled ? theme.surfaceSubtle : theme.surface}
    >
      <KindTile icon={row.icon} />
      <NativeStack flex={1} minWidth={0} gap={gap}>
        <NativeText
          fontWeight={primitiveWeight('weightHeading')}
          color={disabled ? theme.muted : theme.foreground}
        >
          {row.title}
        </NativeText>
        <NativeText {...captionText(theme)}>{menuItemCaption(row)}</NativeText>
        {row.status ? (
          <NativeStack alignItems="flex-start" maxWidth="100%" gap={gap}>
            <NativeChip label={row.status.label} tone={row.status.tone} />
            {row.status.meta ? (
              <NativeText {...smallMutedText(theme)} fontVariant={TABULAR}>
                {row.status.meta}
              </NativeText>
            ) : null}
          </NativeStack>
        ) : null}
      </NativeStack>
      {row.status ? null : (
        <NativeOvraIcon name="chevronRight" size={primitiveNumber('space4')} color={theme.muted} />
      )}
    </NativeButton>
  );
}
