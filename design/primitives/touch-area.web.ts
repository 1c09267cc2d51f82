import type { Insets } from 'react-native';

// react-native-web drops hitSlop. The extra touch area is drawn instead as an
// invisible box around the control (a pseudo-element, so layout is unchanged).
const injected = new Set<string>();

function slopKey(slop: Insets): string {
  return `t${slop.top ?? 0}r${slop.right ?? 0}b${slop.bottom ?? 0}l${slop.left ?? 0}`.replace(
    /\./g,
    '_',
  );
}

function ensureRule(key: string, slop: Insets): void {
  if (injected.has(key) || typeof document === 'undefined') return;
  injected.add(key);
  const style = document.createElement('style');
  style.setAttribute('data-ovra-touch-area', key);
  style.textContent =
    `[data-ovra-slop="${key}"]{overflow:visible!important}` +
    `[data-ovra-slop="${key}"]::after{content:"";position:absolute;` +
    `top:-${slop.top ?? 0}px;right:-${slop.right ?? 0}px;bottom:-${slop.bottom ?? 0}px;left:-${slop.left ?? 0}px}`;
  document.head.appendChild(style);
}

/**
 * A positioned box measures from inside the border, so the border width is added to
 * each side that has extra area: the touch area then counts from the drawn edge.
 */
export function touchAreaProps(
  given: Insets | null,
  borderWidth = 0,
): { dataSet?: Record<string, string> } {
  if (!given) return {};
  const widen = (side: number | undefined) => (side ? side + borderWidth : 0);
  const slop = {
    top: widen(given.top),
    right: widen(given.right),
    bottom: widen(given.bottom),
    left: widen(given.left),
  };
  const key = slopKey(slop);
  ensureRule(key, slop);
  return { dataSet: { ovraSlop: key } };
}
