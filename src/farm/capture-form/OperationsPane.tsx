import { memo, useCallback, useDeferredValue } from 'react';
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
import { CAPTURE_SECTIONS, SECTION_LABEL } from '../capture/sections';
import { captureDateHint, captureSubtitle, captureView } from '../capture/view-values';
import type { FormulaChange } from '../feeding/options';
import { NativeFeedingInput } from '../feeding/NativeFeedingInput';
import type { FarmScreen } from '../screen';
import { queueCounts, queueStatusLine } from '../shell/derived';
import { Action } from '../shell/Action';
import { isCapturing } from '../shell/ShellFace';
import { useFarm, useFarmRecord } from '../shell/use-farm';
import { currentContext, selectedCage, selectedFarm } from '../workspace/derived';
import { PopulationInputs } from './PopulationInputs';
import { ProductionInputs } from './ProductionInputs';
import { ReceiptCard } from './ReceiptCard';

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

function QueueButton({ screen }: { screen: FarmScreen }) {
  const theme = useOVRANativeTheme();
  const session = useFarm(screen.store, (s) => s.session);
  const counts = queueCounts(session.queue, session.history);
  if (session.selectedFarmId === null) return null;
  if (session.queueError === '' && counts.pending + counts.recovery === 0) return null;
  const line = queueStatusLine({
    queueLoaded: session.queueLoaded,
    queueError: session.queueError,
    pending: counts.pending,
    recovery: counts.recovery,
    network: session.networkAvailable,
  });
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
}

/**
 * The Operations pane: the daily capture form of the selected cage. It follows the
 * session and the input only. A new section's form is drawn in a render of its own
 * after the header, tabs and receipt: those show at once on a save, and the form fades
 * in from nothing either way.
 */
export const OperationsPane = memo(function OperationsPane({ screen }: { screen: FarmScreen }) {
  const { store, clock } = screen;
  const picked = useFarmRecord(store, (s) => ({ session: s.session, capture: s.capture }));
  const { session, capture } = picked;
  const state = { ...store.get(), session, capture };
  const formSection = useDeferredValue(capture.section);
  const captureDate = clock.today();
  const view = captureView(state, captureDate);
  const farm = selectedFarm(session);
  const onFormulaChange = useCallback(
    (change: FormulaChange) => screen.capture.changeFormula(change),
    [screen],
  );
  const onRowsChange = useCallback(
    (rows: FeedRow[]) => screen.capture.replaceFeedRows(rows),
    [screen],
  );
  const label = view.label;
  const theme = useOVRANativeTheme();
  return (
    <View style={styles.column}>
      <NativePageHead
        tabs={
          <CaptureTabs
            label="Jenis catatan"
            value={capture.section}
            options={CAPTURE_SECTIONS.map((section) => ({
              value: section,
              label: section === capture.section ? label : labelOf(state, section),
              icon: SECTION_ICON[section],
              done: view.statusOf(section)?.state === 'RECORDED',
            }))}
            disabled={farm === null}
            onChange={(value) => void screen.capture.switchCaptureSection(value as CaptureSection)}
          />
        }
      >
        <CaptureHeader
          title={`Catat ${label.toLowerCase()}`}
          subtitle={captureSubtitle(state, captureDate)}
          onBack={() => store.update('frame', { activePane: 'Home' })}
        />
      </NativePageHead>
      <QueueButton screen={screen} />
      {capture.lastSaveReceipt && capture.lastSaveReceipt.kind !== capture.section ? (
        <ReceiptCard screen={screen} compact />
      ) : null}
      {farm === null ? (
        <Card variant="secondary">
          <Card.Body>
            <NativeText role="heading" fontWeight="600">
              {OPERATIONS_TEXT.farmMissing}
            </NativeText>
            <NativeText color={theme.muted}>{OPERATIONS_TEXT.farmMissingBody}</NativeText>
            <Action
              label="Coba muat ulang"
              disabled={session.busy}
              onPress={() => {
                void screen.workspace.loadWorkspace(null, null).then((ok) => {
                  if (!ok) screen.workspace.announceFailure(OPERATIONS_TEXT.farmReloadFailed);
                });
              }}
            />
          </Card.Body>
        </Card>
      ) : (
        <NativeContentTransition transitionKey={capture.section}>
          {formSection === capture.section ? (
            <CaptureForm screen={screen} view={view} handlers={{ onFormulaChange, onRowsChange }} />
          ) : null}
        </NativeContentTransition>
      )}
    </View>
  );
});

