import { ownEntry } from '../../../contracts/shared/tables';
export type PhysicalDimension =
  'MASS' | 'VOLUME' | 'COUNT_EGG' | 'COUNT_BIRD' | 'COUNT_DOSE' | 'COUNT_PIECE';

/** Codes of the units that convert within their dimension. */
export type PhysicalUnitCode =
  'GRAM' | 'KG' | 'TONNE' | 'ML' | 'LITRE' | 'BUTIR' | 'EKOR' | 'DOSIS' | 'PCS';

/** Unit codes of quantities: the physical ones and the packaging units that only have a label. */
export type UnitCode = PhysicalUnitCode | 'IKAT' | 'BAL' | 'PAK';

export interface UnitDefinition {
  readonly dimension: PhysicalDimension;
  /** The code of the dimension's base unit. */
  readonly base: PhysicalUnitCode;
  /** Base units in one of this unit, a decimal text read at scale 9. */
  readonly factor: string;
  readonly label: string;
}

function unit(
  dimension: PhysicalDimension,
  base: PhysicalUnitCode,
  factor: string,
  label: string,
): UnitDefinition {
  return Object.freeze({ dimension, base, factor, label });
}

export const UNIT_DEFINITIONS: Readonly<Record<PhysicalUnitCode, UnitDefinition>> = Object.freeze({
  GRAM: unit('MASS', 'KG', '0.001', 'gram'),
  KG: unit('MASS', 'KG', '1', 'kg'),
  TONNE: unit('MASS', 'KG', '1000', 'ton'),
  ML: unit('VOLUME', 'LITRE', '0.001', 'ml'),
  LITRE: unit('VOLUME', 'LITRE', '1', 'liter'),
  BUTIR: unit('COUNT_EGG', 'BUTIR', '1', 'butir'),
  EKOR: unit('COUNT_BIRD', 'EKOR', '1', 'ekor'),
  DOSIS: unit('COUNT_DOSE', 'DOSIS', '1', 'dosis'),
  PCS: unit('COUNT_PIECE', 'PCS', '1', 'pcs'),
});

/** The table row of a code, by the table's own keys only. */
export function physicalUnit(code: unknown): UnitDefinition | undefined {
  return ownEntry<UnitDefinition>(UNIT_DEFINITIONS, code);
}
