import { useState } from 'react';
import { OVRANativeProvider } from '../../design';
import { ReviewWorkspace } from './ReviewWorkspace';
import { isNativeReview } from './switch';

/**
 * The root of the design-review workspace, with its own light or dark appearance (light
 * at every mount, never stored). Only a review build may draw it.
 */
export function NativeReviewScreen() {
  const [dark, setDark] = useState(false);
  if (!isNativeReview()) throw new Error('NATIVE_REVIEW_DISABLED');
  return (
    <OVRANativeProvider appearance={dark ? 'dark' : 'light'}>
      <ReviewWorkspace dark={dark} onToggleAppearance={() => setDark((d) => !d)} />
    </OVRANativeProvider>
  );
}
