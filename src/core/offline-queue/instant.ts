/**
 * An instant as the queue stores it: 24 characters of ISO-8601 UTC with milliseconds
 * ("2025-01-31T07:05:09.042Z"); texts of this one form compare in time order.
 */
export function utcText(ms: number): string {
  return new Date(ms).toISOString();
}

export function nowUtcText(): string {
  return utcText(Date.now());
}
