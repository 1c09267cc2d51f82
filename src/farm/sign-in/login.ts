import { signInFieldErrors } from '../../core';
import type { FarmScreen } from '../screen';
import { isSuperseded } from '../workspace/derived';
import { forgotPasswordOutcome, SIGN_IN_TEXT, signInFailureText, signInRequest } from './rules';

/** What sign-in needs besides the screen: the farm server's address and the browser. */
export interface SignInDeps {
  farmApiBase(): string;
  openBrowser(url: string): Promise<void>;
}

type Screen = Pick<FarmScreen, 'store' | 'workspace' | 'ports'>;

/**
 * Creates the view's `login`. A second call while one runs does nothing, whether it
 * comes from the button or the password field's "go" key.
 */
export function createLogin(screen: Screen): () => Promise<void> {
  let running = false;
  return async function login() {
    if (running) return;
    const { store, workspace, ports } = screen;
    const frame = () => store.get().frame;
    store.update('frame', { signInError: '' });
    const { identifier, kind } = signInRequest(frame().identifier);
    const errors = signInFieldErrors(identifier, frame().password);
    store.update('frame', {
      identifierError: errors.identifierError,
      passwordError: errors.passwordError,
    });
    if (errors.identifierError !== '' || errors.passwordError !== '') {
      store.update('session', { statusLine: SIGN_IN_TEXT.checkFields });
      return;
    }
    running = true;
    store.update('session', { busy: true, statusLine: SIGN_IN_TEXT.checking });
    let accepted = false;
    try {
      await ports.auth.signIn(identifier, frame().password, kind);
      accepted = true;
      store.update('frame', { password: '' });
      const opened = await workspace.openPendingQr();
      if (!opened) await workspace.loadWorkspace();
      store.update('session', { signInAgain: false });
    } catch (error) {
      // An overtaken sign-in leaves the words to the one that overtook it.
      if (!isSuperseded(error)) {
        const text = signInFailureText(error, accepted);
        if (error instanceof Error && error.message === 'AUTH_REJECTED') {
          store.update('frame', { password: '' });
        }
        if (accepted) store.update('session', { historyError: SIGN_IN_TEXT.activityUnreadable });
        store.update('frame', { signInError: text });
        store.update('session', { statusLine: text });
      }
    } finally {
      running = false;
      store.update('session', { busy: false });
    }
  };
}

/** Recovery: advice for a user name, the farm server's page for an e-mail account. */
export async function openForgotPassword(screen: Screen, deps: SignInDeps): Promise<void> {
  const { store, ports } = screen;
  const outcome = forgotPasswordOutcome(
    ports.auth.mobileConfigReady(),
    store.get().frame.identifier,
  );
  if (outcome === 'nothing') return;
  if (outcome === 'advice') {
    store.update('frame', {
      signInError: '',
      signInNotice: {
        tone: 'warning',
        title: SIGN_IN_TEXT.recoveryTitle,
        message: SIGN_IN_TEXT.recoveryMessage,
      },
    });
    return;
  }
  try {
    await deps.openBrowser(new URL('/auth/forgot-password', deps.farmApiBase()).toString());
  } catch {
    store.update('frame', { signInError: SIGN_IN_TEXT.recoveryPageFailed });
  }
}

/** "Pilih kandang dari daftar" before sign-in: the code from the link is dropped. */
export function dropPendingQr(screen: Pick<FarmScreen, 'store' | 'guards'>): void {
  screen.guards.pendingQrCode = null;
  screen.store.update('session', { qrPending: false, statusLine: SIGN_IN_TEXT.chooseFromList });
}
