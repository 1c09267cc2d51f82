// The design system's entry point: the foundation (tokens, theme, icons, primitives),
// the component kit, the capture widgets, metric blocks, ornaments and charts.
export * from './system';
export * from './kit';
export * from './capture';
export * from './charts';
export * from './metrics';
export * from './ornaments';
export { entityTone, ENTITY_TONES, type EntityTone } from './entity-tone';
