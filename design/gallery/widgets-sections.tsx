/*
 * Joins the widget sections of the capture, chart, input, metric and picker modules in one
 * fragment, and passes on their id list. It holds no state and takes no props; the appearance
 * comes from the theme around it.
 */
import {
  WidgetsCaptureFrameSection,
  WidgetsCaptureMenuSection,
  WidgetsCaptureSectionsSection,
} from './widgets-capture';
import {
  WidgetsCartesianSection,
  WidgetsChartsSection,
  WidgetsRingsSection,
} from './widgets-charts';
import {
  WidgetsChoicesSection,
  WidgetsGradeCardsSection,
  WidgetsProductionSection,
} from './widgets-inputs';
import { WidgetsFeaturedSection, WidgetsMetricsSection } from './widgets-metrics';
import {
  WidgetsAccountSection,
  WidgetsPickersSection,
  WidgetsReceiptAcceptedSection,
  WidgetsReceiptCompactReviewSection,
  WidgetsReceiptCompactSection,
  WidgetsReceiptFullSection,
  WidgetsReceiptReviewSection,
} from './widgets-pickers';

export { WIDGET_GALLERY_SECTIONS } from './section-ids';

/** Every widget section in one appearance; draw it inside that appearance's theme. */
export function WidgetSections() {
  // The order follows WIDGET_GALLERY_SECTIONS, eighteen entries in both. Neither is derived from
  // the other, so a section that is added, moved or removed has to be changed in both places.
  return (
    <>
      <WidgetsCaptureFrameSection />
      <WidgetsCaptureSectionsSection />
      <WidgetsCaptureMenuSection />
      <WidgetsPickersSection />
      <WidgetsAccountSection />
      <WidgetsReceiptFullSection />
      <WidgetsReceiptAcceptedSection />
      <WidgetsReceiptReviewSection />
      <WidgetsReceiptCompactSection />
      <WidgetsReceiptCompactReviewSection />
      <WidgetsGradeCardsSection />
      <WidgetsProductionSection />
      <WidgetsChoicesSection />
      <WidgetsCartesianSection />
      <WidgetsChartsSection />
      <WidgetsRingsSection />
      <WidgetsMetricsSection />
      <WidgetsFeaturedSection />
    </>
  );
}
