import type { ConfirmOptions, DialogService } from './types';

/**
 * Records each dialog. A test answers the oldest open one with `respond`, or gives
 * `answer` to have every dialog answered at once.
 */
export function fakeDialog(answer?: (options: ConfirmOptions) => string | null): DialogService & {
  shown: ConfirmOptions[];
  respond(value: string | null): void;
  openCount(): number;
} {
  const shown: ConfirmOptions[] = [];
  const open: ((value: string | null) => void)[] = [];
  return {
    shown,
    confirm(options) {
      shown.push(options);
      if (answer) return Promise.resolve(answer(options));
      return new Promise((resolve) => open.push(resolve));
    },
    respond(value) {
      const next = open.shift();
      if (!next) throw new Error('NO_OPEN_DIALOG');
      next(value);
    },
    openCount: () => open.length,
  };
}
