import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { NativeAppearance } from '../tokens/tokens';
import { watchReducedMotion } from './reduced-motion';
import { nativeThemeValues, type NativeThemeValues } from './theme-values';

export interface NativeSafeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Draws the icon of a name (or alias) in a colour at a size; the fields' cue columns use it. */
export type NativeCueIconRenderer = (
  name: string,
  color: string,
  size: number,
) => ReactElement | null;

const ZERO_INSETS: NativeSafeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export const NativeAppearanceContext = createContext<NativeAppearance>('light');
export const NativeReducedMotionContext = createContext<boolean | null>(false);
export const NativeSafeInsetsContext = createContext<NativeSafeInsets>(ZERO_INSETS);
/** The cue-icon renderer; none outside its provider. */
export const NativeCueIcon = createContext<NativeCueIconRenderer | null>(null);

/** Gives everything inside the theme of `appearance` and this instance's reduced-motion value. */
export function OVRANativeTheme({
  appearance,
  children,
}: {
  appearance: NativeAppearance;
  children?: ReactNode;
}) {
  const [reducedMotion, setReducedMotion] = useState<boolean | null>(null);
  useEffect(() => watchReducedMotion(setReducedMotion), []);
  return (
    <NativeAppearanceContext.Provider value={appearance}>
      <NativeReducedMotionContext.Provider value={reducedMotion}>
        {children}
      </NativeReducedMotionContext.Provider>
    </NativeAppearanceContext.Provider>
  );
}

export function OVRANativeProvider({
  appearance = 'light',
  children,
}: {
  appearance?: NativeAppearance;
  children?: ReactNode;
}) {
  return <OVRANativeTheme appearance={appearance}>{children}</OVRANativeTheme>;
}

export function NativeSafeInsetsProvider({
  insets,
  children,
}: {
  insets: NativeSafeInsets;
  children?: ReactNode;
}) {
  return (
    <NativeSafeInsetsContext.Provider value={insets}>{children}</NativeSafeInsetsContext.Provider>
  );
}

export function useOVRANativeTheme(): NativeThemeValues {
  return nativeThemeValues(useContext(NativeAppearanceContext));
}

/** true, false, or null while the nearest provider has no answer yet. */
export function useNativeReducedMotion(): boolean | null {
  return useContext(NativeReducedMotionContext);
}

export function useNativeSafeInsets(): NativeSafeInsets {
  return useContext(NativeSafeInsetsContext);
}

export function useNativeCueIcon(): NativeCueIconRenderer | null {
  return useContext(NativeCueIcon);
}
