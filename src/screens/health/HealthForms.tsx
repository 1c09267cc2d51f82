/*
 * Draws the pane's two forms: one records how a scheduled step was carried out, the other a
 * vaccine or medicine given outside the schedule. Both are controlled forms whose text lives in
 * the controller's state; an edit goes back as a controller call and returns as the next value
 * shown. Judgements such as an invalid quantity or a permitted save arrive ready in the view
 * objects, so nothing is validated here. Fields and choices are locked while a save is running.
 */
import {
  Button,
  Card,
  KindTile,
  NativeChoices,
  NativeField,
  NativeRow,
  NativeStack,
  SaveReceipt,
  saveReceiptState,
  textareaMinHeight,
  useOVRANativeTheme,
} from '../../../design';
import { formatClock } from '../../core';
import type { HealthController } from './controller';
import type { HealthPaneState } from './pane-state';
import { OBSERVATION_MAX, TREATMENT_NAME_MAX, TREATMENT_NOTE_MAX } from './rules';
import { primitive, Small, Strong } from './text-styles';
import type { ExecutionFormView, TreatmentCardView } from './view-model';
import { rowOf } from './view-model';

/**
 * One wording for both forms. It spells out the rule behind the `quantityInvalid` flags, so it has
 * to change together with that rule. A quantity of 0, for example, is refused.
 */
export const QUANTITY_INVALID = 'Jumlah harus angka lebih dari 0, maksimal 6 desimal.';

/**
 * Mounted only while the flag is set. The alert role lets assistive technology announce the
 * message when it appears, without the user moving to it.
 */
function QuantityError() {
  const theme = useOVRANativeTheme();
  return (
    <Small accessibilityRole="alert" color={theme.danger}>
      {QUANTITY_INVALID}
    </Small>
  );
}

/**
 * `form` is derived and `state` is raw. Both must come from the same snapshot, or the save button
 * would judge other text than the fields show.
 */
export interface ExecutionFormProps {
  form: ExecutionFormView;
  state: HealthPaneState;
  controller: HealthController;
}

/** The execution of the selected step: observation, the step's material, save. */
export function ExecutionForm({ form, state, controller }: ExecutionFormProps) {
  // The fields show this text just as the state holds it; no trimming or parsing happens on this
  // side.
  const input = state.execution;
  // Missing when the step has no material to record. The quantity, the unit choice and the
  // quantity error then disappear together.
  const material = form.material;
  // Each edit sends an object with just the changed field, so `setExecution` has to merge it and
  // keep the rest. The selected unit is read from `material.unit`, which the view has resolved,
  // while a choice is written back as `unitId`. The figure of 500 in the description is plain text
  // and must be kept in step with `OBSERVATION_MAX`, which caps the typing.
  return (
    <Card>
      <Card.Body gap={primitive('space3')}>
        <NativeStack gap={primitive('space1')}>
          <Strong accessibilityRole="header">Catat pelaksanaan</Strong>
          <Small>{form.line}</Small>
        </NativeStack>
        <NativeField
          label="Observasi / hasil aktual"
          required
          description="Catat kondisi dan hasil yang terlihat, maksimal 500 karakter."
          value={input.observation}
          onChangeText={(observation) => controller.setExecution({ observation })}
          multiline
          minHeight={textareaMinHeight}
          maxLength={OBSERVATION_MAX}
          autoCapitalize="sentences"
          editable={!state.saving}
        />
        {material ? (
          <NativeStack gap={primitive('space2')}>
            <NativeField
              label={material.label}
              accessibilityLabel={material.accessibilityLabel}
              value={input.quantity}
              onChangeText={(quantity) => controller.setExecution({ quantity })}
              keyboardType="decimal-pad"
              unit={material.unitLabel}
              editable={!state.saving}
            />
            {material.unitOptions ? (
              <NativeChoices
                label="Satuan"
                compact
                value={material.unit?.uom_id ?? ''}
                options={material.unitOptions}
                disabled={state.saving}
                onChange={(unitId) => controller.setExecution({ unitId })}
              />
            ) : null}
            {form.quantityInvalid ? <QuantityError /> : null}
          </NativeStack>
        ) : null}
        <Button
          variant="primary"
          pending={state.saving}
          isDisabled={!form.canSave}
          onPress={() => void controller.execute()}
        >
          <Button.Label>Simpan pelaksanaan</Button.Label>
        </Button>
      </Card.Body>
    </Card>
  );
}

