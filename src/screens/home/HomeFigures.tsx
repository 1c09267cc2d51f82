/*
 * Renders the lower two blocks of the home pane: the day's figures and the day's records. The
 * screen passes both blocks the same `base` and `props`. The helpers in `./figures` and
 * `./records` turn these into display values, so the code here mostly decides which pieces appear.
 * Neither block holds state, and every press goes out through a callback in `props`. The figures
 * block handles an unavailable farm itself, while the records block relies on its caller to leave
 * it out in that case.
 */
import {
  KindTile,
  NativeAlertCard,
  NativeButton,
  NativeChip,
  NativeDailyBars,
  NativeEmptyState,
  NativeKPIGrid,
  NativeListRow,
  NativeMetricCard,
  NativeOrnament,
  NativeOvraIcon,
  NativeRow,
  NativeSectionHeader,
  NativeSkeleton,
  NativeStack,
  NativeStateView,
  NativeSurface,
  NativeText,
  ornamentAt,
  useOVRANativeTheme,
} from '../../../design';
import type { HomeBase } from './derived';
import {
  METRIC_TINT_COLOUR,
  cageProduction,
  homeFigures,
  readTimeLine,
  sevenDays,
} from './figures';
import { LOOK } from './look';
import type { MobileHomeScreenProps } from './MobileHomeScreen';
import { homeRecordRows, todayFacts } from './records';

/**
 * `base` has to be derived from the same `props` it travels with. The screen computes it once per
 * render and hands the pair to both blocks, so a base from another render would mix two states of
 * the farm.
 */
interface BlockProps {
  base: HomeBase;
  props: MobileHomeScreenProps;
}

const UNAVAILABLE_DESCRIPTION = 'Minta Admin memeriksa undangan dan akses Farm Anda.';

/** "Angka hari ini" with its alert, cards, cages of the day, vaccine link, bars and read time. */
export function HomeFiguresBlock({ base, props }: BlockProps) {
  // The hook runs before the early return below, so it is called on every render. React needs the
  // same hook order when `farmAvailable` flips between renders.
  const theme = useOVRANativeTheme();
  // Without a farm the block ends here, so none of the figure helpers run and the section heading
  // is not drawn.
  if (!props.farmAvailable) {
    return <NativeStateView title="Farm belum tersedia" description={UNAVAILABLE_DESCRIPTION} />;
  }
  // A `commonNote` is shown once under the heading, and each card then gets no note of its own.
  // Without it each card shows its own `note`, so the same message never appears in both places.
  const figures = homeFigures(base, props);
  // A null result leaves out the whole cage section. Within it, a cage with a null `width` still
  // draws the grey track but no filled bar, while a width of 50 fills half of the track.
  const cages = cageProduction(base, props);
  const days = sevenDays(props);
  // The read time is drawn independently of the alert, so a failed refresh can still show when the
  // figures on screen were last read.
  const readLine = readTimeLine(base, props.dailyReviewState);
  // Only `error` and `forbidden` raise the alert, and only `error` offers a retry button. Other
  // states, such as `loading`, go straight to the cards. The cards stay visible under the alert
  // too.
  const reviewState = props.dailyReviewState;
  return (
    <NativeStack gap={LOOK.space4}>
      {reviewState === 'error' || reviewState === 'forbidden' ? (
        <NativeAlertCard
          title={
            reviewState === 'error'
              ? 'Ringkasan belum dapat dimuat'
              : 'Ringkasan tidak tersedia untuk akun ini'
          }
          description="Catatan perangkat tetap disimpan. Periksa akses atau koneksi Anda."
          action={
            reviewState === 'error' ? (
              <NativeButton variant="secondary" onPress={props.onRefreshSummary}>
                Coba lagi
              </NativeButton>
            ) : undefined
          }
        />
      ) : null}
      <NativeSectionHeader title="Angka hari ini" />
      {figures.commonNote ? (
        <NativeText color={theme.muted} fontSize={LOOK.small}>
          {figures.commonNote}
        </NativeText>
      ) : null}
      <NativeKPIGrid>
        {figures.cards.map((card, index) => {
          // The colour takes two lookups: the card's tint names a theme key, and the theme gives
          // that key's colour. The tile and its icon share the result, so a new tint needs an
          // entry in `METRIC_TINT_COLOUR`.
          const fill = theme[METRIC_TINT_COLOUR[card.tint]];
          // The label doubles as the React key, so two cards with the same label would clash. The
          // ornament follows the position instead, so reordering the cards changes their
          // backdrops.
          return (
            <NativeMetricCard
              key={card.label}
              compact
              label={card.label}
              value={card.value}
              unit={card.unit}
              note={figures.commonNote ? undefined : card.note}
              tone={card.tone}
              icon={<NativeOvraIcon name={card.icon} color={fill} />}
              fill={fill}
              backdrop={<NativeOrnament kind={ornamentAt(index)} />}
            />
          );
        })}
      </NativeKPIGrid>
      {cages ? (
        <NativeSurface>
          <NativeSectionHeader title="Kandang hari ini" />
          {cages.map((cage) => (
            <NativeStack key={cage.cageId} gap={LOOK.space1}>
              <NativeRow gap={LOOK.space2} alignItems="flex-start">
                <NativeStack flex={1}>
                  <NativeText numberOfLines={2}>{cage.name}</NativeText>
                  <NativeText color={theme.muted} fontSize={LOOK.small}>
                    {`${cage.recordedKinds}/3 tercatat`}
                  </NativeText>
                </NativeStack>
                <NativeText fontWeight={LOOK.headingWeight} fontVariant={['tabular-nums']}>
                  {cage.amount}
                </NativeText>
              </NativeRow>
              <NativeStack
                height={LOOK.space1 + 2}
                borderRadius={LOOK.radiusPill}
                backgroundColor={theme.surfaceSecondary}
                overflow="hidden"
              >
                {cage.width !== null ? (
                  <NativeStack
                    width={`${cage.width}%`}
                    height="100%"
                    borderRadius={LOOK.radiusPill}
                    backgroundColor={theme.primary}
                  />
                ) : null}
              </NativeStack>
            </NativeStack>
          ))}
        </NativeSurface>
      ) : null}
      <NativeSurface padding={0}>
        <NativeListRow
          title="Jadwal vaksin"
          subtitle={base.readOnly ? 'Lihat jadwal kesehatan' : 'Lihat jadwal dan catat pelaksanaan'}
          icon={<KindTile icon="vaccination" />}
          onPress={props.onOpenHealth}
        />
      </NativeSurface>
      {days ? (
        <NativeSurface>
          <NativeSectionHeader title="Produksi 7 hari" />
          <NativeDailyBars label="Produksi telur yang diterima Farm" unit="butir" days={days} />
          <NativeText color={theme.muted} fontSize={LOOK.small}>
            Dari catatan yang diterima Farm. Hari tanpa data ditandai —.
          </NativeText>
        </NativeSurface>
      ) : null}
      {readLine ? (
        <NativeText color={theme.muted} fontSize={LOOK.small} accessibilityLiveRegion="polite">
          {readLine}
        </NativeText>
      ) : null}
    </NativeStack>
  );
}

