import type { ScrollViewProps } from 'react-native';
import { tabScrollTarget } from './scroll-reveal';

// The browser scrolls a focused element only just into view, so a chip or tab reached
// with the keyboard sits under the faded edge, cut mid-word. A horizontal scroll view
// brings the focused item clear of its fade by the rule the tabs follow.
export function focusRevealProps(
  horizontal: boolean,
  margin: number,
  onFocus: ScrollViewProps['onFocus'],
): Pick<ScrollViewProps, 'onFocus'> {
  if (!horizontal) return { onFocus };
  return {
    onFocus: (event) => {
      onFocus?.(event);
      const scroller = event.currentTarget as unknown as HTMLElement;
      const item = event.target as unknown as HTMLElement;
      if (!(item instanceof HTMLElement) || item === scroller) return;
      const box = item.getBoundingClientRect();
      const x = box.left - scroller.getBoundingClientRect().left + scroller.scrollLeft;
      const target = tabScrollTarget({
        trigger: { x: x - margin, width: box.width + 2 * margin },
        visibleWidth: scroller.clientWidth,
        offset: scroller.scrollLeft,
        margin: 0,
      });
      if (target === null) return;
      const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
      // The scroll view puts its own scrollTo on the element; the element's is wanted.
      (Element.prototype.scrollTo as (options: ScrollToOptions) => void).call(scroller, {
        left: target,
        behavior: still ? 'auto' : 'smooth',
      });
    },
  };
}
