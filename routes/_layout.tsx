import {
  NativeCueIcon,
  NativeOvraIcon,
  NativeSafeInsetsProvider,
  OVRANativeProvider,
} from '../design';
import type { NativeIconName } from '../design';
import { display } from '../src/platform/registry';
import { Stack } from '../src/platform/router';

function renderCueIcon(name: string, color: string, size: number) {
  return <NativeOvraIcon name={name as NativeIconName} size={size} color={color} />;
}

/** Reads the device's safe-area insets on every render and hands them to the design system. */
function SystemBarInsets({ children }: { children?: React.ReactNode }) {
  const insets = display().safeAreaInsets();
  return <NativeSafeInsetsProvider insets={insets}>{children}</NativeSafeInsetsProvider>;
}

/** The frame of every screen: light theme, cue icons, safe-area insets, the header-less stack. */
export default function RootLayout() {
  return (
    <OVRANativeProvider>
      <NativeCueIcon.Provider value={renderCueIcon}>
        <SystemBarInsets>
          <Stack />
        </SystemBarInsets>
      </NativeCueIcon.Provider>
    </OVRANativeProvider>
  );
}
