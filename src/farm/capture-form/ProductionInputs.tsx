/*
 * Shows one input card per grade of the session's catalogue, followed by a summary of each grade's
 * share. `productionView` takes what is needed out of the store, the component works out the
 * shares from the typed quantities and adds a comparison for the same cage and day, and the cards
 * send edits back through `screen.capture`. The cards' callbacks are kept stable between renders,
 * which a memoised card depends on to skip one.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GradeCard,
  NativeText,
  ProductionHero,
  useOVRANativeTheme,
  NativeSurface,
} from '../../../design';
import {
  nativeGradeComparison,
  productionComposition,
  useNativeProductionComparison,
} from '../../core';
import { inputsEditable, isCapturing, productionCaption } from '../capture/view-values';
import type { FarmScreen } from '../screen';
import { useFarmRecord } from '../shell/use-farm';
import type { FarmScreenState } from '../store/state';
import { currentContext } from '../workspace/derived';

/** What the production inputs show: the grades, their input, the caption, the busy state. */
function productionView(state: FarmScreenState, captureDate: string) {
  // Only the cycle cage's id is taken from the context, not the context object, and it is null
  // when the cage has no current context.
  const { session, capture } = state;
  return {
    grades: session.catalog.grades,
    gradeQuantities: capture.gradeQuantities,
    gradeWeightsKg: capture.gradeWeightsKg,
    openWeightInputs: capture.openWeightInputs,
    editable: inputsEditable(state),
    capturing: isCapturing(state),
    principalId: session.principalId,
    farmId: session.selectedFarmId,
    cageId: session.selectedCageId,
    cycleCageId: currentContext(session)?.cycle_cage_id ?? null,
    caption: productionCaption(state, captureDate),
  };
}

/**
 * Already bound to one grade, so a card calls these without knowing its id.
 */
interface GradeActions {
  onChange: (text: string) => void;
  onWeight: (text: string) => void;
  onOpenWeight: () => void;
}

/** Each grade's edit actions, made once per grade list so a memoised card keeps them. */
function gradeActions(screen: FarmScreen, gradeIds: readonly string[]): Map<string, GradeActions> {
  // The closures hold only the screen and the grade id, never a current quantity, so they do not
  // go stale while the user types.
  return new Map(
    gradeIds.map((gradeId) => [
      gradeId,
      {
        onChange: (text: string) => screen.capture.setGradeCount(gradeId, text),
        onWeight: (text: string) => screen.capture.setGradeWeight(gradeId, text),
        onOpenWeight: () => screen.capture.openGradeWeight(gradeId),
      },
    ]),
  );
}

/**
 * Both conditions must fail for the inputs to count as shown: pane 'Operations' with section
 * 'Feeding' is still hidden.
 */
const hidden = (state: FarmScreenState) =>
  state.frame.activePane !== 'Operations' || state.capture.section !== 'Production';

/** Eggs per grade of the catalogue, with the running composition. */
export const ProductionInputs = memo(function ProductionInputs({ screen }: { screen: FarmScreen }) {
  const { store, clock } = screen;
  const theme = useOVRANativeTheme();
  // One reading per render serves both the caption and the comparison, so they speak of the same
  // day.
  const captureDate = clock.today();
  const view = useFarmRecord(store, (s) => productionView(s, captureDate), hidden);
  const { grades, editable } = view;
  const comparison = useNativeProductionComparison({
    principalId: view.principalId,
    farmId: view.farmId,
    cageId: view.cageId,
    cycleCageId: view.cycleCageId,
    date: captureDate,
    enabled: view.capturing,
  });
  // A string compares by value, so a new `grades` array with the same ids leaves the memo below
  // untouched: 'g-a' and 'g-b' give the same joined text each time. This needs ids without a line
  // break.
  const gradeIds = grades.map((grade) => grade.grade_id).join('\n');
  // Map and cards come from the same grade list, which is what the non-null assertion on
  // `actions.get` relies on.
  const actions = useMemo(() => gradeActions(screen, gradeIds.split('\n')), [screen, gradeIds]);
  // A grade without an entry counts as '', not '0'. While `hasInvalid` is set, the cards get a
  // null share.
  const composition = productionComposition(
    grades.map((grade) => ({
      id: grade.grade_id,
      quantity: view.gradeQuantities[grade.grade_id] ?? '',
    })),
  );
  return (
    <View style={styles.column}>
      <NativeSurface>
        <NativeText role="heading" fontWeight="600">
          Telur per grade
        </NativeText>
        {grades.map((grade, index) => (
          <GradeCard
            key={grade.grade_id}
            id={grade.grade_id}
            name={grade.name ?? grade.grade_id}
            series={index}
            share={composition.hasInvalid ? null : (composition.shares[grade.grade_id] ?? null)}
            comparison={nativeGradeComparison(comparison, grade.grade_id)}
            value={view.gradeQuantities[grade.grade_id] ?? ''}
            weight={view.gradeWeightsKg[grade.grade_id] ?? ''}
            weightOpen={
              view.openWeightInputs.includes(grade.grade_id) ||
              (view.gradeWeightsKg[grade.grade_id] ?? '').trim() !== ''
            }
            editable={editable}
            {...actions.get(grade.grade_id)!}
          />
        ))}
        <NativeText color={theme.muted} fontSize={13}>
          Kosong berarti belum dicatat. Isi 0 bila tidak ada telur pada grade itu.
        </NativeText>
      </NativeSurface>
      <ProductionHero
        caption={view.caption}
        segments={grades.map((grade) => ({
          id: grade.grade_id,
          label: grade.name ?? grade.grade_id,
          share: composition.shares[grade.grade_id] ?? null,
        }))}
      />
    </View>
  );
});

const styles = StyleSheet.create({ column: { gap: 12 } });
