/*
 * Draws the full-screen state of a blocked account, worded by accessStateCopy from the session's
 * blockedState. It reads that state, the busy flag and the error from the store, but writes
 * nothing back: taps go to the parent's callbacks.
 */
import { Button, type NativeAppearance } from '../../../design';
import { StateScreen } from '../shell/StateScreen';
import { useFarm } from '../shell/use-farm';
import type { FarmStore } from '../store/state';
import { accessStateCopy } from './copy';
import { ErrorNotice } from '../shell/ErrorNotice';
export interface BlockedWorkspaceScreenProps {
  store: FarmStore;
  appearance: NativeAppearance;
  onCheck: () => void;
  onOpenWeb: () => void;
  onLogout: () => void;
}

/** The whole screen of an account that has no farm workspace: its state and what to do. */
export function BlockedWorkspaceScreen({
  store,
  appearance,
  onCheck,
  onOpenWeb,
  onLogout,
}: BlockedWorkspaceScreenProps) {
  const state = useFarm(store, (s) => s.session.blockedState);
  // Only the "Periksa kembali" button follows this flag; the web and sign-out buttons take no
  // notice of it.
  const busy = useFarm(store, (s) => s.session.busy);
  const error = useFarm(store, (s) => s.frame.blockedScreenError);
  // webPath merely decides whether the web button appears. It is not passed to onOpenWeb, so the
  // parent has to work out the target itself.
  const copy = accessStateCopy(state);
  return (
    <StateScreen appearance={appearance} title={copy.title} description={copy.description}>
      <ErrorNotice text={error} />
      <Button variant="primary" pending={busy} onPress={onCheck}>
        <Button.Label>Periksa kembali</Button.Label>
      </Button>
      {copy.webPath ? (
        <Button variant="secondary" onPress={onOpenWeb}>
          <Button.Label>Buka Web</Button.Label>
        </Button>
      ) : null}
      <Button variant="tertiary" onPress={onLogout}>
        <Button.Label>Keluar</Button.Label>
      </Button>
    </StateScreen>
  );
}
