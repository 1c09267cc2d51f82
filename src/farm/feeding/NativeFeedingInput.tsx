/*
 * Renders the feeding part of the capture form, either as rows of feeds or as an amount of one
 * formula. The parent owns the mode, selection and rows; this component keeps only what it
 * fetches, the formula options and the preview. Options load for the cage, context and date, may
 * lead to a default choice sent up through onFormulaChange, and fill the formula list. The
 * returned selection then drives a delayed preview request, whose answer is shown only while it
 * matches the current input.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  NativeField,
  NativeSelectField,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import {
  apiFetch,
  formatQuantity,
  type FeedingFormulaSelection,
  type FeedItem,
  type FeedRow,
} from '../../core';
import type { FeedingPrior } from '../capture/types';
import { NativeFeedingRows } from './NativeFeedingRows';
import {
  defaultFormulaChoice,
  feedingOptionsOf,
  feedingOptionsPath,
  formulaEntries,
  optionsRequest,
  previewKey,
  previewOf,
  previewRequest,
  selectionOf,
  type FeedingOptions,
  type FeedMode,
  type FormulaChange,
  type FormulaPreview,
} from './options';

/** The preview waits for this pause in typing before it asks the farm server. */
export const PREVIEW_DELAY_MS = 250;

export interface NativeFeedingInputProps {
  farmId: string;
  cageId: string;
  contextId: string;
  date: string;
  /**
   * Null is shown as ROWS, so no formula fields appear until a mode is set.
   */
  mode: FeedMode | null;
  selection: FeedingFormulaSelection | null;
  /**
   * The change carries an edited flag: true for what the user picks or types, false for the
   * default set by the effect below.
   */
  onFormulaChange: (change: FormulaChange) => void;
  allowDefault: boolean;
  rows: readonly FeedRow[];
  items: readonly FeedItem[];
  /**
   * The formula fields read the keys formula and formulaQuantity; in rows mode the whole map goes
   * to the rows.
   */
  errors: Readonly<Record<string, string>>;
  disabled: boolean;
  onRowsChange: (rows: FeedRow[]) => void;
  totalKg: string | null;
  prior?: FeedingPrior | null;
  onApplyPrior: () => void;
}

async function readJson(path: string, signal: AbortSignal): Promise<unknown> {
  const response = await apiFetch(path, { signal });
  if (!response.ok) {
    // The body is not read on this path, so the response is released before the error is thrown.
    response.release();
    throw new Error('FEEDING_OPTIONS_UNAVAILABLE');
  }
  return response.json();
}

