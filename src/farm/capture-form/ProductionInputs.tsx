import { StyleSheet, View } from 'react-native';
import {
  GradeCard,
  NativeText,
  ProductionHero,
  useOVRANativeTheme,
  NativeSurface,
} from '../../../design';
import { nativeGradeComparison, useNativeProductionComparison } from '../../core';
import { gradeComposition, productionCaption } from '../capture/view-values';
import type { FarmScreen } from '../screen';
import { useFarmRecord } from '../shell/use-farm';
import { currentContext } from '../workspace/derived';

/** Eggs per grade of the catalogue, with the running composition. */
export function ProductionInputs({
  screen,
  editable,
  capturing,
}: {
  screen: FarmScreen;
  editable: boolean;
  capturing: boolean;
}) {
  const { store, clock } = screen;
  const theme = useOVRANativeTheme();
  const picked = useFarmRecord(store, (s) => ({ session: s.session, capture: s.capture }));
  const { session, capture } = picked;
  const state = { ...store.get(), session, capture };
  const captureDate = clock.today();
  const context = currentContext(session);
  const comparison = useNativeProductionComparison({
    principalId: session.principalId,
    farmId: session.selectedFarmId,
    cageId: session.selectedCageId,
    cycleCageId: context?.cycle_cage_id ?? null,
    date: captureDate,
    enabled: capturing,
  });
  const { composition } = gradeComposition(state);
  const grades = session.catalog.grades;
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
            value={capture.gradeQuantities[grade.grade_id] ?? ''}
            weight={capture.gradeWeightsKg[grade.grade_id] ?? ''}
            weightOpen={
              capture.openWeightInputs.includes(grade.grade_id) ||
              (capture.gradeWeightsKg[grade.grade_id] ?? '').trim() !== ''
            }
            editable={editable}
            onChange={(text) => screen.capture.setGradeCount(grade.grade_id, text)}
            onWeight={(text) => screen.capture.setGradeWeight(grade.grade_id, text)}
            onOpenWeight={() => screen.capture.openGradeWeight(grade.grade_id)}
          />
        ))}
        <NativeText color={theme.muted} fontSize={13}>
          Kosong berarti belum dicatat. Isi 0 bila tidak ada telur pada grade itu.
        </NativeText>
      </NativeSurface>
      <ProductionHero
        caption={productionCaption(state, captureDate)}
        segments={grades.map((grade) => ({
          id: grade.grade_id,
          label: grade.name ?? grade.grade_id,
          share: composition.shares[grade.grade_id] ?? null,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
