import { useSyncExternalStore, type ReactNode } from 'react';
import { keyboardVisibility } from './keyboard';

/** The one part of the shell that re-renders when the keyboard shows or hides. */
export function KeyboardAware({ children }: { children: (keyboardVisible: boolean) => ReactNode }) {
  const visible = useSyncExternalStore(
    keyboardVisibility.subscribe,
    keyboardVisibility.read,
    keyboardVisibility.read,
  );
  return <>{children(visible)}</>;
}
