import { useEffect, useMemo, useState } from 'react';
import { farmApiBase } from '../core';
import {
  backButton,
  dialog,
  display,
  keyboard,
  secureStore,
  systemBrowser,
} from '../platform/registry';
import { useRouter, useScreenLeave } from '../platform/router';
import { createFarmScreen, type FarmScreen } from './screen';
import { FarmScreenView, type FaceServices } from './shell/FarmScreenView';
import { farmScreenPorts } from './workspace/ports';

/** Runs `task` when the browser is idle (at the latest after two seconds). */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

export interface FarmVarloScreenProps {
  /** A cage QR code from the route; present (even empty) means one is pending. */
  qrCode?: string;
}

/** The main farm screen: one store and its controllers per mounted instance. */
export function FarmVarloScreen({ qrCode }: FarmVarloScreenProps) {
  const [screen] = useState<FarmScreen>(() => createFarmScreen(qrCode, farmScreenPorts()));
  const router = useRouter();
  useEffect(() => screen.mount(), [screen]);
  // Another route on top: the camera is let go.
  useScreenLeave(() => screen.store.update('frame', { scannerOpen: false }));
  const services = useMemo<FaceServices>(
    () => ({
      secureStore: secureStore(),
      dialog: dialog(),
      backButton: backButton(),
      keyboard: keyboard(),
      display: display(),
      openBrowser: (url) => systemBrowser().open(url),
      farmApiBase,
      pushActivation: () => router.push('/activate'),
      frames: {
        request: (task) => requestAnimationFrame(task),
        cancel: (handle) => cancelAnimationFrame(handle),
      },
      whenIdle,
      reloadApp: () => window.location.reload(),
    }),
    // The router's calls reach the same stack for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return <FarmScreenView screen={screen} services={services} />;
}
