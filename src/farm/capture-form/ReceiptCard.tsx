/*
 * Two notices about things the user did earlier: the receipt of the last save and a cage QR code
 * still to be opened. The receipt sits in the capture slice, while the progress of its commands is
 * looked up in the session's queue, so the card keeps up as rows change status. Closing it clears
 * the stored receipt, and the way to the queue is a change of the `frame` slice.
 */
import { memo } from 'react';
import { Alert, Button, SaveReceipt } from '../../../design';
import { receiptState, receiptTime } from '../capture/view-values';
import type { FarmScreen } from '../screen';
import { useFarm, useFarmRecord } from '../shell/use-farm';
import type { FarmScreenState } from '../store/state';

/**
 * The queue rows of the receipt's commands as one text: the card re-renders when one of
 * them changes, not for every new queue.
 */
function receiptRows(state: FarmScreenState): string {
  const receipt = state.capture.lastSaveReceipt;
  if (receipt === null) return '';
  return JSON.stringify(
    receipt.commandIds.map((id) => {
      // A command no longer in the queue gives null in its place, so the order of `commandIds`
      // holds: one accepted without a result and one gone give [["ACCEPTED",null],null].
      const row = state.session.queue.find((candidate) => candidate.command_id === id);
      return row ? [row.status, row.accepted_result_json ?? null] : null;
    }),
  );
}

/** The last save's card: full on Home (with the queue button), compact in the form. */
export const ReceiptCard = memo(function ReceiptCard({
  screen,
  compact,
}: {
  screen: Pick<FarmScreen, 'store'>;
  compact: boolean;
}) {
  const { store } = screen;
  // `rows` is not used below; it is in the record so that a status change of one of the commands
  // causes a new render, in which the queue is read afresh.
  const { receipt } = useFarmRecord(store, (s) => ({
    receipt: s.capture.lastSaveReceipt,
    rows: receiptRows(s),
  }));
  if (receipt === null) return null;
  const { status, accepted } = receiptState(receipt, store.get().session.queue);
  // Undefined in the compact card and once all is accepted. Otherwise 'REVIEW' and 'REFUSED' lead
  // to the recovery list and other states to the pending one.
  const openQueue =
    !compact && status.state !== 'ACCEPTED'
      ? () =>
          store.update('frame', {
            queueFilter:
              status.state === 'REVIEW' || status.state === 'REFUSED' ? 'recovery' : 'pending',
            activePane: 'Pending Sync',
          })
      : undefined;
  return (
    <SaveReceipt
      title={receipt.title}
      detail={receipt.detail}
      time={receiptTime(receipt, status)}
      status={status}
      lines={receipt.lines}
      acceptedReceipts={accepted}
      compact={compact}
      onClose={() => store.update('capture', { lastSaveReceipt: null })}
      onOpenQueue={openQueue}
    />
  );
});

/** While a cage QR code from the link has not been opened yet. */
export function QrPendingCard({ screen }: { screen: FarmScreen }) {
  const { store } = screen;
  const pending = useFarm(store, (s) => s.session.qrPending);
  // The status line carries other messages too, so it is shown only when it starts with the QR
  // wording.
  const statusLine = useFarm(store, (s) => s.session.statusLine);
  const busy = useFarm(store, (s) => s.session.busy);
  if (!pending) return null;
  return (
    <Alert status="warning">
      <Alert.Indicator />
      <Alert.Content>
        <Alert.Title>QR belum bisa dibuka</Alert.Title>
        <Alert.Description>
          {statusLine.startsWith('Kandang dari QR')
            ? statusLine
            : 'Kandang dari QR ini belum bisa diperiksa. Pilih kandang Anda dari daftar.'}
        </Alert.Description>
        <Button
          variant="primary"
          isDisabled={busy}
          onPress={() => void screen.workspace.chooseCageFromList()}
        >
          <Button.Label>Pilih kandang dari daftar</Button.Label>
        </Button>
      </Alert.Content>
    </Alert>
  );
}
