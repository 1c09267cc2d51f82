export * from '../../../contracts/capture-status';
export {
  canCaptureSection,
  canFarmAction,
  CAPTURE_SECTION_CAPABILITY,
  canWriteOnFarm,
  isReadCapability,
  PERSONAS,
  personaDescriptor,
  UNKNOWN_PERSONA,
  type PersonaDescriptor,
} from './personas';
export {
  isFieldError,
  type CageContext,
  type Capability,
  type CaptureUnit,
  type CatalogGrade,
  type FarmAccess,
  type FarmCage,
  type FeedItem,
  type FeedRow,
  type FieldError,
  type Persona,
  type ProductionItem,
} from './types';
export {
  PRODUCTION_CAPTURE_MESSAGES,
  productionCapture,
  productionComposition,
  type CompositionRow,
  type GradeTexts,
  type ProductionCaptureCode,
  type ProductionComposition,
  type ProductionLine,
  type ProductionResult,
} from './production';
export {
  captureContextPath,
  comparisonOfAnswer,
  nativeGradeComparison,
  productionComparisonKey,
  readProductionComparison,
  type ComparisonReadInput,
  type GradeFigure,
  type ProductionComparison,
  type ProductionComparisonRequest,
} from './production-comparison';
export { useNativeProductionComparison } from './use-production-comparison';
export {
  completeUnit,
  governed,
  itemUnits,
  kilogramBaseUnit,
  type GovernedUnit,
} from './feeding-units';
export {
  FEEDING_MESSAGES,
  prepareFeedingRows,
  prepareNativeFeeding,
  type FeedingLine,
  type PreparedFeeding,
} from './feeding-rows';
export {
  FORMULA_MESSAGES,
  prepareFeedingFormula,
  type FeedingFormulaSelection,
  type FormulaBody,
  type PreparedFormula,
} from './feeding-formula';
export {
  nativeFeedRowsFromPrior,
  type PriorFeedingLine,
  type PriorFeedRows,
} from './feeding-prior';
export {
  INBOUND_REASON_MAX,
  INBOUND_SOURCE_MAX,
  isPopulationRejection,
  OTHER_NAME_MAX,
  OTHER_REASON_MAX,
  POPULATION_EVENT_DIRECTION,
  POPULATION_MESSAGES,
  populationCaptureLines,
  populationChoiceFor,
  populationEventDelta,
  populationEventFields,
  populationQuantity,
  type OtherDirection,
  type PopulationChoice,
  type PopulationEventCode,
  type PopulationEventFields,
  type PopulationEventInput,
  type PopulationLine,
  type PopulationLinesResult,
  type PopulationRejection,
} from './population';
export {
  queuedPopulationDeltas,
  type PopulationDelta,
  type PopulationQueueRow,
  type QueuedPopulationScope,
} from './population-queue';
export {
  populationPreview,
  type PopulationPreview,
  type PopulationPreviewInput,
  type PopulationPreviewSnapshot,
} from './population-preview';
export {
  migrateFeedingDraft,
  nativeFeedingDraft,
  previousDayValue,
  stepQuantity,
  type StepOptions,
} from './drafts';
export {
  buildCaptureCommands,
  CAPTURE_SAVE_UNCONFIRMED_MESSAGE,
  CAPTURE_SCOPE_CHANGED_MESSAGE,
  captureContentKey,
  sameContentCommands,
  type CaptureBuild,
  type CaptureCommand,
  type CaptureCommandSource,
  type CaptureEnvelope,
  type CaptureInput,
  type CaptureRejection,
  type CaptureSection,
  type FeedingCommand,
  type LastSubmittedCommands,
  type PopulationCommand,
  type ProductionCommand,
} from './commands';
