import { useEffect, useState, type ReactNode } from 'react';
import type { FarmScreenState, FarmStore } from '../store/state';
import type { FrameScheduler } from './keyboard';
import { useFarm } from './use-farm';

/** Whether the store asks for one of the shell's sheets (or the notifications) to show. */
export function sheetAsked({ frame }: FarmScreenState): boolean {
  return (
    frame.accountSheetOpen ||
    frame.pickerOpen ||
    frame.captureMenuOpen ||
    frame.secondEntrySection !== null ||
    frame.inspectedRecord !== null ||
    frame.notificationsOpen
  );
}

/**
 * The shell's sheets, mounted once the shell's first frame is drawn, or at once when one
 * is asked to open. Closed, they draw nothing, yet mounting them all took a good part of
 * the shell's first render; the saved farm shows without waiting for them. Once mounted
 * they stay, so a sheet closes with its own motion.
 */
export function SheetLayer({
  store,
  frames,
  children,
}: {
  store: FarmStore;
  frames: FrameScheduler;
  children: ReactNode;
}) {
  const asked = useFarm(store, sheetAsked);
  const [mounted, setMounted] = useState(asked);
  if (asked && !mounted) setMounted(true);
  useEffect(() => {
    if (mounted) return undefined;
    // After the frame that shows the shell, not inside it: a turn once it is drawn.
    let turn: ReturnType<typeof setTimeout> | null = null;
    const frame = frames.request(() => {
      turn = setTimeout(() => setMounted(true), 0);
    });
    return () => {
      frames.cancel(frame);
      if (turn !== null) clearTimeout(turn);
    };
  }, [mounted, frames]);
  return mounted ? children : null;
}
