import type { BusinessDate } from './business-date';

/**
 * The day a capture is recorded for. A capture is always dated on the farm's business
 * day of the corrected clock; the choice is carried in drafts but picks no other day.
 */
export function nativeCaptureDate(_choice: unknown, today: BusinessDate): BusinessDate {
  return today;
}
