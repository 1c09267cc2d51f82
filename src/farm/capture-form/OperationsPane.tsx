/*
 * Draws the daily capture pane: page head with section tabs, a queue shortcut, a compact receipt
 * and the form of the open section. Views are derived from the store by small selector functions,
 * and user actions go back through the screen's capture and workspace objects or as updates to the
 * store's frame. The pane passes the form a deferred section, so during a tab change the old form
 * stays mounted but hidden until the new one is ready. Hold predicates given to the store hook
 * keep blocks on their last values while another pane or section shows.
 */
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Alert,
  Button,
  Card,
  CaptureDate,
  CaptureHeader,
  CaptureNote,
  CaptureTabs,
  NativeContentTransition,
  NativeCountBadge,
  NativeField,
  NativeOvraIcon,
  NativePageHead,
  NativeText,
  textareaMinHeight,
  useOVRANativeTheme,
} from '../../../design';
import { formatDayLong, type CaptureSection, type FeedRow } from '../../core';
import {
  applyFeedingPrior,
  defaultFormulaAllowed,
  feedingPriorProp,
} from '../capture/feeding-prior';
import { CAPTURE_SECTIONS, captureLabel, SECTION_LABEL } from '../capture/sections';
import {
  captureDateHint,
  captureSubtitle,
  captureView,
  inputsEditable,
} from '../capture/view-values';
import type { FormulaChange } from '../feeding/options';
import { NativeFeedingInput } from '../feeding/NativeFeedingInput';
import type { FarmScreen } from '../screen';
import { queueCounts, queueStatusLine } from '../shell/derived';
import { Action } from '../shell/Action';
import { useFarm, useFarmRecord } from '../shell/use-farm';
import type { FarmScreenState } from '../store/state';
import { currentContext, selectedCage, selectedFarm } from '../workspace/derived';
import { PopulationInputs } from './PopulationInputs';
import { ProductionInputs } from './ProductionInputs';
import { ReceiptCard } from './ReceiptCard';

/**
 * The Record type makes a section without an icon a compile error, and the freeze guards the
 * shared table at run time.
 */
export const SECTION_ICON: Readonly<Record<CaptureSection, string>> = Object.freeze({
  Production: 'egg',
  Feeding: 'feed',
  Population: 'hen',
});

const NOTE_PLACEHOLDER: Readonly<Record<CaptureSection, string>> = Object.freeze({
  Production: 'Contoh: banyak telur kotor di baris 3',
  Feeding: 'Contoh: sisa pakan pagi masih ada di tempat pakan',
  Population: 'Contoh: ditemukan di sekat 4',
});

export const OPERATIONS_TEXT = Object.freeze({
  noContext: 'Pilih Kandang yang memiliki Siklus aktif untuk mulai mencatat.',
  scopeTitle: 'Kandang atau tanggal berubah',
  scopeBody:
    'Isian tetap terikat ke Kandang, Siklus, dan tanggal saat mulai diisi. Kembalikan pilihan awal atau hapus isian sebelum mencatat.',
  skew: 'Jam HP berbeda dari waktu Farm. Tanggal pencatatan mengikuti waktu Farm; periksa pengaturan waktu HP.',
  catalogUnreadable:
    'Katalog belum dapat dibaca. Muat ulang setelah layanan pulih. Pencatatan mati dan afkir tetap tersedia.',
  noGrades: 'Grade telur belum tersedia. Minta Admin menyiapkan katalog produksi.',
  noProductionItem: 'Item produksi belum tersedia. Minta Admin menyiapkan katalog produksi.',
  noFeed: 'Pakan belum tersedia. Minta Admin menyiapkan katalog pakan.',
  farmMissing: 'Farm belum tersedia',
  farmMissingBody: 'Periksa koneksi atau minta Admin Farm memberikan akses.',
  farmReloadFailed: 'Farm belum dapat dimuat. Periksa koneksi, lalu coba kembali.',
});

