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

/** The capture widgets', charts', metric blocks' and ornaments' gallery sections. */
export const WIDGET_GALLERY_SECTIONS = [
  'widgets-capture-frame',
  'widgets-capture-sections',
  'widgets-capture-menu',
  'widgets-pickers',
  'widgets-account',
  'widgets-receipt-full',
  'widgets-receipt-accepted',
  'widgets-receipt-review',
  'widgets-receipt-compact',
  'widgets-receipt-compact-review',
  'widgets-grade-cards',
  'widgets-production',
  'widgets-choices',
  'widgets-charts-cartesian',
  'widgets-charts',
  'widgets-charts-rings',
  'widgets-metrics',
  'widgets-featured',
] as const;

/** Every widget section in one appearance; draw it inside that appearance's theme. */
export function WidgetSections() {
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
