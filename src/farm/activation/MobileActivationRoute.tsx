/*
 * Reads the stored appearance after mounting and hands one value to both the theme and the form,
 * so colours, logo and status bar change together.
 */
import { useEffect, useState } from 'react';
import { OVRANativeTheme } from '../../../design';
import { secureStore } from '../../platform/registry';
import { APPEARANCE_KEY } from '../shell/appearance';
import type { NativeAppearance } from '../store/state';
import { ActivationForm } from './ActivationForm';

/** The activation screen in the stored appearance: light at once, dark once read as such. */
export function MobileActivationRoute() {
  const [appearance, setAppearance] = useState<NativeAppearance>('light');
  useEffect(() => {
    // Keeps a read that ends after unmounting from setting state. A missing value or failed read
    // leaves light.
    let live = true;
    void secureStore()
      .getItem(APPEARANCE_KEY)
      .then((stored) => {
        if (live && stored === 'dark') setAppearance('dark');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <OVRANativeTheme appearance={appearance}>
      <ActivationForm appearance={appearance} />
    </OVRANativeTheme>
  );
}
