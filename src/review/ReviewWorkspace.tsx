/*
 * Draws the workspace around one state object from useWorkspace. The current screen picks the
 * footer and the page, while the scenario, looked up in SCENARIO_EFFECTS, can add a banner, switch
 * the simulate bar on or off, or put a state card in place of the page. Nothing here changes state
 * directly: header, footer, page and panel receive callbacks from the actions object, and the next
 * render shows the result.
 */
import {
  NativeChip,
  NativeContentTransition,
  NativeRow,
  NativeScreen,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from '../../design';
import { useReviewInsets, useReviewStatusBar } from './display';
import { NativeRevampHome } from './home/NativeRevampHome';
import { ReviewPanel } from './review-panel';
import { SAMPLE_DAY } from './sample-data';
import { bannerTarget, SCENARIO_EFFECTS } from './scenario-table';
import { ScenarioBannerCard, ScenarioStateCard } from './scenario-views';
import { SAMPLE_SCREENS } from './screens';
import type { ReviewScreenProps } from './screens/screen-props';
import { useWorkspace } from './use-workspace';
import { isCaptureScreen } from './workspace-state';
import { ReviewHeader, ReviewTabBar, SimulateBar } from './workspace-frame';

/**
 * The appearance is owned by the caller. Here it only sets the status bar and is passed on to the
 * page; the colours come from the theme of the surrounding provider.
 */
export interface ReviewWorkspaceProps {
  dark: boolean;
  onToggleAppearance: () => void;
}

/** The review workspace: header, the current sample screen, its footer and the panel. */
export function ReviewWorkspace({ dark, onToggleAppearance }: ReviewWorkspaceProps) {
  const theme = useOVRANativeTheme();
  // Top, left and right insets become padding of the root stack. The bottom one goes to the footer
  // and the panel instead, so each can handle it in its own layout.
  const insets = useReviewInsets();
  useReviewStatusBar(dark);
  const [state, actions] = useWorkspace();
  const effect = SCENARIO_EFFECTS[state.scenario];
  const screen = state.screen;
  // A capture screen has no tab bar: its way back from the footer is fixed to "cage", whichever
  // screen came before.
  const footer = isCaptureScreen(screen) ? (
    <SimulateBar
      screen={screen}
      enabled={effect.simulateEnabled}
      bottomInset={insets.bottom}
      onBack={() => actions.navigate('cage')}
      onSimulate={actions.simulate}
    />
  ) : (
    <ReviewTabBar
      persona={state.persona}
      screen={screen}
      bottomInset={insets.bottom}
      navigate={actions.navigate}
    />
  );
  return (
    <NativeStack
      flex={1}
      paddingTop={insets.top}
      paddingLeft={insets.left}
      paddingRight={insets.right}
      backgroundColor={theme.background}
    >
      <NativeScreen
        contentKey={screen}
        header={
          <ReviewHeader
            persona={state.persona}
            onAvatar={() => actions.navigate('account')}
            onPanel={actions.openPanel}
          />
        }
        footer={footer}
      >
        {screen === 'home' ? null : <SampleChipRow />}
        {effect.banner ? (
          <ScenarioBannerCard
            banner={effect.banner}
            onAction={() => actions.navigate(bannerTarget(state.scenario, state.persona))}
          />
        ) : null}
        <NativeContentTransition transitionKey={screen}>
          <PageBody
            state={state}
            actions={actions}
            dark={dark}
            onToggleAppearance={onToggleAppearance}
          />
        </NativeContentTransition>
      </NativeScreen>
      <ReviewPanel
        open={state.panelOpen}
        persona={state.persona}
        scenario={state.scenario}
        bottomInset={insets.bottom}
        onClose={actions.closePanel}
        onPersona={actions.choosePersona}
        onScenario={actions.chooseScenario}
        onScreen={actions.chooseScreen}
      />
    </NativeStack>
  );
}

/**
 * Skipped on the home screen, which marks its figures as samples in its own heading.
 */
function SampleChipRow() {
  const theme = useOVRANativeTheme();
  return (
    <NativeRow alignItems="center" justifyContent="space-between" gap={8}>
      <NativeChip label="REVIEW · DATA CONTOH" tone="attention" />
      <NativeText fontSize={11} lineHeight={16} color={theme.muted}>
        {SAMPLE_DAY}
      </NativeText>
    </NativeRow>
  );
}

function PageBody(props: ReviewScreenProps) {
  const { state, actions } = props;
  const view = SCENARIO_EFFECTS[state.scenario].stateView;
  // Tested before the screen, so a scenario with a state view covers every page, home included.
  // Its button returns to the "normal" scenario and leaves the chosen screen as it was.
  if (view)
    return <ScenarioStateCard view={view} onNormal={() => actions.chooseScenario('normal')} />;
  if (state.screen === 'home') {
    return (
      <NativeRevampHome
        persona={state.persona}
        scenario={state.scenario}
        navigate={actions.navigate}
        openCage={actions.openCage}
      />
    );
  }
  // The capital letter matters: JSX would read a lower-case name as a host element.
  const Screen = SAMPLE_SCREENS[state.screen];
  return <Screen {...props} />;
}
