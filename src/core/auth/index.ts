export { apiFetch, type ApiRequestOptions, type ApiResponse } from './api-fetch';
export {
  createNativeSessionAccess,
  nativeSessionAccess,
  type NativeSessionAccess,
  type SessionListener,
} from './session-access';
export { farmApiBase, mobileConfigReady } from './config';
export {
  cachedPrincipalId,
  clearSession,
  restoreSession,
  savePrincipalId,
  signIn,
  type SignInKind,
} from './session';
export { activateMobileAccess, type ActivationResult } from './activation';
export { signInFieldErrors, type SignInFieldErrors } from './sign-in-fields';
export type { ClientErrorCode } from './error-codes';
