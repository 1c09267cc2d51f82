// The capture, history and queue screens read typed quantities and unit labels under
// these names.
export {
  parseQuantityInput as capturedQuantity,
  quantityUnitLabel as capturedUnitLabel,
} from './display';
