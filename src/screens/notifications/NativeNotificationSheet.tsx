/*
 * Shows workboard signals in a bottom sheet, one block for each severity. The sheet passes its
 * signals through the grouping and sectioning helpers, and each resulting section draws a heading
 * and a list row for every group. Colours, icons and badge tones are looked up from the severity
 * and kind at render time, with fallbacks for values the tables lack. A footer worked out from the
 * number received and the farm's total tells the reader when the list is incomplete.
 */
import {
  NativeBottomSheet,
  NativeCountBadge,
  NativeEmptyState,
  NativeListGroup,
  NativeListRow,
  NativeOvraIcon,
  NativeStack,
  NativeText,
  ovraTokens,
  tokenFontWeight,
  tokenNumber,
  useOVRANativeTheme,
  type NativeThemeValues,
} from '../../../design';
import { ownEntry } from '../../../contracts/shared/tables';
import {
  notificationDetail,
  notificationGroups,
  notificationSections,
  SEVERITY_LABEL,
  severityLook,
  type NotificationGroup,
  type NotificationSection,
} from './notification-groups';
import { WORKBOARD_ICON, workboardSummary, type WorkboardSignal } from './workboard-copy';

export interface NativeNotificationSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Only the signals that were read, which can be fewer than total; the gap between the two
   * decides whether the footer appears.
   */
  signals: readonly WorkboardSignal[];
  total: number;
}

const SPACE_2 = tokenNumber(ovraTokens.primitive.space2 as string);
const SPACE_4 = tokenNumber(ovraTokens.primitive.space4 as string);
const DISC = tokenNumber(ovraTokens.primitive.dimension40px as string);
const SMALL = tokenNumber(ovraTokens.primitive.textSmall as string);
const CAPTION_LINE = tokenNumber(ovraTokens.primitive.lineCaption as string);
const HEADING_WEIGHT = tokenFontWeight(ovraTokens.primitive.weightHeading as string) as '600';

/** The sheet's sections for a list of signals: every received signal may get a row. */
export function notificationSheetSections(
  signals: readonly WorkboardSignal[],
): NotificationSection[] {
  // Grouping can only merge signals, so there are never more rows than signals and this limit cuts
  // nothing. Signals of an unknown severity still drop out in the sectioning step.
  return notificationSections(notificationGroups(signals, workboardSummary), signals.length);
}

/** The closing line when the farm has more signals than were read, else null. */
export function notificationFooter(received: number, total: number): string | null {
  // Both numbers count signals, not rows. With 50 received of 120 the line appears; with 50 of 50
  // it is null, and also when total is below received.
  return total > received
    ? `Menampilkan ${received} dari ${total}. Daftar lengkap ada di web, menu Tindakan.`
    : null;
}

/**
 * Severity looks hold theme colours by name, so the theme has to be read as a plain string table.
 * The result is undefined when the theme has no such name, and callers must cope with that.
 */
function colour(theme: NativeThemeValues, name: string): string | undefined {
  return ownEntry(theme as unknown as Record<string, string>, name);
}

function RowIcon({ row }: { row: NotificationGroup }) {
  const theme = useOVRANativeTheme();
  const look = severityLook(row.severity);
  // The icon of the kind wins, then the fallback of the severity, then 'notice'. The last step is
  // needed because row.severity is a free string and may have no look at all.
  const icon = ownEntry(WORKBOARD_ICON, row.kind) ?? look?.fallbackIcon ?? 'notice';
  return (
    <NativeStack
      width={DISC}
      height={DISC}
      borderRadius={DISC / 2}
      alignItems="center"
      justifyContent="center"
      backgroundColor={look ? colour(theme, look.soft) : theme.surfaceSubtle}
    >
      <NativeOvraIcon
        name={icon}
        color={(look ? colour(theme, look.mark) : undefined) ?? theme.foreground}
      />
    </NativeStack>
  );
}

function SheetSection({ section }: { section: NotificationSection }) {
  const theme = useOVRANativeTheme();
  const tone = severityLook(section.severity)?.tone ?? 'muted';
  return (
    <NativeStack gap={SPACE_2}>
      <NativeText
        accessibilityRole="header"
        color={theme.muted}
        fontSize={SMALL}
        lineHeight={CAPTION_LINE}
        fontWeight={HEADING_WEIGHT}
      >
        {SEVERITY_LABEL[section.severity]}
      </NativeText>
      <NativeListGroup>
        {section.rows.map((row) => (
          <NativeListRow
            key={row.key}
            title={row.title}
            subtitle={notificationDetail(row.details)}
            icon={<RowIcon row={row} />}
            trailing={
              row.count > 1 ? (
                <NativeCountBadge count={row.count} tone={tone} label="notifikasi" />
              ) : undefined
            }
          />
        ))}
      </NativeListGroup>
    </NativeStack>
  );
}

/** The farm's workboard signals, grouped by severity and kind; nothing in it can be pressed. */
export function NativeNotificationSheet({
  open,
  onClose,
  signals,
  total,
}: NativeNotificationSheetProps) {
  const theme = useOVRANativeTheme();
  // The empty state depends on sections rather than signals, so a list holding only unknown
  // severities also counts as empty.
  const sections = notificationSheetSections(signals);
  const footer = notificationFooter(signals.length, total);
  return (
    <NativeBottomSheet open={open} onClose={onClose} title="Notifikasi">
      <NativeStack gap={SPACE_4}>
        {sections.length === 0 ? (
          <NativeEmptyState
            compact
            icon={<NativeOvraIcon name="bell" color={theme.muted} />}
            title="Belum ada notifikasi"
            description="Tidak ada yang perlu ditindaklanjuti."
          />
        ) : (
          sections.map((section) => <SheetSection key={section.severity} section={section} />)
        )}
        {footer === null ? null : (
          <NativeText color={theme.muted} fontSize={SMALL} lineHeight={CAPTION_LINE}>
            {footer}
          </NativeText>
        )}
      </NativeStack>
    </NativeBottomSheet>
  );
}
