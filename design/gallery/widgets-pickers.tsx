/*
 * Draws the farm and cage picker, the account sheet and the save receipt as gallery sections with
 * fixed sample data. The receipt sections all go through one local helper, which turns a state
 * name and a compact flag into the full set of receipt props. Splitting the receipt over five
 * sections gives each group of states its own test id. Nothing here keeps state, and the handlers
 * do nothing.
 */
import {
  AccountHeader,
  CageTile,
  ContextOption,
  FarmTile,
  SaveReceipt,
  ScanEntry,
  SheetList,
  SheetToggle,
} from '../capture';
import type { CaptureReceipt } from '../../contracts/capture-receipt/types';
import { SAVE_RECEIPT_STATUSES, type SaveReceiptState } from '../kit';
import { KitSection } from './kit-section';

/**
 * Lets a row or button be drawn as pressable without any effect.
 */
const noop = () => undefined;

/** The farm and cage picker: scan entry and options in every state. */
export function WidgetsPickersSection() {
  // The selected option has no handler, while the disabled one keeps its handler, so disabling is
  // shown as a separate matter. Selection is passed twice, to the tile and to the option around
  // it, and both must agree. The two longer cage ids differ only in the last digit.
  return (
    <KitSection id="widgets-pickers" title="Pemilih kandang">
      <ScanEntry onPress={noop} />
      <ScanEntry onPress={noop} disabled />
      <ContextOption
        title="Kandang A1"
        detail="Siklus 3 · 1.200 ekor"
        leading={<CageTile cageId="abc" selected />}
        selected
      />
      <ContextOption
        title="Kandang A2"
        detail="Siklus 3 · 1.180 ekor"
        leading={<CageTile cageId="0190a1b2-c3d4-7e5f-8a9b-000000000002" />}
        status={{ label: 'Menunggu kirim', tone: 'info' }}
        onPress={noop}
      />
      <ContextOption
        title="Kandang B1"
        detail="Tanpa siklus aktif"
        leading={<CageTile cageId="0190a1b2-c3d4-7e5f-8a9b-000000000005" />}
        disabled
        onPress={noop}
      />
      <ContextOption
        title="Farm Sukamaju"
        detail="12 kandang"
        leading={<FarmTile initials="SM" />}
        onPress={noop}
      />
    </KitSection>
  );
}

/** The account sheet's head and list, with the dark-mode switch on and off. */
export function WidgetsAccountSection() {
  // For the switch rows the checked state and the drawn toggle are separate props: the first is
  // for assistive technology, the second for the eye. Change them together, or a screen reader
  // will announce the opposite of what is shown. Both rows are fixed, one on and one off, and
  // pressing them does not flip them.
  return (
    <KitSection id="widgets-account" title="Akun">
      <AccountHeader
        initials="BS"
        name="Budi Santoso"
        detail="Farm Sukamaju · budi@farm.id"
        role="Admin Kandang"
      />
      <SheetList
        label="Akun"
        rows={[
          {
            key: 'guide',
            title: 'Panduan pengguna',
            subtitle: 'Buka di browser',
            icon: 'notebook',
            onPress: noop,
          },
          {
            key: 'dark',
            title: 'Mode gelap',
            icon: 'moon',
            accessibilityRole: 'switch',
            accessibilityState: { checked: true },
            trailing: <SheetToggle on />,
            onPress: noop,
          },
          {
            key: 'light',
            title: 'Tema terang',
            icon: 'sun',
            accessibilityRole: 'switch',
            accessibilityState: { checked: false },
            trailing: <SheetToggle on={false} />,
            onPress: noop,
          },
          {
            key: 'sync',
            title: 'Kirim ulang',
            subtitle: 'Tidak ada catatan',
            icon: 'refresh',
            disabled: true,
            onPress: noop,
          },
          { key: 'out', title: 'Keluar', icon: 'login', onPress: noop },
        ]}
      />
    </KitSection>
  );
}

