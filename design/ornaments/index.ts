export { NativeOrnament, type NativeOrnamentProps } from './ornament';
export { ornamentAt, type NativeOrnamentKind } from './ornament-rules';
