export type StepDirection = -1 | 1;

export interface StepTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export interface StepRepeater {
  pressIn(direction: StepDirection): void;
  pressOut(): void;
  press(direction: StepDirection): void;
  /** Cancels a pending step; called when the control goes away or stops being editable. */
  cancel(): void;
}

const DEFAULT_TIMERS: StepTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Press-and-hold stepping: a hold steps after `delay`, then every `interval`; the
 * release of a hold that repeated adds no step; a tap steps once. `onStep` is read
 * anew for every step, and nothing steps while `canStep` says no.
 */
export function createStepRepeater(options: {
  delay: number;
  interval: number;
  onStep: () => ((direction: StepDirection) => void) | undefined;
  canStep: () => boolean;
  timers?: StepTimers;
}): StepRepeater {
  const timers = options.timers ?? DEFAULT_TIMERS;
  let pending: unknown = null;
  let repeated = false;
  const cancel = () => {
    if (pending !== null) timers.clear(pending);
    pending = null;
  };
  const step = (direction: StepDirection) => options.onStep()?.(direction);
  const fire = (direction: StepDirection) => {
    pending = null;
    if (!options.canStep()) return;
    repeated = true;
    step(direction);
    pending = timers.set(() => fire(direction), options.interval);
  };
  return {
    pressIn(direction) {
      cancel();
      repeated = false;
      if (!options.canStep()) return;
      pending = timers.set(() => fire(direction), options.delay);
    },
    pressOut: cancel,
    press(direction) {
      if (repeated || !options.canStep()) return;
      step(direction);
    },
    cancel,
  };
}