/**
 * Two answers for one save. The first has a population and one pending effect with a blocker; the
 * second is a replay with nulls and no effects. 00:35 UTC is 07:35 WIB (UTC+7), five minutes after
 * the 07.30 shown as the receipt's time.
 */
const ACCEPTED: CaptureReceipt[] = [
  {
    acceptedAtUtc: '2024-05-01T00:35:00Z',
    populationAfterEkor: 12345,
    replayed: false,
    effects: [
      {
        key: 'FEEDING_INVENTORY',
        state: 'PENDING',
        decision: null,
        reason: null,
        blocker: 'STOCK_INSUFFICIENT',
        items: [{ itemId: 'a', name: 'Pakan Layer Starter' }],
      },
    ],
  },
  { acceptedAtUtc: null, populationAfterEkor: null, replayed: true, effects: [] },
];

/**
 * The amounts add up to the receipt's detail text: 50 + 12,5 = 62,5 kg. That sum is written by
 * hand, so edit both together. Line 'a' has the same id and name as the item in the first accepted
 * answer.
 */
const LINES = [
  { id: 'a', name: 'Pakan Layer Starter', value: '50 kg' },
  { id: 'b', name: 'Formula Jagung Campur', value: '12,5 kg' },
];

/**
 * The state picks the status from SAVE_RECEIPT_STATUSES and also decides two optional props.
 * ACCEPTED gets the farm's answers and no queue handler; the other states get a queue handler and
 * no answers.
 */
function Receipt({ state, compact }: { state: SaveReceiptState; compact: boolean }) {
  return (
    <SaveReceipt
      title="Pakan tersimpan"
      detail="Kandang A1 · 62,5 kg"
      time="07.30 WIB"
      status={SAVE_RECEIPT_STATUSES[state]}
      onClose={noop}
      onOpenQueue={state === 'ACCEPTED' ? undefined : noop}
      compact={compact}
      lines={LINES}
      acceptedReceipts={state === 'ACCEPTED' ? ACCEPTED : undefined}
    />
  );
}

/** The save receipt in full form, waiting and saved on the phone. */
export function WidgetsReceiptFullSection() {
  // Neither state carries accepted answers, so both receipts have the same lines and differ only
  // in status.
  return (
    <KitSection id="widgets-receipt-full" title="Tanda simpan">
      <Receipt state="PENDING" compact={false} />
      <Receipt state="SAVED" compact={false} />
    </KitSection>
  );
}

/** The save receipt in full form, accepted with the farm's answers. */
export function WidgetsReceiptAcceptedSection() {
  // The one full receipt that is given the ACCEPTED answers, the replayed one included.
  return (
    <KitSection id="widgets-receipt-accepted" title="Tanda simpan diterima">
      <Receipt state="ACCEPTED" compact={false} />
    </KitSection>
  );
}

/** The save receipt in full form under review and refused. */
export function WidgetsReceiptReviewSection() {
  // Both receipts still get the queue handler, since only ACCEPTED leaves it out.
  return (
    <KitSection id="widgets-receipt-review" title="Tanda simpan ditinjau">
      <Receipt state="REVIEW" compact={false} />
      <Receipt state="REFUSED" compact={false} />
    </KitSection>
  );
}

/** The save receipt in its compact form: waiting, saved and accepted. */
export function WidgetsReceiptCompactSection() {
  // The accepted receipt gets the same lines and answers as in full form, so the two layouts can
  // be compared on equal data.
  return (
    <KitSection id="widgets-receipt-compact" title="Tanda simpan ringkas">
      <Receipt state="PENDING" compact />
      <Receipt state="SAVED" compact />
      <Receipt state="ACCEPTED" compact />
    </KitSection>
  );
}

/** The save receipt in its compact form: under review and refused. */
export function WidgetsReceiptCompactReviewSection() {
  // Together with the previous section this covers the same five states in compact form as the
  // three full sections do.
  return (
    <KitSection id="widgets-receipt-compact-review" title="Tanda simpan ringkas ditinjau">
      <Receipt state="REVIEW" compact />
      <Receipt state="REFUSED" compact />
    </KitSection>
  );
}
