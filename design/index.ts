// The design system's entry point: the foundation (tokens, theme, icons, primitives),
// the component kit, the capture widgets, metric blocks, ornaments and charts.
export * from './system';
// The icon set and the flat farm table have entry points of their own; the screens
// reach them here too.
export { NativeOvraIcon, type NativeIconName, type NativeOvraIconProps } from './icons';
export { farmTokens } from './tokens/farm-tokens';
export * from './kit';
export * from './capture';
export * from './charts';
export * from './metrics';
export * from './ornaments';
export { entityTone, ENTITY_TONES, type EntityTone } from './entity-tone';
