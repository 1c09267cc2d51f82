export { HIDDEN_FROM_ACCESSIBILITY } from '../primitives/hidden';