/**
 * Takes plain text only as its child. Without a title, or with an empty one, the title element is
 * left out altogether.
 */
function Warning({ title, children }: { title?: string; children: string }) {
  return (
    <Alert status="warning">
      <Alert.Indicator />
      <Alert.Content>
        {title ? <Alert.Title>{title}</Alert.Title> : null}
        <Alert.Description>{children}</Alert.Description>
      </Alert.Content>
    </Alert>
  );
}

const QueueButton = memo(function QueueButton({ screen }: { screen: FarmScreen }) {
  // Both hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on every render.
  const theme = useOVRANativeTheme();
  const session = useFarmRecord(screen.store, (s) => ({
    selectedFarmId: s.session.selectedFarmId,
    queue: s.session.queue,
    history: s.session.history,
    queueLoaded: s.session.queueLoaded,
    queueError: s.session.queueError,
    networkAvailable: s.session.networkAvailable,
  }));
  const counts = queueCounts(session.queue, session.history);
  if (session.selectedFarmId === null) return null;
  // An error keeps the button up even with nothing queued, so the worker can still read the error
  // line and open the queue.
  if (session.queueError === '' && counts.pending + counts.recovery === 0) return null;
  const line = queueStatusLine({
    queueLoaded: session.queueLoaded,
    queueError: session.queueError,
    pending: counts.pending,
    recovery: counts.recovery,
    network: session.networkAvailable,
  });
  // Recovery outranks pending in both the badge and the call to action: 3 pending and 1 in
  // recovery show 1 and "Tinjau catatan", while 3 pending and none in recovery show 3 and "Lihat
  // antrean". The badge is left out until the queue has loaded and whenever there is an error,
  // since the count could not be relied on then.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Buka Antrean, ${line.text}`}
      onPress={() => screen.store.update('frame', { activePane: 'Pending Sync' })}
      style={[styles.queueButton, { borderColor: theme.border }]}
    >
      <NativeOvraIcon name={line.icon} size={20} color={theme.foreground} />
      <NativeText numberOfLines={1} flex={1}>
        {line.text}
      </NativeText>
      {session.queueLoaded && session.queueError === '' ? (
        <NativeCountBadge
          count={counts.recovery > 0 ? counts.recovery : counts.pending}
          tone={counts.badge.tone}
          emphasis="solid"
        />
      ) : null}
      <NativeText color={theme.primary}>
        {counts.recovery > 0 ? 'Tinjau catatan' : 'Lihat antrean'}
      </NativeText>
    </Pressable>
  );
});

/** What the pane draws above the form: the page head, the farm card, the compact receipt. */
function paneView(state: FarmScreenState, captureDate: string) {
  const { session, capture } = state;
  const farm = selectedFarm(session);
  const view = captureView(state, captureDate);
  // A section without a status counts as not done, and so does any state other than "RECORDED".
  const done = (section: CaptureSection) => view.statusOf(section)?.state === 'RECORDED';
  // The result holds just the values the pane draws, not whole slices. reloadDisabled includes the
  // farm test for that reason: once a farm is selected it stays false whether or not the session
  // is busy, so a save does not change this record.
  return {
    section: capture.section,
    populationLabel: captureLabel('Population', farm),
    productionDone: done('Production'),
    feedingDone: done('Feeding'),
    populationDone: done('Population'),
    subtitle: captureSubtitle(state, captureDate),
    farmMissing: farm === null,
    reloadDisabled: farm === null && session.busy,
  };
}

/**
 * The Operations pane: the daily capture form of the selected cage. Each block follows
 * only what it shows, so the busy state of a save re-renders the inputs and the save
 * bar, not the page head. A new section's form is drawn in a render of its own after
 * the header, tabs and receipt: those show at once on a save, and the form fades in
 * from nothing either way. While another pane shows, it keeps what it last drew.
 */
