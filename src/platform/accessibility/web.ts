import { createEmitter } from '../events/emitter';
import type { AccessibilityService, FocusTarget } from './types';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Visually hidden but read by screen readers. */
const HIDDEN_STYLE =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;border:0;';

function liveRegion(doc: Document): HTMLElement {
  const existing = doc.getElementById('platform-announcer');
  if (existing) return existing;
  const region = doc.createElement('div');
  region.id = 'platform-announcer';
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.setAttribute('style', HIDDEN_STYLE);
  doc.body.appendChild(region);
  return region;
}

function focusElement(target: FocusTarget): void {
  if (!target) return;
  if (typeof HTMLElement !== 'undefined' && target instanceof HTMLElement) {
    // A plain view is not focusable by itself; -1 lets it take focus without joining the tab order.
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex'))
      target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: false });
    return;
  }
  target.focus?.();
}

/**
 * matchMedia for the reduced-motion setting, an aria-live region for announcements
 * and DOM focus for moving the accessibility focus.
 */
export function webAccessibility(win: Window = window): AccessibilityService {
  const query = win.matchMedia(REDUCED_MOTION);
  const changes = createEmitter<boolean>();
  query.addEventListener('change', (event) => changes.emit(event.matches));
  let pending: ReturnType<typeof setTimeout> | undefined;
  return {
    reduceMotionEnabled: async () => query.matches,
    subscribeReduceMotion: changes.subscribe,
    announce(message) {
      const region = liveRegion(win.document);
      // Clearing first makes a repeated identical text count as a change and be read again.
      region.textContent = '';
      if (pending !== undefined) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        region.textContent = message;
      }, 50);
    },
    focus: focusElement,
  };
}
