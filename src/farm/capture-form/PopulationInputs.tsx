/*
 * Renders the population part of the capture form. Typed text and its errors are read from the
 * store's capture slice and each edit goes out through `screen.capture`, so the components keep no
 * state of their own. The `view` passed in decides whether anything can be entered and which event
 * kind is in use, and that kind picks the inputs: dead and culled counts, or one shared count with
 * the inbound or other-event details above it. The same raw texts also feed the preview at the
 * bottom, which is mounted only when account, farm, cage and cycle context are known.
 */
import { StyleSheet, View } from 'react-native';
import {
  CaptureNote,
  NativeChoices,
  NativeField,
  NativeOvraIcon,
  NativeStepperField,
  NativeText,
  NoneChoice,
  useOVRANativeTheme,
} from '../../../design';
import type { CountField } from '../capture/controller';
import type { CaptureView } from '../capture/view-values';
import { NativePopulationPreview } from '../population/NativePopulationPreview';
import type { FarmScreen } from '../screen';
import { Field } from '../sign-in/Field';
import { useFarm } from '../shell/use-farm';
import { currentContext, selectedCage, selectedFarm } from '../workspace/derived';

/**
 * `view.eventUsed` is compared with these values by name: 'MORTALITY' and 'INBOUND' have their own
 * branches and everything else gets the other-event inputs. A fourth option added here would
 * therefore show the other-event name, direction and reason until it gets a branch.
 */
const EVENT_OPTIONS = [
  {
    value: 'MORTALITY',
    label: 'Mati & afkir',
    description: 'Mati dan afkir · isi salah satu atau keduanya',
  },
  { value: 'INBOUND', label: 'Ayam masuk', description: 'Penambahan fisik · menambah populasi' },
  {
    value: 'OTHER',
    label: 'Lain-lain',
    description: 'Kejadian fisik lain · isi nama dan arah perubahan',
  },
];

/**
 * A stepper bound to one count in the capture slice. Typing goes through `setCount` and the two
 * buttons through `stepCount`, and the field shows the new value only once the store has it. The
 * count stays text, which keeps an empty field (not recorded yet) apart from '0' (none).
 */
function Count({
  screen,
  field,
  label,
  hint,
  errorKey,
  editable,
}: {
  screen: FarmScreen;
  /**
   * Serves twice: as the key the value is read from and as the name the controller gets for an
   * edit, so the two cannot drift apart.
   */
  field: CountField;
  label: string;
  /**
   * Goes out as the accessibility hint; the shared count of the inbound and other events has none.
   */
  hint?: string;
  /**
   * Key into `populationErrors`, which is not always the field name: `mortalityQuantity` reports
   * under 'mortality' and `cullQuantity` under 'cull', while 'quantity' is the same in both. It is
   * a plain string, so a misspelt key still compiles and the message just never appears.
   */
  errorKey: string;
  editable: boolean;
}) {
  const theme = useOVRANativeTheme();
  const value = useFarm(screen.store, (s) => s.capture[field]);
  const error = useFarm(screen.store, (s) => s.capture.populationErrors[errorKey]);
  return (
    <NativeStepperField
      label={label}
      unit="ekor"
      value={value}
      keyboardType="numeric"
      editable={editable}
      error={error}
      accessibilityHint={hint}
      onChangeText={(text) => screen.capture.setCount(field, text)}
      onStep={(step) => screen.capture.stepCount(field, step)}
      decrementIcon={<NativeOvraIcon name="decrement" color={theme.foreground} />}
      incrementIcon={<NativeOvraIcon name="increment" color={theme.foreground} />}
    />
  );
}