export const OperationsPane = memo(function OperationsPane({ screen }: { screen: FarmScreen }) {
  const { store, clock } = screen;
  const captureDate = clock.today();
  // The selector closes over the capture date of this render, and the last argument holds the
  // previous values while another pane is active.
  const view = useFarmRecord(store, (s) => paneView(s, captureDate), hiddenOperations);
  // On a switch from Production to Feeding, the first render has view.section "Feeding" but
  // formSection still "Production", so the old form is hidden. React then renders again with both
  // at "Feeding", and the changed transition key brings in the new form.
  const formSection = useDeferredValue(view.section);
  // This callback and the next change only with the screen, so the memoized form is not
  // re-rendered by a new function on each render of the pane.
  const onFormulaChange = useCallback(
    (change: FormulaChange) => screen.capture.changeFormula(change),
    [screen],
  );
  const onRowsChange = useCallback(
    (rows: FeedRow[]) => screen.capture.replaceFeedRows(rows),
    [screen],
  );
  // The wrapper object needs a stable identity as well: CaptureForm compares its props shallowly,
  // and a fresh object would defeat its memo even with unchanged callbacks inside.
  const handlers = useMemo(
    () => ({ onFormulaChange, onRowsChange }),
    [onFormulaChange, onRowsChange],
  );
  const onBack = useCallback(() => store.update('frame', { activePane: 'Home' }), [store]);
  // Only the Population label can depend on the selected farm; the other sections use the fixed
  // table. The tabs receive the same population label, so title and tab agree.
  const label = view.section === 'Population' ? view.populationLabel : SECTION_LABEL[view.section];
  const theme = useOVRANativeTheme();
  return (
    <View style={styles.column}>
      <NativePageHead
        tabs={
          <SectionTabs
            screen={screen}
            section={view.section}
            populationLabel={view.populationLabel}
            productionDone={view.productionDone}
            feedingDone={view.feedingDone}
            populationDone={view.populationDone}
            disabled={view.farmMissing}
          />
        }
      >
        <Header title={`Catat ${label.toLowerCase()}`} subtitle={view.subtitle} onBack={onBack} />
      </NativePageHead>
      <QueueButton screen={screen} />
      <CompactReceipt screen={screen} />
      {view.farmMissing ? (
        <Card variant="secondary">
          <Card.Body>
            <NativeText role="heading" fontWeight="600">
              {OPERATIONS_TEXT.farmMissing}
            </NativeText>
            <NativeText color={theme.muted}>{OPERATIONS_TEXT.farmMissingBody}</NativeText>
            <Action
              label="Coba muat ulang"
              disabled={view.reloadDisabled}
              onPress={() => {
                // The press handler does not wait for the reload. A falsy result is announced as a
                // failure, while success needs no step here because the store change redraws the
                // pane.
                void screen.workspace.loadWorkspace(null, null).then((ok) => {
                  if (!ok) screen.workspace.announceFailure(OPERATIONS_TEXT.farmReloadFailed);
                });
              }}
            />
          </Card.Body>
        </Card>
      ) : (
        <NativeContentTransition transitionKey={formSection}>
          {/* The form of the section left stays, hidden, until the new one replaces it:
              the render that shows the receipt removes nothing. */}
          <View style={formSection === view.section ? undefined : styles.hidden}>
            <CaptureForm screen={screen} handlers={handlers} section={formSection} />
          </View>
        </NativeContentTransition>
      )}
    </View>
  );
});

/**
 * The receipt of a save of another section. It follows the store even while the pane
 * is hidden, so the pane never holds a stale copy of the receipt that Home shows.
 */
const CompactReceipt = memo(function CompactReceipt({ screen }: { screen: FarmScreen }) {
  const shown = useFarm(screen.store, (s) => {
    // With a Feeding receipt the compact card shows while Production or Population is open and
    // goes away once Feeding is. Without a receipt nothing shows.
    const receipt = s.capture.lastSaveReceipt;
    return receipt !== null && receipt.kind !== s.capture.section;
  });
  return shown ? <ReceiptCard screen={screen} compact /> : null;
});

