import { Alert, Button, SaveReceipt } from '../../../design';
import { receiptState, receiptTime } from '../capture/view-values';
import type { FarmScreen } from '../screen';
import { useFarm } from '../shell/use-farm';

/** The last save's card: full on Home (with the queue button), compact in the form. */
export function ReceiptCard({
  screen,
  compact,
}: {
  screen: Pick<FarmScreen, 'store'>;
  compact: boolean;
}) {
  const { store } = screen;
  const receipt = useFarm(store, (s) => s.capture.lastSaveReceipt);
  const queue = useFarm(store, (s) => s.session.queue);
  if (receipt === null) return null;
  const { status, accepted } = receiptState(receipt, queue);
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
}

/** While a cage QR code from the link has not been opened yet. */
export function QrPendingCard({ screen }: { screen: FarmScreen }) {
  const { store } = screen;
  const pending = useFarm(store, (s) => s.session.qrPending);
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
