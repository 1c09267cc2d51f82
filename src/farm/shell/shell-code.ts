import type { SessionSlice } from '../store/state';
import { SIGN_IN_TEXT } from '../sign-in/rules';
import { deferredPart } from './deferred-part';

/**
 * The shell with its panes, sheets and scanner: fetched apart from the start-up code,
 * which carries only the faces before it (splash, sign-in, blocked).
 */
export const shellFaceCode = deferredPart(async () => (await import('./ShellFace')).ShellFace);

/**
 * When the shell's code is wanted: at once when a principal is known (a cached one at
 * start-up, while the saved data is read) or a workspace answered, once the screen is
 * idle when the sign-in view is usable, and not before start-up's own reads are done.
 */
export function shellCodeWanted(
  session: Pick<SessionSlice, 'principalId' | 'blockedState' | 'startupDone' | 'statusLine'>,
): 'now' | 'idle' | 'not-yet' {
  if (session.principalId !== null || session.blockedState !== null) return 'now';
  if (session.startupDone && session.statusLine !== SIGN_IN_TEXT.starting) return 'idle';
  return 'not-yet';
}