/**
 * True means "hold": the store hook keeps the earlier values. The components read this constant
 * only when they render, after the module has loaded, so its place below OperationsPane does no
 * harm.
 */
const hiddenOperations = (state: FarmScreenState) => state.frame.activePane !== 'Operations';

/** A block of one section keeps what it drew while another pane or section shows. */
const heldUnless = (section: CaptureSection) => (state: FarmScreenState) =>
  hiddenOperations(state) || state.capture.section !== section;

// The head keeps its renders for a change of what it shows, not for each of the pane's.
const Header = memo(CaptureHeader);

/**
 * The done flags come in as separate booleans rather than one object, so the shallow comparison of
 * memo can tell that nothing changed. An object built by the pane would be new on each of its
 * renders and redraw the tabs every time.
 */
const SectionTabs = memo(function SectionTabs({
  screen,
  section,
  populationLabel,
  productionDone,
  feedingDone,
  populationDone,
  disabled,
}: {
  screen: FarmScreen;
  section: CaptureSection;
  populationLabel: string;
  productionDone: boolean;
  feedingDone: boolean;
  populationDone: boolean;
  disabled: boolean;
}) {
  // The spread must come first, so that the farm's own population label replaces the fixed one.
  const labels: Record<CaptureSection, string> = { ...SECTION_LABEL, Population: populationLabel };
  const done: Record<CaptureSection, boolean> = {
    Production: productionDone,
    Feeding: feedingDone,
    Population: populationDone,
  };
  // The tabs follow the order of CAPTURE_SECTIONS. The cast in onChange relies on the options
  // offering section names only, so a value from any other source would break it. The switch goes
  // through the capture object instead of writing the section to the store here.
  return (
    <CaptureTabs
      label="Jenis catatan"
      value={section}
      options={CAPTURE_SECTIONS.map((option) => ({
        value: option,
        label: labels[option],
        icon: SECTION_ICON[option],
        done: done[option],
      }))}
      disabled={disabled}
      onChange={(value) => void screen.capture.switchCaptureSection(value as CaptureSection)}
    />
  );
});

/** The form's blocks and notices; the inputs follow their own values and the busy state. */
function formView(state: FarmScreenState, captureDate: string) {
  // Reduces the state to what decides which notices and blocks appear. Catalog lists are passed on
  // as lengths, because the form only asks whether they are empty. Without a notice, noticeState
  // is null and the title and description are empty strings; the form tests noticeState alone
  // before it draws the alert.
  const { session, capture } = state;
  const view = captureView(state, captureDate);
  const catalog = session.catalog;
  return {
    feedMode: capture.feedMode,
    noContext: currentContext(session) === null,
    noticeState: view.notice?.state ?? null,
    noticeTitle: view.notice?.title ?? '',
    noticeDescription: view.notice?.description ?? '',
    scopeChanged: view.scopeChanged,
    dateHint: captureDateHint(state),
    catalogUnavailable: catalog.unavailable,
    grades: catalog.grades.length,
    productionItems: catalog.production_items.length,
    feedItems: catalog.feed_items.length,
  };
}

/**
 * The section is a prop, not read from the store, because the two differ for a moment during a tab
 * change. The form left behind must keep drawing its own section until it is replaced.
 */
