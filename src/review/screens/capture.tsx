/*
 * Renders the entry forms for eggs, feed and deaths inside one frame with a common header, notes
 * field and result card; the screen key picks the form. Fields are controlled: each shows a text
 * from the review state, and a change goes back through actions.edit as a patch naming just the
 * edited field. The forms check nothing themselves and only display the error and the simulation
 * note found in that state.
 */
import {
  NativeAlertCard,
  NativeField,
  NativeMetricCard,
  NativeSectionHeader,
  NativeStack,
  NativeSurface,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { ChoiceRow } from '../choice-row';
import { joinDot, SAMPLE_DAY, screenLabels, type CaptureScreenKey } from '../sample-data';
import type { DeathReason, FeedUnit } from '../workspace-state';
import type { ReviewScreenProps } from './screen-props';

/**
 * The casts give each value the state's own type, so a picked one can go into edit as feedUnit
 * without conversion.
 */
const UNITS = Object.freeze([
  { value: 'KG' as FeedUnit, label: 'KG' },
  { value: 'TON' as FeedUnit, label: 'TON' },
]);
/**
 * Value and label hold the same words here, but the value is what goes into the state; rewording a
 * label alone leaves the stored reason as it was.
 */
const REASONS = Object.freeze([
  { value: 'Sakit' as DeathReason, label: 'Sakit' },
  { value: 'Tidak diketahui' as DeathReason, label: 'Tidak diketahui' },
]);

/** The three capture forms on the selected cage; the footer's simulate bar tests them. */
export function CaptureScreen(props: ReviewScreenProps & { screen: CaptureScreenKey }) {
  const theme = useOVRANativeTheme();
  const { state, actions, screen } = props;
  // The state writes "no error" as an empty text, while the forms take null for it. Passing the
  // empty text on would hand the field an error that is present but blank.
  const error = state.error === '' ? null : state.error;
  return (
    <NativeStack gap={16}>
      <NativeStack gap={4}>
        <NativeSectionHeader title={screenLabels[screen]} />
        <NativeText color={theme.muted}>
          {`${joinDot(state.cage.name, state.cage.age)} · ${SAMPLE_DAY}`}
        </NativeText>
      </NativeStack>
      <NativeSurface>
        {screen === 'production' ? <ProductionForm {...props} error={error} /> : null}
        {screen === 'feeding' ? <FeedingForm {...props} error={error} /> : null}
        {screen === 'mortality' ? <MortalityForm {...props} error={error} /> : null}
        <NativeField
          id="capture-notes"
          label="Catatan (opsional)"
          placeholder="Tambahkan catatan"
          multiline
          minHeight={80}
          value={state.captureNote}
          onChangeText={(captureNote) => actions.edit({ captureNote })}
        />
      </NativeSurface>
      {state.simulationNote === '' ? null : (
        <NativeAlertCard
          tone="success"
          title="Simulasi selesai"
          description={state.simulationNote}
        />
      )}
    </NativeStack>
  );
}

/**
 * The forms receive the whole screen props plus the converted error, which is placed after the
 * spread so that it would win over a prop of the same name.
 */
type FormProps = ReviewScreenProps & { error: string | null };

/**
 * Amounts stay texts as typed, so an unfinished entry such as "1." can be held and shown until it
 * is tested. simulatedTexts returns all three amounts for this screen, while the state has a
 * single error text, which is shown at the first field.
 */
function ProductionForm({ state, actions, error }: FormProps) {
  const theme = useOVRANativeTheme();
  return (
    <>
      <NativeField
        id="grade-a"
        label="Grade A"
        unit="butir"
        keyboardType="number-pad"
        value={state.gradeA}
        error={error}
        onChangeText={(gradeA) => actions.edit({ gradeA })}
      />
      <NativeField
        id="grade-b"
        label="Grade B"
        unit="butir"
        keyboardType="number-pad"
        value={state.gradeB}
        onChangeText={(gradeB) => actions.edit({ gradeB })}
      />
      <NativeField
        id="grade-retak"
        label="Retak"
        unit="butir"
        keyboardType="number-pad"
        value={state.cracked}
        onChangeText={(cracked) => actions.edit({ cracked })}
      />
      <NativeText color={theme.muted}>
        Ringkasan dan HDP akan mengikuti penerimaan server pada mode terhubung.
      </NativeText>
    </>
  );
}

/**
 * Picking a unit sends a patch with feedUnit alone. With 252 typed, a change from KG to TON sends
 * no converted amount; the field's unit text just turns from kg to ton. The time is a fixed,
 * read-only text that is not part of the review state.
 */
function FeedingForm({ state, actions, error }: FormProps) {
  const theme = useOVRANativeTheme();
  return (
    <>
      <NativeText fontWeight="600">Pakan Layer Premium · contoh</NativeText>
      <NativeField
        id="feed-quantity"
        label="Jumlah pakan"
        unit={state.feedUnit.toLowerCase()}
        keyboardType="decimal-pad"
        value={state.feedQuantity}
        error={error}
        onChangeText={(feedQuantity) => actions.edit({ feedQuantity })}
      />
      <ChoiceRow
        options={UNITS}
        value={state.feedUnit}
        onChoose={(feedUnit) => actions.edit({ feedUnit })}
      />
      <NativeText color={theme.muted}>
        Konversi mengikuti kontrak pengukuran pada mode terhubung.
      </NativeText>
      <NativeField id="feed-time" label="Waktu" value="08:10" editable={false} />
    </>
  );
}

/**
 * The population is a display text in which the dot groups thousands, so it is shown as it stands
 * and not calculated with: Number would read "2.398" as a little over two, not as 2398 birds.
 * Typing a number of deaths therefore leaves the figure above it unchanged.
 */
function MortalityForm({ state, actions, error }: FormProps) {
  const theme = useOVRANativeTheme();
  return (
    <>
      <NativeMetricCard
        label="Populasi saat ini · contoh"
        value={state.cage.population}
        unit="ekor"
      />
      <NativeField
        id="mortality-quantity"
        label="Jumlah mati"
        unit="ekor"
        keyboardType="number-pad"
        value={state.deadBirds}
        error={error}
        onChangeText={(deadBirds) => actions.edit({ deadBirds })}
      />
      <NativeText>Alasan</NativeText>
      <ChoiceRow
        options={REASONS}
        value={state.deathReason}
        onChoose={(deathReason) => actions.edit({ deathReason })}
      />
      <NativeText color={theme.muted}>Populasi setelah pencatatan ditentukan server.</NativeText>
    </>
  );
}
