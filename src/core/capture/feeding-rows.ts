import { fixed, formatted, normalizeQuantity } from '../quantities';
import { governed, itemUnits, kilogramBaseUnit, type GovernedUnit } from './feeding-units';
import { setOwn } from '../../../contracts/shared/tables';
import { isRecord } from '../../../contracts/shared/values';
import { sameId } from './same-id';
import type { FeedItem, FeedRow, FieldError } from './types';

export interface FeedingLine {
  feed_item_id: string;
  uom_id: string;
  quantity: string;
}

export interface PreparedFeeding {
  lines: FeedingLine[];
  totalKg: string | null;
  rowKg: Record<string, string | null>;
}

export const FEEDING_MESSAGES = Object.freeze({
  duplicateRow: 'Baris pakan tidak unik. Muat ulang isian.',
  item: 'Pilih pakan yang tersedia.',
  unit: 'Pilih satuan pakan yang tersedia.',
  quantityForm: 'Isi jumlah pakan yang benar, maksimal 6 angka desimal.',
  quantityZero: 'Jumlah pakan harus lebih dari 0 dan sesuai batas.',
  unitUnusable:
    'Satuan pakan belum dapat dihitung. Muat ulang pilihan satuan atau hapus baris duplikat.',
  rowBounds: 'Jumlah pakan di luar batas pencatatan.',
  totalBounds: 'Total pakan di luar batas pencatatan.',
  empty: 'Isi sedikitnya satu pakan.',
});

const MAX_WHOLE = 14;
/** 10^14 kg in millionths of a kilogram. */
const KG_CEILING = 10n ** 20n;
const ROW_QUANTITY = /^(0|[1-9]\d{0,13})([.,]\d{1,6})?$/;

interface MergedItem {
  line: FeedingLine;
  /** Millionths of a kilogram, or null when a row of the item has none. */
  kg: bigint | null;
  baseUomId: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function rowError(rowId: string, part: 'item' | 'unit' | 'quantity', message: string): FieldError {
  return { field: `feed:${rowId}:${part}`, message };
}

function isBlank(row: FeedRow): boolean {
  return text(row.itemId) === '' && text(row.uomId) === '' && text(row.quantity).trim() === '';
}

/**
 * Validates the feed rows into one line per feed item, with each row's kilograms and
 * the total wherever the units allow it. The first error ends the call.
 */
export function prepareFeedingRows(
  rows: readonly FeedRow[],
  feedItems: readonly FeedItem[],
): PreparedFeeding | FieldError {
  // Entries of a list that are not records are skipped as if they were not in it.
  const items: readonly FeedItem[] = Array.isArray(feedItems)
    ? feedItems.filter((item): item is FeedItem => isRecord(item))
    : [];
  const seenIds = new Set<string>();
  const merged: MergedItem[] = [];
  const rowKg: Record<string, string | null> = {};
  // The sum of the known kilograms; a row without kilograms leaves the total unknown.
  let knownKg = 0n;
  let totalKnown = true;

  const records: readonly FeedRow[] = Array.isArray(rows)
    ? rows.filter((row): row is FeedRow => isRecord(row))
    : [];
  for (const row of records) {
    const id = text(row?.id);
    if (seenIds.has(id)) return rowError(id, 'item', FEEDING_MESSAGES.duplicateRow);
    seenIds.add(id);
    if (isBlank(row)) continue;

    const item = items.find((candidate) => sameId(candidate?.item_id, row.itemId));
    if (!item) return rowError(id, 'item', FEEDING_MESSAGES.item);
    const unit = itemUnits(item).find((candidate) => sameId(candidate.uom_id, row.uomId));
    if (!unit) return rowError(id, 'unit', FEEDING_MESSAGES.unit);

    const typed = text(row.quantity).trim();
    if (!ROW_QUANTITY.test(typed)) return rowError(id, 'quantity', FEEDING_MESSAGES.quantityForm);
    const quantity = typed.replace(',', '.');
    if (fixed(quantity, 6, { zero: true, maxWhole: MAX_WHOLE }) === 0n) {
      return rowError(id, 'quantity', FEEDING_MESSAGES.quantityZero);
    }

    let conversion: GovernedUnit | undefined;
    try {
      conversion = governed(unit);
    } catch {
      return rowError(id, 'unit', FEEDING_MESSAGES.unitUnusable);
    }
    let kg: bigint | null = null;
    if (conversion) {
      try {
        kg = fixed(normalizeQuantity(quantity, conversion.factor, { maxWhole: MAX_WHOLE }), 6, {
          maxWhole: MAX_WHOLE,
        });
      } catch {
        return rowError(id, 'quantity', FEEDING_MESSAGES.rowBounds);
      }
    }
    setOwn(rowKg, id, kg === null ? null : formatted(kg));
    if (kg === null) {
      totalKnown = false;
    } else {
      knownKg += kg;
      if (knownKg >= KG_CEILING) return rowError(id, 'quantity', FEEDING_MESSAGES.totalBounds);
    }

    const earlier = merged.find((entry) => sameId(entry.line.feed_item_id, item.item_id));
    if (!earlier) {
      merged.push({
        line: { feed_item_id: item.item_id, uom_id: unit.uom_id, quantity },
        kg,
        baseUomId: conversion ? conversion.base_uom_id : null,
      });
      continue;
    }
    // A further row of the item merges only in kilograms of the same base unit.
    const base = conversion ? kilogramBaseUnit(item, conversion) : null;
    if (kg === null || earlier.kg === null || !base || !sameId(base.uom_id, earlier.baseUomId)) {
      return rowError(id, 'unit', FEEDING_MESSAGES.unitUnusable);
    }
    earlier.kg += kg;
    if (earlier.kg >= KG_CEILING) return rowError(id, 'quantity', FEEDING_MESSAGES.rowBounds);
    earlier.line = {
      feed_item_id: item.item_id,
      uom_id: base.uom_id,
      quantity: formatted(earlier.kg),
    };
  }

  const lines = merged.map((entry) => entry.line);
  return {
    lines,
    totalKg: lines.length === 0 || !totalKnown ? null : formatted(knownKg),
    rowKg,
  };
}

/** The rows for saving: the same checks, and at least one line. */
export function prepareNativeFeeding(
  rows: readonly FeedRow[],
  feedItems: readonly FeedItem[],
): PreparedFeeding | FieldError {
  const prepared = prepareFeedingRows(rows, feedItems);
  if ('message' in prepared) return prepared;
  if (prepared.lines.length === 0) return { field: 'feeding', message: FEEDING_MESSAGES.empty };
  return prepared;
}