const CaptureForm = memo(function CaptureForm({
  screen,
  handlers,
  section,
}: {
  screen: FarmScreen;
  handlers: FeedingHandlers;
  section: CaptureSection;
}) {
  const { store, clock } = screen;
  const captureDate = clock.today();
  // Holding by the prop matters during a switch: once the store says "Feeding", a form still drawn
  // for "Production" keeps its last values instead of picking up those of the new section.
  const form = useFarmRecord(store, (s) => formView(s, captureDate), heldUnless(section));
  // Read during render and not through the store hook, so the clock note appears or goes away only
  // when this form renders.
  const skew = screen.clockSkew();
  // The notices depend on the section. An unreadable catalog is reported for Production and
  // Feeding but not for Population, whose inputs stay available. With a readable catalog and 0
  // grades, Production shows the missing-grades warning and no inputs; with 4 grades and 0
  // production items, it shows the item warning above the inputs. Feeding in "FORMULA" mode skips
  // the empty feed list warning. A "PENDING" notice is informative and links to the queue, with
  // filter and pane set in one update; any other notice state is a warning without the link.
  return (
    <View style={styles.column}>
      {form.noContext ? <Warning>{OPERATIONS_TEXT.noContext}</Warning> : null}
      {form.noticeState ? (
        <Alert status={form.noticeState === 'PENDING' ? 'info' : 'warning'}>
          <Alert.Indicator />
          <Alert.Content>
            <Alert.Title>{form.noticeTitle}</Alert.Title>
            <Alert.Description>{form.noticeDescription}</Alert.Description>
            {form.noticeState === 'PENDING' ? (
              <Button
                variant="tertiary"
                size="sm"
                onPress={() =>
                  store.update('frame', { queueFilter: 'pending', activePane: 'Pending Sync' })
                }
              >
                <Button.Label>Lihat antrean</Button.Label>
              </Button>
            ) : null}
          </Alert.Content>
        </Alert>
      ) : null}
      {form.scopeChanged ? (
        <Alert status="warning">
          <Alert.Indicator />
          <Alert.Content>
            <Alert.Title>{OPERATIONS_TEXT.scopeTitle}</Alert.Title>
            <Alert.Description>{OPERATIONS_TEXT.scopeBody}</Alert.Description>
            <Button
              variant="danger-soft"
              size="sm"
              onPress={() => void screen.capture.discardInput()}
            >
              <Button.Label>Hapus isian</Button.Label>
            </Button>
          </Alert.Content>
        </Alert>
      ) : null}
      <CaptureDate
        label="Tanggal"
        value={formatDayLong(captureDate)}
        today={captureDate === clock.today()}
        hint={form.dateHint}
      />
      {skew ? <CaptureNote icon="warning">{OPERATIONS_TEXT.skew}</CaptureNote> : null}
      {form.catalogUnavailable && section !== 'Population' ? (
        <Warning>{OPERATIONS_TEXT.catalogUnreadable}</Warning>
      ) : null}
      {section === 'Production' && !form.catalogUnavailable && form.grades === 0 ? (
        <Warning>{OPERATIONS_TEXT.noGrades}</Warning>
      ) : null}
      {section === 'Production' && form.grades > 0 && form.productionItems === 0 ? (
        <Warning>{OPERATIONS_TEXT.noProductionItem}</Warning>
      ) : null}
      {section === 'Feeding' &&
      form.feedMode !== 'FORMULA' &&
      !form.catalogUnavailable &&
      form.feedItems === 0 ? (
        <Warning>{OPERATIONS_TEXT.noFeed}</Warning>
      ) : null}
      {section === 'Production' && form.grades > 0 ? <ProductionInputs screen={screen} /> : null}
      {section === 'Feeding' ? <FeedingBlock screen={screen} handlers={handlers} /> : null}
      {section === 'Population' ? <PopulationBlock screen={screen} /> : null}
      <NoteField screen={screen} section={section} />
    </View>
  );
});

/**
 * Travels from the pane to the feeding input as one object. Whoever builds it must keep its
 * identity stable, or the memoized form renders again with each render of the pane.
 */
interface FeedingHandlers {
  onFormulaChange: (change: FormulaChange) => void;
  onRowsChange: (rows: FeedRow[]) => void;
}

