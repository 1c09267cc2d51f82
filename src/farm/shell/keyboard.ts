import { focusScrollTarget, visibleKeyboardViewport } from '../../../design';

type Listener = () => void;

/** Whether the on-screen keyboard is up: one value per process, shared by every screen. */
export const keyboardVisibility = (() => {
  let visible = false;
  const listeners = new Set<Listener>();
  return Object.freeze({
    read: () => visible,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: boolean): void {
      if (next === visible) return;
      visible = next;
      for (const listener of [...listeners]) listener();
    },
  });
})();

/** A subscription that never fires: the shell reads the keyboard without re-rendering. */
export function noKeyboardUpdates(listener: Listener): () => void {
  void listener;
  return () => undefined;
}

export interface Rect {
  y: number;
  height: number;
}

/** What the focus scroll needs of the platform, measured in window coordinates. */
export interface FocusScrollDeps {
  focusedInput(): { measure(): Promise<Rect> } | null;
  scrollView(): { measure(): Promise<Rect>; scrollTo(y: number): void } | null;
  offset(): number;
  /** The recorded keyboard top, else the platform's current one; null when hidden. */
  keyboardTop(): number | null;
}

const FOCUS_MARGIN = 24;

/** Scrolls the focused field into the part of the scroll view the keyboard leaves visible. */
export async function scrollFocusedFieldIntoView(deps: FocusScrollDeps): Promise<void> {
  const input = deps.focusedInput();
  const view = deps.scrollView();
  if (!input || !view) return;
  const viewport = await view.measure();
  const field = await input.measure();
  const visible = visibleKeyboardViewport({
    viewportTop: viewport.y,
    viewportHeight: viewport.height,
    keyboardTop: deps.keyboardTop() ?? undefined,
  });
  if (!(visible > 0)) return;
  const offset = deps.offset();
  const target = focusScrollTarget({
    fieldTop: offset + field.y - viewport.y,
    fieldHeight: field.height,
    offset,
    viewport: visible,
    margin: FOCUS_MARGIN,
  });
  if (target !== null) view.scrollTo(target);
}

export interface FrameScheduler {
  request(task: () => void): number;
  cancel(handle: number): void;
}

/**
 * Runs the focus scroll two frames later, when layout has settled; a newer call
 * replaces a pending one. Returns the cancel of the pending frame.
 */
export interface FocusScroll {
  scheduleFocusScroll(): void;
  cancel(): void;
}

export function createFocusScroll(frames: FrameScheduler, run: () => void): FocusScroll {
  let handle: number | null = null;
  const cancel = () => {
    if (handle !== null) frames.cancel(handle);
    handle = null;
  };
  const scheduleFocusScroll = () => {
    cancel();
    handle = frames.request(() => {
      handle = frames.request(() => {
        handle = null;
        run();
      });
    });
  };
  return { scheduleFocusScroll, cancel };
}