/** "Catatan hari ini": records still on the phone, then today's accepted records. */
export function HomeRecordsBlock({ base, props }: BlockProps) {
  const theme = useOVRANativeTheme();
  // A row with a null `factId` opens the queue; any other row opens that accepted record in the
  // history. `row.key` has to stay unique across both sorts, because they share one list.
  const rows = homeRecordRows(base, props);
  // The facts are not drawn from this variable. Their count only decides, together with a read
  // error, whether the saved-data alert appears above the rows.
  const facts = todayFacts(props);
  // Any non-empty string counts as an error. Its text is not displayed, since the block uses its
  // own fixed messages.
  const readError = props.historyReadError !== '';
  // Existing rows win over every placeholder. With no rows, a read error shows the retry state
  // even if the history never loaded, a finished load shows the empty state, and otherwise the
  // skeleton stays. Testing the error before the skeleton keeps a failed first load from looking
  // like endless loading.
  return (
    <NativeStack gap={LOOK.space3}>
      <NativeSectionHeader
        title="Catatan hari ini"
        action={
          <NativeButton variant="quiet" onPress={props.onOpenHistory}>
            <NativeText color={theme.primary} fontWeight={LOOK.labelWeight}>
              Lihat riwayat
            </NativeText>
          </NativeButton>
        }
      />
      {readError && facts.length > 0 ? (
        <NativeAlertCard
          title="Menampilkan data tersimpan"
          description="Riwayat belum diperbarui. Periksa koneksi, lalu muat ulang."
          action={
            <NativeButton variant="quiet" onPress={props.onRefreshActivity}>
              Muat ulang
            </NativeButton>
          }
        />
      ) : null}
      {rows.length > 0 ? (
        <NativeSurface padding={0} gap={0}>
          {rows.map((row, index) => (
            <NativeStack
              key={row.key}
              borderTopWidth={index > 0 ? LOOK.hairline : 0}
              borderColor={theme.nativeBorder}
            >
              <NativeListRow
                title={row.title}
                subtitle={row.subtitle}
                icon={<KindTile icon={row.icon} />}
                trailing={<NativeChip label={row.chip.label} tone={row.chip.tone} />}
                accessibilityLabel={row.spoken}
                onPress={() =>
                  row.factId === null ? props.onOpenQueue() : props.onOpenHistoryRecord(row.factId)
                }
              />
            </NativeStack>
          ))}
        </NativeSurface>
      ) : props.historyLoaded || readError ? (
        readError ? (
          <NativeEmptyState
            icon={<NativeOvraIcon name="info" color={theme.warning} />}
            title="Aktivitas belum dapat dimuat"
            description="Periksa koneksi, lalu coba muat ulang."
            action={
              <NativeButton variant="secondary" onPress={props.onRefreshActivity}>
                Coba lagi
              </NativeButton>
            }
          />
        ) : (
          <NativeEmptyState
            icon={<NativeOvraIcon name="history" color={theme.muted} />}
            title="Belum ada catatan hari ini"
            description="Catatan yang diterima layanan Farm akan muncul di sini."
          />
        )
      ) : (
        <NativeSkeleton rows={3} label="Memuat aktivitas" />
      )}
    </NativeStack>
  );
}