export interface TreatmentCardProps {
  card: TreatmentCardView;
  state: HealthPaneState;
  controller: HealthController;
}

/** A vaccine or medicine given outside the schedule, with the receipt of the last one. */
export function TreatmentCard({ card, state, controller }: TreatmentCardProps) {
  const input = state.treatment;
  // A treatment is identified by a catalogue item or by a typed name. Without an item the name is
  // required and the quantity fields are hidden; with one the name becomes optional and the
  // quantity and unit appear, since a quantity is recorded only for an item.
  const chosen = input.itemId !== '';
  // The receipt stores a command id, not a status. The status is worked out at each render from
  // the queue row with that id, so it follows the row as the queue changes. If the queue has no
  // such row, the null is filtered out and `saveReceiptState` gets an empty list.
  const receipt = state.receipt;
  // `card.quantityRequired` changes only the label; what blocks saving is `card.canSave`. Picking
  // an item has its own controller method, while name, quantity, unit and note go through
  // `setTreatment` as partial updates.
  return (
    <Card>
      <Card.Body gap={primitive('space3')}>
        <NativeRow gap={primitive('space3')} alignItems="center">
          <KindTile icon="health" />
          <NativeStack flex={1} minWidth={0} gap={primitive('space1')}>
            <Strong accessibilityRole="header">Vaksin & obat</Strong>
            <Small>Yang diberikan di luar jadwal untuk Kandang ini hari ini.</Small>
          </NativeStack>
        </NativeRow>
        {card.itemOptions ? (
          <NativeChoices
            label="Vaksin, obat, atau vitamin"
            value={input.itemId}
            options={card.itemOptions}
            disabled={state.saving}
            onChange={(itemId) => controller.chooseTreatmentItem(itemId)}
          />
        ) : null}
        <NativeField
          label={chosen ? 'Nama tindakan (opsional)' : 'Nama vaksin atau obat'}
          required={!chosen}
          description={chosen ? undefined : 'Isi nama atau pilih dari katalog.'}
          value={input.name}
          onChangeText={(name) => controller.setTreatment({ name })}
          maxLength={TREATMENT_NAME_MAX}
          editable={!state.saving}
        />
        {chosen ? (
          <NativeStack gap={primitive('space2')}>
            <NativeField
              label={card.quantityRequired ? 'Jumlah' : 'Jumlah (opsional)'}
              value={input.quantity}
              onChangeText={(quantity) => controller.setTreatment({ quantity })}
              keyboardType="decimal-pad"
              unit={card.unitLabel}
              editable={!state.saving}
            />
            {card.unitOptions ? (
              <NativeChoices
                label="Satuan"
                compact
                value={card.unit?.uom_id ?? ''}
                options={card.unitOptions}
                disabled={state.saving}
                onChange={(unitId) => controller.setTreatment({ unitId })}
              />
            ) : null}
            {card.quantityInvalid ? <QuantityError /> : null}
          </NativeStack>
        ) : null}
        <NativeField
          label="Catatan (opsional)"
          value={input.note}
          onChangeText={(note) => controller.setTreatment({ note })}
          multiline
          minHeight={textareaMinHeight}
          maxLength={TREATMENT_NOTE_MAX}
          autoCapitalize="sentences"
          editable={!state.saving}
        />
        {receipt ? (
          <SaveReceipt
            compact
            title={receipt.title}
            detail="Vaksin / obat"
            time={formatClock(receipt.at)}
            status={saveReceiptState(
              [rowOf(state.queue, receipt.commandId)].filter((r) => r !== null),
            )}
            onClose={() => controller.closeReceipt()}
          />
        ) : null}
        <Button
          variant="primary"
          pending={state.saving}
          isDisabled={!card.canSave}
          onPress={() => void controller.recordTreatment()}
        >
          <Button.Label>Simpan vaksin / obat</Button.Label>
        </Button>
      </Card.Body>
    </Card>
  );
}
