import { KitChoicesSection } from './kit-choices';
import { KitButtonsSection, KitFormsSection, KitNoticesSection } from './kit-compound';
import { KitDisplaySection, KitListsSection } from './kit-display';
import { KitFrameSection } from './kit-frame';
import { KitOverlaysSection } from './kit-overlays';

/** The component kit's gallery sections, in one appearance (drawn inside its theme). */
export const KIT_GALLERY_SECTIONS = [
  'kit-display',
  'kit-lists',
  'kit-choices',
  'kit-buttons',
  'kit-notices',
  'kit-forms',
  'kit-overlays',
  'kit-frame',
] as const;

export function KitSections() {
  return (
    <>
      <KitDisplaySection />
      <KitListsSection />
      <KitChoicesSection />
      <KitButtonsSection />
      <KitNoticesSection />
      <KitFormsSection />
      <KitOverlaysSection />
      <KitFrameSection />
    </>
  );
}
