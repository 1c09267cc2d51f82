import { useCallback, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { rovingStep, rovingTabStop } from './roving-rules';

export type RovingKind = 'radio' | 'tab' | 'toggle';

const OPTION_SELECTOR: Readonly<Record<RovingKind, string>> = Object.freeze({
  radio: '[role="radio"]',
  tab: '[role="tab"]',
  toggle: '[role="button"][aria-pressed]',
});

const GROUP_SELECTOR = '[role="radiogroup"],[role="tablist"],[role="group"]';

/** The group's own options: those of a group nested inside belong to that one. */
function optionsOf(group: HTMLElement, kind: RovingKind): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(OPTION_SELECTOR[kind])).filter((option) => {
    for (let up = option.parentElement; up && up !== group; up = up.parentElement) {
      if (up.matches(GROUP_SELECTOR)) return false;
    }
    return true;
  });
}

const canFocus = (option: HTMLElement) =>
  option.getAttribute('aria-disabled') !== 'true' && !option.hasAttribute('disabled');

const isChosen = (option: HTMLElement) =>
  ['aria-checked', 'aria-selected', 'aria-pressed'].some(
    (name) => option.getAttribute(name) === 'true',
  );

/**
 * The roving pattern on a radio group, a tab list or a row of toggle buttons (a chart's
 * bars): after every drawing only the chosen option (or the first that can take focus)
 * is in the tab order, and the arrow keys move the focus among the options. In a radio
 * group and among toggles the choice follows the focus; a tab is only focused, and
 * Enter or Space opens it.
 */
export function useRovingGroup(kind: RovingKind): {
  ref: (node: unknown) => void;
  onKeyDown: (event: KeyboardEvent) => void;
} {
  const group = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = group.current;
    if (!node) return;
    const options = optionsOf(node, kind);
    const stop = rovingTabStop(options.findIndex(isChosen), options.map(canFocus));
    options.forEach((option, index) => {
      option.tabIndex = index === stop ? 0 : -1;
    });
  });
  const ref = useCallback((node: unknown) => {
    group.current = node instanceof HTMLElement ? node : null;
  }, []);
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      const node = event.currentTarget as HTMLElement;
      const options = optionsOf(node, kind);
      const active = document.activeElement;
      const from = options.findIndex((option) => option === active || option.contains(active));
      if (from < 0) return;
      const to = rovingStep(event.key, from, options.map(canFocus));
      if (to === null) return;
      event.preventDefault();
      const target = options[to];
      if (!target || to === from) return;
      target.focus();
      if (kind !== 'tab' && !isChosen(target)) target.click();
    },
    [kind],
  );
  return { ref, onKeyDown };
}
