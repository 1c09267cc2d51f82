export { MobileHomeScreen, type MobileHomeScreenProps } from './MobileHomeScreen';
export type { HomeMetric } from './figures';
