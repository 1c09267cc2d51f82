export {
  convertPhysical,
  fixed,
  formatted,
  normalizeQuantity,
  PRECISION_RULE,
  type DecimalText,
  type FixedOptions,
  type NormalizeOptions,
} from './decimal';
export {
  physicalUnit,
  UNIT_DEFINITIONS,
  type PhysicalDimension,
  type PhysicalUnitCode,
  type UnitCode,
  type UnitDefinition,
} from './units';
export {
  formatQuantity,
  parseQuantityInput,
  quantityText,
  quantityUnitLabel,
  UNIT_LABELS,
  withUnit,
  type FormatQuantityOptions,
} from './display';
export { capturedQuantity, capturedUnitLabel } from './captured';