function labelOf(state: ReturnType<FarmScreen['store']['get']>, section: CaptureSection) {
  if (section === 'Population' && selectedFarm(state.session)?.persona !== 'FARM_ADMIN')
    return 'Mati & afkir';
  return SECTION_LABEL[section];
}

function CaptureForm({
  screen,
  view,
  handlers,
}: {
  screen: FarmScreen;
  view: ReturnType<typeof captureView>;
  handlers: {
    onFormulaChange: (change: FormulaChange) => void;
    onRowsChange: (rows: FeedRow[]) => void;
  };
}) {
  const { store, clock } = screen;
  const picked = useFarmRecord(store, (s) => ({
    session: s.session,
    capture: s.capture,
    capturing: isCapturing(s),
  }));
  const { session, capture, capturing } = picked;
  const state = { ...store.get(), session, capture };
  const cage = selectedCage(session);
  const context = currentContext(session);
  const catalog = session.catalog;
  const section = capture.section;
  const captureDate = view.captureDate;
  const skew = screen.clockSkew();
  const notice = view.notice;
  return (
    <View style={styles.column}>
      {context === null ? <Warning>{OPERATIONS_TEXT.noContext}</Warning> : null}
      {notice ? (
        <Alert status={notice.state === 'PENDING' ? 'info' : 'warning'}>
          <Alert.Indicator />
          <Alert.Content>
            <Alert.Title>{notice.title}</Alert.Title>
            <Alert.Description>{notice.description}</Alert.Description>
            {notice.state === 'PENDING' ? (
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
      {view.scopeChanged ? (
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
        hint={captureDateHint(state)}
      />
      {skew ? <CaptureNote icon="warning">{OPERATIONS_TEXT.skew}</CaptureNote> : null}
      {catalog.unavailable && section !== 'Population' ? (
        <Warning>{OPERATIONS_TEXT.catalogUnreadable}</Warning>
      ) : null}
      {section === 'Production' && !catalog.unavailable && catalog.grades.length === 0 ? (
        <Warning>{OPERATIONS_TEXT.noGrades}</Warning>
      ) : null}
      {section === 'Production' &&
      catalog.grades.length > 0 &&
      catalog.production_items.length === 0 ? (
        <Warning>{OPERATIONS_TEXT.noProductionItem}</Warning>
      ) : null}
      {section === 'Feeding' &&
      capture.feedMode !== 'FORMULA' &&
      !catalog.unavailable &&
      catalog.feed_items.length === 0 ? (
        <Warning>{OPERATIONS_TEXT.noFeed}</Warning>
      ) : null}
      {section === 'Production' && catalog.grades.length > 0 ? (
        <ProductionInputs screen={screen} editable={view.editable} capturing={capturing} />
      ) : null}
      {section === 'Feeding' &&
      session.principalId !== null &&
      session.selectedFarmId !== null &&
      cage !== null &&
      context !== null ? (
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
          items={catalog.feed_items}
          errors={capture.feedingErrors}
          disabled={!view.editable}
          onRowsChange={handlers.onRowsChange}
          totalKg={view.totalKg}
          prior={feedingPriorProp(store, captureDate)}
          onApplyPrior={() => applyFeedingPrior(store, clock.today)}
        />
      ) : null}
      {section === 'Population' ? <PopulationInputs screen={screen} view={view} /> : null}
      <NativeField
        label="Catatan (opsional)"
        multiline
        maxLength={1000}
        minHeight={textareaMinHeight}
        autoCapitalize="sentences"
        placeholder={NOTE_PLACEHOLDER[section]}
        value={capture.captureNote}
        editable={view.editable}
        onChangeText={(text) => screen.capture.setNote(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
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