/** The feeding input, with a farm, a cage and its current context. */
function FeedingBlock({ screen, handlers }: { screen: FarmScreen; handlers: FeedingHandlers }) {
  const { store, clock } = screen;
  // Follows the whole session and capture slices, since the derived values below need many of
  // their fields. The hold stops that broad subscription from redrawing the block while another
  // section or pane shows.
  const picked = useFarmRecord(
    store,
    (s) => ({ session: s.session, capture: s.capture }),
    heldUnless('Feeding'),
  );
  const { session, capture } = picked;
  // The picked slices are spread last so that they win over the live ones. While the block is
  // held, its derived values therefore match the session and capture it last drew, not those of
  // another section.
  const state = { ...store.get(), session, capture };
  const captureDate = clock.today();
  const view = captureView(state, captureDate);
  const cage = selectedCage(session);
  const context = currentContext(session);
  // Placed after the hook, as an early return must be. It also narrows the types, so the ids below
  // can be used without further null checks.
  if (
    session.principalId === null ||
    session.selectedFarmId === null ||
    cage === null ||
    context === null
  )
    return null;
  // The key joins account, farm, cage, cycle context and date. When any of them changes, React
  // mounts a new input and drops the local state of the old one, so nothing held inside it carries
  // over from one cage or day to the next. Applying the prior passes the today function itself
  // instead of the date captured in this render, which leaves the day to be read when the button
  // is pressed.
  return (
    <NativeFeedingInput
      key={`${session.principalId}:${session.selectedFarmId}:${cage.cage_id}:${context.cycle_cage_id}:${captureDate}`}
      farmId={session.selectedFarmId}
      cageId={cage.cage_id}
      contextId={context.cycle_cage_id}
      date={captureDate}
      mode={capture.feedMode}
      selection={capture.feedFormula}
      onFormulaChange={handlers.onFormulaChange}
      allowDefault={defaultFormulaAllowed(state, captureDate)}
      rows={capture.feedRows}
      items={session.catalog.feed_items}
      errors={capture.feedingErrors}
      disabled={!view.editable}
      onRowsChange={handlers.onRowsChange}
      totalKg={view.totalKg}
      prior={feedingPriorProp(store, captureDate)}
      onApplyPrior={() => applyFeedingPrior(store, clock.today)}
    />
  );
}

/** The population inputs with the values they are worked out from. */
function PopulationBlock({ screen }: { screen: FarmScreen }) {
  const { store, clock } = screen;
  const picked = useFarmRecord(
    store,
    (s) => ({ session: s.session, capture: s.capture }),
    heldUnless('Population'),
  );
  // As in the feeding block, the held slices override the live state, so the view is worked out
  // from the same session and capture that the hook returned.
  const state = { ...store.get(), ...picked };
  return <PopulationInputs screen={screen} view={captureView(state, clock.today())} />;
}

/** The note: it follows its text and whether the inputs are editable. */
const NoteField = memo(function NoteField({
  screen,
  section,
}: {
  screen: FarmScreen;
  section: CaptureSection;
}) {
  // The note is a single field of the capture state, not one per section. The section only chooses
  // the placeholder and when the field holds its last value.
  const { value, editable } = useFarmRecord(
    screen.store,
    (s) => ({ value: s.capture.captureNote, editable: inputsEditable(s) }),
    heldUnless(section),
  );
  // A controlled field: typed text goes to setNote and returns as value through the store, so a
  // change that never reaches the store would not stay in the field. Input stops at 1000
  // characters.
  return (
    <NativeField
      label="Catatan (opsional)"
      multiline
      maxLength={1000}
      minHeight={textareaMinHeight}
      autoCapitalize="sentences"
      placeholder={NOTE_PLACEHOLDER[section]}
      value={value}
      editable={editable}
      onChangeText={(text) => screen.capture.setNote(text)}
    />
  );
});

/**
 * The hidden style takes the old form out of the layout but leaves it mounted, so hiding it costs
 * no teardown in the render that follows a save or tab change.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  hidden: { display: 'none' },
  queueButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
  },
});