/** Feed as rows of feeds, or as an amount of one of the farm's formulas. */
export function NativeFeedingInput(props: NativeFeedingInputProps) {
  const { farmId, cageId, contextId, date, mode, selection, onFormulaChange } = props;
  const { allowDefault, errors, disabled } = props;
  const theme = useOVRANativeTheme();
  const path = feedingOptionsPath(farmId, cageId);
  const [options, setOptions] = useState<FeedingOptions | null>(null);
  // Stays true until a later load succeeds, so the retry button remains visible while a reload
  // runs. Options read earlier are kept after a failure.
  const [failed, setFailed] = useState(false);
  // Its value has no meaning; raising it reruns the options effect.
  const [reload, setReload] = useState(0);
  // Stored with the key it was asked for, so an old answer can be told from the current one. A
  // null value inside means the request failed or its answer was unreadable.
  const [preview, setPreview] = useState<{ key: string; value: FormulaPreview | null } | null>(
    null,
  );

  useEffect(() => {
    const controller = new AbortController();
    readJson(optionsRequest(path, contextId, date), controller.signal).then(
      (answer) => {
        // An answer for a former cage or date can still arrive after the cleanup; without this
        // test it would replace the newer options.
        if (controller.signal.aborted) return;
        const read = feedingOptionsOf(answer);
        // An answer that came through but cannot be read counts as a failure, which offers the
        // retry instead of an empty list.
        if (read === null) {
          setFailed(true);
          return;
        }
        setOptions(read);
        setFailed(false);
      },
      () => {
        if (!controller.signal.aborted) setFailed(true);
      },
    );
    return () => controller.abort();
  }, [path, contextId, date, reload]);

  // The change comes back as new mode and selection props and reruns this effect, which rests once
  // defaultFormulaChoice gives no choice. The parent should keep onFormulaChange stable, or the
  // effect runs on each render.
  useEffect(() => {
    const choice = defaultFormulaChoice({ options, allowDefault, disabled, mode, selection });
    if (choice) onFormulaChange({ mode: 'FORMULA', selection: choice, edited: false });
  }, [options, allowDefault, disabled, mode, selection, onFormulaChange]);

  // An empty key means there is nothing to preview. Being text, it changes only with its content,
  // so a new selection object with the same values does not restart the request.
  const key = previewKey(path, contextId, date, mode, selection);
  useEffect(() => {
    if (key === '') return undefined;
    const controller = new AbortController();
    // The first three parts are skipped because path, context and date are in scope already. The
    // order must match the one previewKey writes.
    const [, , , versionId, uomId, quantity] = JSON.parse(key) as string[];
    // Typing "1", "12", "120" with less than 250 ms between keys sends one request, for 120, since
    // each new key clears the timer before it.
    const timer = setTimeout(() => {
      readJson(
        previewRequest(path, contextId, date, versionId ?? '', uomId ?? '', quantity ?? ''),
        controller.signal,
      ).then(
        (answer) => {
          if (!controller.signal.aborted) setPreview({ key, value: previewOf(answer) });
        },
        () => {
          // Recorded under the key as well, so the screen says the details could not be read
          // instead of calculating forever.
          if (!controller.signal.aborted) setPreview({ key, value: null });
        },
      );
    }, PREVIEW_DELAY_MS);
    // Clears a request that has not started and aborts one that has; only one of the two matters
    // at a time.
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [key, path, contextId, date]);

  const entries = formulaEntries(options, selection);
  const formulaMode = mode === 'FORMULA';
  const chooseFormula = (value: string) => {
    const option = options?.formulas.find((entry) => entry.formula_version_id === value);
    // A value that matches no loaded formula is ignored, and the selection stays as it was.
    if (!option) return;
    // Switching formula keeps the amount already typed.
    const quantity = selection?.quantity ?? '';
    onFormulaChange({ mode: 'FORMULA', selection: selectionOf(option, quantity), edited: true });
  };
  // After an edit from 12 to 120 the old preview has another key, so its lines disappear at once
  // and the calculating text shows until the new answer comes.
  const shownPreview = preview && preview.key === key ? preview : null;
  return (
    <View style={styles.column}>
      <NativeSelectField
        label="Cara mencatat pakan"
        value={mode ?? 'ROWS'}
        options={[
          { value: 'ROWS', label: 'Pilih pakan' },
          { value: 'FORMULA', label: 'Pakai formula' },
        ]}
        disabled={disabled}
        onChange={(value) =>
          onFormulaChange({ mode: value as FeedMode, selection: selection ?? null, edited: true })
        }
      />
      {formulaMode ? (
        <View style={styles.column}>
          <NativeSelectField
            label="Formula pakan"
            value={selection?.versionId ?? ''}
            options={entries}
            disabled={disabled || entries.length === 0}
            error={errors.formula}
            onChange={chooseFormula}
          />
          {entries.length === 0 && !failed ? (
            <NativeText color={theme.muted}>
              Belum ada formula. Minta Admin menyiapkan formula pakan.
            </NativeText>
          ) : null}
          <NativeField
            label="Jumlah formula"
            unit="kg"
            keyboardType="decimal-pad"
            value={selection?.quantity ?? ''}
            error={errors.formulaQuantity}
            editable={!disabled && selection !== null}
            onChangeText={(text) => {
              // An amount has no place without a formula, so text is dropped while nothing is
              // selected; the field is also locked then.
              if (selection)
                onFormulaChange({
                  mode: 'FORMULA',
                  selection: { ...selection, quantity: text },
                  edited: true,
                });
            }}
          />
          {failed ? (
            <View style={styles.column}>
              <NativeText color={theme.muted}>
                Pilihan formula belum terbaca. Versi tersimpan tetap dapat dikirim.
              </NativeText>
              <Button
                variant="secondary"
                isDisabled={disabled}
                onPress={() => setReload((count) => count + 1)}
              >
                <Button.Label>Muat ulang formula</Button.Label>
              </Button>
            </View>
          ) : null}
          {selection ? (
            <NativeText color={theme.muted}>
              {selection.usageMode === 'DIRECT'
                ? 'Farm menghitung bahan dari versi formula yang dipilih.'
                : 'Yang diberikan adalah pakan jadi; bahan tidak dikurangi lagi.'}
            </NativeText>
          ) : null}
          <View accessibilityLiveRegion="polite" style={styles.preview}>
            {key === '' ? null : shownPreview === null ? (
              <NativeText color={theme.muted}>Menghitung rincian…</NativeText>
            ) : shownPreview.value === null ? (
              <NativeText color={theme.muted}>
                Rincian belum terbaca. Farm menghitung saat catatan diterima.
              </NativeText>
            ) : (
              <>
                {shownPreview.value.lines.map((line) => (
                  <NativeText key={line.feed_item_id}>
                    {`${line.name} · ${formatQuantity(line.quantity) ?? line.quantity} kg`}
                  </NativeText>
                ))}
                <NativeText fontWeight="600">
                  {`Total bahan: ${formatQuantity(shownPreview.value.material_total_kg) ?? shownPreview.value.material_total_kg} kg`}
                </NativeText>
              </>
            )}
          </View>
        </View>
      ) : (
        <NativeFeedingRows
          rows={props.rows}
          items={props.items}
          onChange={props.onRowsChange}
          errors={errors}
          totalKg={props.totalKg}
          prior={props.prior}
          onApplyPrior={props.onApplyPrior}
          disabled={disabled}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  preview: { gap: 4 },
});
