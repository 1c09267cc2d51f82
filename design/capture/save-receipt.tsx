/*
 * Draws the card shown after a save from its props and the theme; it keeps no state, and closing
 * it or opening the queue is left to the caller's callbacks. The status drives the look: its tone
 * picks the card colours and goes on to the chip, while its state picks the icon and the chip's
 * wording. The label helpers deliver finished texts and turn a missing effect list into an empty
 * one, so the markup only decides which sections appear.
 */
import type { CaptureReceipt } from '../../contracts/capture-receipt/types';
import {
  NativeButton,
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from '../kit/base';
import { NativeChip } from '../kit/chip';
import { primitiveNumber, primitiveWeight, themeColour } from '../kit/kit-tokens';
import type { SaveReceiptStatus } from '../kit/layout-rules';
import {
  receiptBlock,
  receiptCaption,
  receiptChipLabel,
  receiptColours,
  receiptIcon,
} from './receipt-labels';
import { captionText, TABULAR } from './text-styles';

/**
 * One saved entry, its value already formatted as text. The id serves as the React key of the row,
 * so it must be unique within the list.
 */
export interface SaveReceiptLine {
  id: string;
  name: string;
  value: string;
}

export interface SaveReceiptProps {
  title: string;
  detail?: string;
  /**
   * Already formatted. With null or an empty string the caption shows the detail alone, and
   * without either it is an empty text.
   */
  time: string | null;
  status: SaveReceiptStatus;
  onClose: () => void;
  /**
   * Its presence alone decides whether the queue button appears, whatever the status, and in
   * compact mode too.
   */
  onOpenQueue?: () => void;
  /**
   * Tightens the padding from space4 to space3 and hides both lists below even when they are
   * passed.
   */
  compact?: boolean;
  lines?: readonly SaveReceiptLine[];
  acceptedReceipts?: readonly CaptureReceipt[];
}

/** The card that reports the last save, its queue state and what the farm answered. */
export function SaveReceipt({
  title,
  detail,
  time,
  status,
  onClose,
  onOpenQueue,
  compact = false,
  lines,
  acceptedReceipts,
}: SaveReceiptProps) {
  const theme = useOVRANativeTheme();
  // These are theme colour names, not colours: the tone 'danger' gives feedbackDangerSurface,
  // feedbackDangerBorder and feedbackDangerText, each looked up in the theme below. Only the icon
  // colour has a fallback, theme.foreground, for a name the lookup does not resolve.
  const colours = receiptColours(status.tone);
  const space1 = primitiveNumber('space1');
  const space2 = primitiveNumber('space2');
  const space3 = primitiveNumber('space3');
  const disc = primitiveNumber('dimension40px');
  const pill = primitiveNumber('radiusPill');
  return (
    <NativeStack
      accessibilityLiveRegion="polite"
      aria-live="polite"
      gap={space3}
      padding={compact ? space3 : primitiveNumber('space4')}
      borderRadius={primitiveNumber('radiusSurface')}
      borderWidth={primitiveNumber('dimension1px')}
      borderColor={themeColour(theme, colours.border)}
      backgroundColor={themeColour(theme, colours.fill)}
    >
      <NativeRow alignItems="center" gap={space3}>
        <NativeStack
          width={disc}
          height={disc}
          borderRadius={pill}
          backgroundColor={theme.nativeSurface}
          alignItems="center"
          justifyContent="center"
        >
          <NativeOvraIcon
            name={receiptIcon(status.state)}
            size={primitiveNumber('space5')}
            color={themeColour(theme, colours.mark) ?? theme.foreground}
          />
        </NativeStack>
        <NativeStack flex={1} minWidth={0} gap={primitiveNumber('spaceNative2')}>
          <NativeText numberOfLines={2} fontWeight={primitiveWeight('weightHeading')}>
            {title}
          </NativeText>
          <NativeText numberOfLines={2} {...captionText(theme)}>
            {receiptCaption(detail, time)}
          </NativeText>
        </NativeStack>
        <NativeButton
          variant="quiet"
          accessibilityLabel="Tutup pemberitahuan"
          onPress={onClose}
          width={primitiveNumber('touchHeight')}
          paddingHorizontal={0}
          borderRadius={pill}
        >
          <NativeOvraIcon name="close" size={primitiveNumber('space4')} color={theme.muted} />
        </NativeButton>
      </NativeRow>
      <NativeRow flexWrap="wrap" gap={space2}>
        <NativeChip label={receiptChipLabel(status)} tone={status.tone} />
      </NativeRow>
      {!compact && lines && lines.length > 0 ? (
        <NativeStack gap={space2}>
          {lines.map((line) => (
            <NativeRow
              key={line.id}
              flexWrap="wrap"
              alignItems="baseline"
              justifyContent="space-between"
              gap={space2}
            >
              <NativeText flexShrink={1}>{line.name}</NativeText>
              <NativeText fontVariant={TABULAR}>{line.value}</NativeText>
            </NativeRow>
          ))}
        </NativeStack>
      ) : null}
      {!compact && acceptedReceipts && acceptedReceipts.length > 0 ? (
        <NativeStack gap={space2}>
          {acceptedReceipts.map((receipt, index) => {
            // A null acceptance time still gives a line, "Diterima Farm: waktu belum tersedia",
            // while a null population drops its line. A population of 0 is a real value and prints
            // as "Populasi setelah diterima: 0 ekor".
            const block = receiptBlock(receipt);
            // Blocks, effects and names carry no id, so they are keyed by position. That suits
            // plain text rows; a child with state would keep it at the position, not with its
            // receipt, when the list reorders.
            return (
              <NativeStack key={index} gap={space1}>
                <NativeText color={theme.muted}>{block.accepted}</NativeText>
                {block.population !== null ? <NativeText>{block.population}</NativeText> : null}
                {block.effects.map((effect, at) => (
                  <NativeStack key={at}>
                    <NativeText>{effect.label}</NativeText>
                    {effect.detail ? (
                      <NativeText color={theme.muted}>{effect.detail}</NativeText>
                    ) : null}
                    {effect.items.map((name, item) => (
                      <NativeText key={item}>{name}</NativeText>
                    ))}
                  </NativeStack>
                ))}
              </NativeStack>
            );
          })}
        </NativeStack>
      ) : null}
      {onOpenQueue ? (
        <NativeButton
          variant="secondary"
          onPress={onOpenQueue}
          backgroundColor={theme.nativeSurface}
        >
          Lihat antrean
        </NativeButton>
      ) : null}
    </NativeStack>
  );
}
