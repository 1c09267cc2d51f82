/*
 * Maps each screen key except home to the component that draws it, all taking the same
 * ReviewScreenProps. The Record type turns a key without a screen into a compile error. The three
 * capture keys share one component and differ in the screen prop they fix.
 */
import type { ComponentType } from 'react';
import type { ReviewScreenKey } from '../sample-data';
import { AccountScreen } from './account';
import { AnalyticsScreen } from './analytics';
import { CageScreen } from './cage';
import { CaptureScreen } from './capture';
import { FinanceScreen } from './finance';
import { HistoryScreen } from './history';
import { InventoryScreen } from './inventory';
import { MonitoringScreen } from './monitoring';
import { ScanScreen } from './scan';
import type { ReviewScreenProps } from './screen-props';

/** The sample screen of every key but home, which is the sample home of its own. */
export const SAMPLE_SCREENS: Readonly<
  Record<Exclude<ReviewScreenKey, 'home'>, ComponentType<ReviewScreenProps>>
> = Object.freeze({
  monitoring: MonitoringScreen,
  cage: CageScreen,
  // Made once at load: an arrow created during a render would be a new component type each time,
  // and React would remount the form.
  production: (props: ReviewScreenProps) => <CaptureScreen {...props} screen="production" />,
  feeding: (props: ReviewScreenProps) => <CaptureScreen {...props} screen="feeding" />,
  mortality: (props: ReviewScreenProps) => <CaptureScreen {...props} screen="mortality" />,
  scan: ScanScreen,
  history: HistoryScreen,
  analytics: AnalyticsScreen,
  inventory: InventoryScreen,
  finance: FinanceScreen,
  account: AccountScreen,
});
