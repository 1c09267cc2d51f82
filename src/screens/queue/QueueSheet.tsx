/*
 * Shows the details of one queued record in a bottom sheet and lets the user delete it from the
 * device after a second confirmation. The parent decides which record is open; the sheet holds
 * only the confirmation step, the error text and the running flag. Texts come from queueSheetText,
 * and removal is handed to the parent's promise. Dismissal, successful removal and the jump to the
 * history all go through one close function, which resets the step before telling the parent.
 */
import { useRef, useState } from 'react';
import {
  NativeBottomSheet,
  NativeButton,
  NativeChip,
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import type { QueuedCommand } from '../../core';
import { LOOK } from '../home/look';
import { REMOVAL_COPY, REMOVAL_FAILED, queueSheetText, type QueueContext } from './queue-values';

export interface QueueSheetProps {
  /** The selected record while it is still in the queue; null closes the sheet. */
  row: QueuedCommand | null;
  /**
   * Used to look up farm, cage and unit names; an id that is not found gives a fallback text, not
   * an error.
   */
  context: QueueContext;
  onClose: () => void;
  /**
   * Must reject when the removal fails, as that is the sheet's only sign of failure.
   */
  onRemove: (commandId: string) => Promise<unknown>;
  onOpenHistory: () => void;
}

/**
 * Shown for information when queueSheetText sets `contextWarning`; it does not block removal.
 */
const CONTEXT_WARNING =
  'Kandang atau Siklus catatan ini berbeda dari penugasan sekarang. Catatan tetap mengikuti kandang dan Siklus asalnya.';

/** The details of one saved record, with its removal in two steps. */
export function QueueSheet({ row, context, onClose, onRemove, onOpenHistory }: QueueSheetProps) {
  const theme = useOVRANativeTheme();
  // False shows the first text and the delete button, true shows the second text with confirm and
  // cancel.
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState('');
  const [running, setRunning] = useState(false);
  // Mirrors `running` because state changes become visible only in the next render. Two quick taps
  // could both read `running` as false, while the ref is already true for the second one.
  const runningRef = useRef(false);
  // Another record shown in the sheet starts at the first step with no error.
  const id = row?.command_id ?? null;
  // Remembers which record the confirmation step and error belong to.
  const [shownId, setShownId] = useState(id);
  // Resetting during render makes React render again before anything is painted, so a new record
  // does not appear with the previous one's confirmation. Null is skipped because closing is reset
  // in `close`.
  if (id !== null && id !== shownId) {
    // Makes the condition false on the repeated render; without it the component would render in
    // an endless loop.
    setShownId(id);
    setConfirming(false);
    setError('');
  }

  // Resets before calling the parent, so opening the same record again starts at the first step.
  // The id check above would not notice that case, as the id is unchanged.
  const close = () => {
    setConfirming(false);
    setError('');
    onClose();
  };

  // Runs one removal at a time. On success the sheet closes; on failure it stays at the
  // confirmation step, so the user can press again.
  const remove = async (commandId: string) => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    // Clears the message of an earlier failed try, so it is not shown while the new one runs.
    setError('');
    try {
      await onRemove(commandId);
      close();
    } catch {
      // Any rejection gives the same fixed text; its cause is not shown.
      setError(REMOVAL_FAILED);
    } finally {
      // Done after success and failure alike. The screen keeps this component mounted while the
      // sheet is closed, so a ref left at true would block later removals of other records too.
      runningRef.current = false;
      setRunning(false);
    }
  };

  const sheet = row ? queueSheetText(row, context) : null;
  // Null hides the whole removal section. RECOVERY_REQUIRED shares its label with NEEDS_RESOLUTION
  // but gets no removal here. The two statuses must match the keys of REMOVAL_COPY and the
  // `removable` rule in queueSheetText.
  const copy =
    row && (row.status === 'REJECTED' || row.status === 'NEEDS_RESOLUTION')
      ? REMOVAL_COPY[row.status]
      : null;

  return (
    <NativeBottomSheet open={row !== null} onClose={close} title="Rincian catatan tersimpan">
      {row && sheet ? (
        <NativeStack nativeID="queue-sheet" gap={LOOK.space4}>
          <NativeStack gap={LOOK.space2}>
            <NativeText fontWeight={LOOK.headingWeight}>{sheet.label}</NativeText>
            <NativeRow>
              <NativeChip label={sheet.chip.label} tone={sheet.chip.tone} />
            </NativeRow>
            <NativeText color={theme.muted} fontSize={LOOK.small}>
              {sheet.outcome}
            </NativeText>
          </NativeStack>
          <NativeStack gap={LOOK.space1}>
            <NativeText fontWeight={LOOK.headingWeight}>Isian awal</NativeText>
            {sheet.captures.length > 0 ? (
              sheet.captures.map((line, index) => (
                <NativeText key={index} fontVariant={['tabular-nums']}>
                  {line}
                </NativeText>
              ))
            ) : (
              <NativeText>Rincian jumlah belum tersedia.</NativeText>
            )}
            <NativeText color={theme.muted} fontSize={LOOK.small}>
              {sheet.day}
            </NativeText>
            <NativeText color={theme.muted} fontSize={LOOK.small}>
              {sheet.farm}
            </NativeText>
            <NativeText color={theme.muted} fontSize={LOOK.small}>
              {sheet.cage}
            </NativeText>
            {sheet.contextWarning ? (
              <NativeText color={theme.warning} fontSize={LOOK.small}>
                {CONTEXT_WARNING}
              </NativeText>
            ) : null}
          </NativeStack>
          {copy ? (
            <NativeStack gap={LOOK.space2}>
              <NativeText fontSize={LOOK.small}>{confirming ? copy.second : copy.first}</NativeText>
              {confirming ? (
                <NativeRow gap={LOOK.space2}>
                  <NativeButton
                    variant="danger"
                    flex={1}
                    pending={running}
                    onPress={() => void remove(row.command_id)}
                  >
                    Ya, hapus dari HP
                  </NativeButton>
                  <NativeButton
                    variant="quiet"
                    flex={1}
                    disabled={running}
                    onPress={() => setConfirming(false)}
                  >
                    Batal
                  </NativeButton>
                </NativeRow>
              ) : (
                <NativeButton variant="danger-soft" onPress={() => setConfirming(true)}>
                  Hapus dari perangkat
                </NativeButton>
              )}
              {error ? (
                <NativeText
                  color={theme.danger}
                  fontSize={LOOK.small}
                  accessibilityRole="alert"
                  accessibilityLiveRegion="polite"
                >
                  {error}
                </NativeText>
              ) : null}
            </NativeStack>
          ) : null}
          {sheet.accepted ? (
            <NativeButton
              variant="secondary"
              onPress={() => {
                // Closes the sheet and clears its state before the history opens, so it is not
                // left open with an old selection.
                close();
                onOpenHistory();
              }}
            >
              <NativeRow gap={LOOK.space2} alignItems="center">
                <NativeOvraIcon name="history" color={theme.foreground} />
                <NativeText fontWeight={LOOK.labelWeight}>Lihat riwayat diterima</NativeText>
              </NativeRow>
            </NativeButton>
          ) : null}
        </NativeStack>
      ) : null}
    </NativeBottomSheet>
  );
}