/** Dead and culled birds, or, for a farm admin, birds moved in and other events. */
export function PopulationInputs({ screen, view }: { screen: FarmScreen; view: CaptureView }) {
  const { store } = screen;
  const theme = useOVRANativeTheme();
  const session = useFarm(store, (s) => s.session);
  // The "none" rows are derived from the count text and have no flag of their own: '0' and ' 0 '
  // mark the row as selected, '' and '00' do not.
  const capture = useFarm(store, (s) => s.capture);
  // Farm, cage and context can each be null. The note below then says 'kandang ini' in place of
  // the cage name, and the preview is left out.
  const farm = selectedFarm(session);
  const cage = selectedCage(session);
  const context = currentContext(session);
  const editable = view.editable;
  // This return has to stay below the hook calls above, because React needs the same hooks in the
  // same order on each render and the flag can change while the component is mounted. The persona
  // is not looked at here, so a farm admin gets the note as well.
  if (view.baselineMissing) {
    return (
      <CaptureNote icon="hen" title="Populasi awal belum diisi">
        {`Ayam mati dan afkir dicatat setelah Admin Farm mengisi populasi awal ${cage?.name ?? 'kandang ini'}, supaya jumlah ayam hidup tetap benar. Produksi dan pakan tetap bisa dicatat.`}
      </CaptureNote>
    );
  }
  // The text fields take their messages from here, while each `Count` looks up its own by
  // `errorKey`.
  const errors = capture.populationErrors;
  // Two values are narrowed on their way through this tree. A chosen direction other than 'IN' is
  // stored as 'OUT'. The preview gets the queue only when it has loaded without an error, and null
  // otherwise, so an unknown queue is not mistaken for an empty one.
  return (
    <View style={styles.column}>
      {farm?.persona === 'FARM_ADMIN' ? (
        <NativeChoices
          label="Kejadian populasi"
          value={view.eventUsed}
          options={EVENT_OPTIONS}
          disabled={!editable}
          onChange={(value) => screen.capture.chooseEvent(value)}
        />
      ) : (
        <CaptureNote icon="hen" title="Mati & afkir">
          Isi jumlahnya, atau pilih Tidak ada. Ayam masuk dan kejadian lain dicatat Admin Farm.
        </CaptureNote>
      )}
      {view.eventUsed === 'MORTALITY' ? (
        <>
          <Count
            screen={screen}
            field="mortalityQuantity"
            errorKey="mortality"
            label="Jumlah ayam mati"
            hint="Pilih Tidak ada ayam mati bila tidak ada kematian. Kosong jika belum dicatat."
            editable={editable}
          />
          <NoneChoice
            label="Tidak ada ayam mati"
            selected={capture.mortalityQuantity.trim() === '0'}
            disabled={!editable}
            onPress={() => screen.capture.toggleNone('mortalityQuantity')}
          />
          <Count
            screen={screen}
            field="cullQuantity"
            errorKey="cull"
            label="Jumlah ayam afkir"
            hint="Bisa diisi bersama jumlah mati. Kosong atau nol tidak mengirim kejadian afkir."
            editable={editable}
          />
          <NoneChoice
            label="Tidak ada ayam afkir"
            selected={capture.cullQuantity.trim() === '0'}
            disabled={!editable}
            onPress={() => screen.capture.toggleNone('cullQuantity')}
          />
        </>
      ) : (
        <>
          {view.eventUsed === 'INBOUND' ? (
            <>
              <Field
                label="Sumber fisik"
                required
                maxLength={160}
                autoCapitalize="sentences"
                value={capture.inboundSource}
                disabled={!editable}
                errorMessage={errors.inboundSource}
                onChangeText={(text) => screen.capture.setPopulationText('inboundSource', text)}
              />
              <Field
                label="Alasan"
                required
                maxLength={500}
                autoCapitalize="sentences"
                value={capture.inboundReason}
                disabled={!editable}
                errorMessage={errors.inboundReason}
                onChangeText={(text) => screen.capture.setPopulationText('inboundReason', text)}
              />
            </>
          ) : (
            <>
              <NativeField
                label="Nama kejadian lain-lain"
                required
                maxLength={160}
                value={capture.otherName}
                editable={editable}
                error={errors.otherName}
                onChangeText={(text) => screen.capture.setPopulationText('otherName', text)}
              />
              <NativeChoices
                label="Arah perubahan populasi"
                value={capture.otherDirection}
                options={[
                  { value: 'IN', label: 'Ayam masuk' },
                  { value: 'OUT', label: 'Ayam keluar' },
                ]}
                disabled={!editable}
                onChange={(value) => screen.capture.chooseDirection(value === 'IN' ? 'IN' : 'OUT')}
              />
              <NativeField
                label="Alasan kejadian lain-lain"
                required
                maxLength={500}
                value={capture.otherReason}
                editable={editable}
                error={errors.otherReason}
                onChangeText={(text) => screen.capture.setPopulationText('otherReason', text)}
              />
              <NativeText color={theme.muted} fontSize={13}>
                Gunakan untuk perubahan fisik. Kesalahan catatan diperbaiki lewat koreksi;
                perpindahan antar kandang menggunakan alur transfer.
              </NativeText>
            </>
          )}
          <Count
            screen={screen}
            field="quantity"
            errorKey="quantity"
            label="Jumlah ayam"
            editable={editable}
          />
        </>
      )}
      {session.principalId !== null && farm !== null && cage !== null && context !== null ? (
        <NativePopulationPreview
          principalId={session.principalId}
          farmId={farm.farm_id}
          cageId={cage.cage_id}
          cycleCageId={context.cycle_cage_id}
          date={view.captureDate}
          queue={session.queueLoaded && session.queueError === '' ? session.queue : null}
          eventCode={view.eventUsed}
          otherDirection={capture.otherDirection}
          quantity={capture.quantity}
          mortality={capture.mortalityQuantity}
          cull={capture.cullQuantity}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
