export {
  businessDateMidnightUtc,
  businessDateOfDayNumber,
  businessDaysBetween,
  businessDayNumber,
  isBusinessDate,
  shiftBusinessDate,
  type BusinessDate,
} from './business-date';
export { instantIso, readInstant, type InstantInput } from './instant';
export { DEFAULT_TIME_ZONE, isTimeZone, zonedDay, zoneLabel } from './zones';
export {
  formatClock,
  formatDay,
  formatDayHeading,
  formatDayLong,
  formatMoment,
  formatMomentLong,
  formatMomentShort,
  formatTime,
  relativeDay,
  type FormatDayHeadingOptions,
  type FormatDayOptions,
  type FormatMomentOptions,
} from './format';
export { nativeCaptureDate } from './capture-date';
export {
  businessClockKey,
  CLOCK_SKEW_LIMIT_MS,
  clockNeedsAttention,
  correctedInstant,
  MAX_ROUND_TRIP_MS,
  readStoredSample,
  sampleBusinessClock,
  storedSampleText,
  type BusinessClockSample,
} from './clock-sample';
export {
  createBusinessClockController,
  type BusinessClock,
  type BusinessClockController,
  type BusinessClockDependencies,
  type BusinessClockReaders,
  type BusinessClockSnapshot,
  type ClockAnswer,
} from './business-clock';
export { useBusinessClock, type UseBusinessClockOptions } from './use-business-clock';
