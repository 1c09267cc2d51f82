import type { KeyboardEvent } from 'react';

/** A key handler for a view; a key the handler takes does not also scroll the page. */
export function keyPressProps(onKey: (key: string) => boolean): {
  onKeyDown: (event: KeyboardEvent) => void;
} {
  return {
    onKeyDown: (event) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (onKey(event.key)) event.preventDefault();
    },
  };
}
