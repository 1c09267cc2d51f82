import { useEffect, useState } from 'react';
import { display } from '../platform/registry';
import type { EdgeInsets } from '../platform/display/types';

/** The screen's safe-area insets as the platform's display service reports them. */
export function useReviewInsets(): EdgeInsets {
  const [insets] = useState(() => display().safeAreaInsets());
  return insets;
}

/** Light status-bar content over the dark appearance, dark content over the light one. */
export function useReviewStatusBar(dark: boolean): void {
  useEffect(() => {
    display().setStatusBarStyle(dark ? 'light' : 'dark');
  }, [dark]);
}
