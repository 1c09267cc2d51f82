import { useEffect, useState } from 'react';
import { NativeScrollView, NativeStack, OVRANativeTheme, useOVRANativeTheme } from '../../design';
import { signIn, useBusinessClock } from '../../src/core';
import { HealthExecution } from '../../src/screens/health';
import type { HealthExecutionProps } from '../../src/screens/health';

// A test-only page that shows the health pane alone, for browser tests run before the
// main farm screen hosts it: a spec signs in, opens the pane for a farm and cage, and
// switches the appearance through window.__healthHarness.

type Appearance = 'light' | 'dark';

interface Opened {
  principalId: string;
  farmId: string;
  cageId: string;
  context: HealthExecutionProps['context'];
  canExecute: boolean;
  showStockNote: boolean;
}

export interface HealthHarnessHook {
  signIn(username: string, password: string): Promise<void>;
  open(request: Opened): void;
  hide(): void;
  show(): void;
  appearance(value: Appearance): void;
}

declare global {
  interface Window {
    __healthHarness?: HealthHarnessHook;
  }
}

function Pane({ opened, active }: { opened: Opened; active: boolean }) {
  const clock = useBusinessClock(opened.farmId, opened.principalId);
  const theme = useOVRANativeTheme();
  return (
    <NativeScrollView style={{ flex: 1, backgroundColor: theme.nativeBackground }}>
      <NativeStack
        padding={16}
        paddingTop={63}
        paddingBottom={50}
        display={active ? 'flex' : 'none'}
      >
        <HealthExecution
          {...opened}
          active={active}
          businessDate={clock.today()}
          now={clock.now}
          dayAt={clock.dayAt}
          onBack={() => undefined}
        />
      </NativeStack>
    </NativeScrollView>
  );
}

export function HealthHarness() {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [active, setActive] = useState(true);
  const [appearance, setAppearance] = useState<Appearance>('light');
  // Handed out once committed: a render that never commits holds setters that do nothing.
  useEffect(() => {
    window.__healthHarness = {
      signIn: (username, password) => signIn(username, password, 'username'),
      open: setOpened,
      hide: () => setActive(false),
      show: () => setActive(true),
      appearance: setAppearance,
    };
    return () => {
      delete window.__healthHarness;
    };
  }, []);
  return (
    <OVRANativeTheme appearance={appearance}>
      {opened ? (
        <Pane key={`${opened.principalId}:${opened.farmId}`} opened={opened} active={active} />
      ) : null}
    </OVRANativeTheme>
  );
}
