/*
 * Runs one sign-in attempt against the shared store: it takes the busy flag, signs in, then opens
 * a pending code or else the workspace, and releases the flag however that ends.
 */
import type { FarmScreen } from '../screen';
import type { AuthPorts } from '../workspace/ports';

/** The plain sign-in of the temporary face: sign in, then open the pending code or the workspace. */
export async function placeholderSignIn(
  screen: FarmScreen,
  auth: Pick<AuthPorts, 'signIn'>,
  identifier: string,
  password: string,
): Promise<void> {
  const { store, workspace } = screen;
  // No await stands between this check and setting the flag, so a second press cannot start a
  // parallel attempt.
  if (store.get().session.busy) return;
  store.update('session', { busy: true });
  try {
    await auth.signIn(identifier, password, identifier.includes('@') ? 'email' : 'username');
    store.update('session', { signInAgain: false });
    store.update('frame', { signInError: '', password: '', signInNotice: null });
    const opened = await workspace.openPendingQr();
    if (!opened) await workspace.loadWorkspace(store.get().session.selectedFarmId);
  } catch (error) {
    // A superseded request leaves `signInError` as it is.
    const code = error instanceof Error ? error.message : '';
    if (code !== 'WORKSPACE_REQUEST_SUPERSEDED' && code !== 'SESSION_REQUEST_SUPERSEDED')
      store.update('frame', { signInError: 'Masuk belum berhasil. Coba lagi.' });
  } finally {
    store.update('session', { busy: false });
  }
}
