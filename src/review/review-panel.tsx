/*
 * Shows three rows of choices in a bottom sheet and reports each press through a callback. It
 * holds no state: the open flag and the marked choices come from the props, so a press shows only
 * once the owner passes new ones.
 */
import { NativeBottomSheet, NativeSectionHeader, NativeStack, NativeText } from '../../design';
import { ChoiceRow } from './choice-row';
import { offeredScreens } from './review-rules';
import {
  reviewScenarios,
  scenarioLabels,
  screenLabels,
  type ReviewPersona,
  type ReviewScenario,
  type ReviewScreenKey,
} from './sample-data';

export const PANEL_NOTICE = 'Data contoh. Tidak ada login, panggilan API, atau perubahan antrean.';

/**
 * The literal types let ChoiceRow infer the persona union that onPersona expects; plain strings
 * would not fit.
 */
const PERSONAS = Object.freeze([
  { value: 'operator' as const, label: 'operator' },
  { value: 'admin' as const, label: 'admin' },
]);
/**
 * Built once on load, in the order of reviewScenarios.
 */
const SCENARIO_OPTIONS = reviewScenarios.map((value) => ({ value, label: scenarioLabels[value] }));

export interface ReviewPanelProps {
  open: boolean;
  persona: ReviewPersona;
  scenario: ReviewScenario;
  bottomInset: number;
  onClose: () => void;
  onPersona: (persona: ReviewPersona) => void;
  onScenario: (scenario: ReviewScenario) => void;
  onScreen: (screen: ReviewScreenKey) => void;
}

/** The sheet where a reviewer picks the persona, the scenario and a screen. */
export function ReviewPanel(props: ReviewPanelProps) {
  // Worked out per render, because the screens on offer depend on the persona.
  const screens = offeredScreens(props.persona).map((value) => ({
    value,
    label: screenLabels[value],
  }));
  // The screen row gets no value, so none of its buttons is marked as current.
  return (
    <NativeBottomSheet
      open={props.open}
      onClose={props.onClose}
      title="Review Native"
      bottomInset={props.bottomInset}
    >
      <NativeStack gap={16}>
        <NativeText>{PANEL_NOTICE}</NativeText>
        <ChoiceRow options={PERSONAS} value={props.persona} onChoose={props.onPersona} />
        <NativeSectionHeader title="Skenario" />
        <ChoiceRow options={SCENARIO_OPTIONS} value={props.scenario} onChoose={props.onScenario} />
        <NativeSectionHeader title="Layar" />
        <ChoiceRow options={screens} onChoose={props.onScreen} />
      </NativeStack>
    </NativeBottomSheet>
  );
}
