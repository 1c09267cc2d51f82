import { useId } from 'react';

/**
 * An id unique on the screen that is also a valid element id on the web: React's
 * generated id (which holds colons) stripped to letters, digits, "_" and "-", after the
 * prefix.
 */
export function useDomId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
