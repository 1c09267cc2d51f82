/*
 * Joins the eight kit sections in one fragment, with no wrapper view around them, and passes the
 * id list on.
 */
import { KitChoicesSection } from './kit-choices';
import { KitButtonsSection, KitFormsSection, KitNoticesSection } from './kit-compound';
import { KitDisplaySection, KitListsSection } from './kit-display';
import { KitFrameSection } from './kit-frame';
import { KitOverlaysSection } from './kit-overlays';

export { KIT_GALLERY_SECTIONS } from './section-ids';

/** Every kit section in one appearance; draw it inside that appearance's theme. */
export function KitSections() {
  // Same order as KIT_GALLERY_SECTIONS. A section added here without its id there is drawn but not
  // looked up by the test.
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
