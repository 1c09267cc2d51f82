/**
 * The app's own error codes of the farm data and sync core. An operation that fails for
 * a reason of its own raises an `Error` whose message is exactly one of these; errors of
 * the platform (network failure, abort, a body that is not JSON) pass through as they
 * are. Screens compare the message with these codes and never show one.
 */
export type ClientErrorCode =
  | 'MOBILE_CONFIGURATION_REQUIRED'
  | 'INVALID_API_PATH'
  | 'SESSION_REQUEST_SUPERSEDED'
  | 'AUTH_REQUIRED'
  | 'AUTH_REJECTED'
  | 'RATE_LIMITED'
  | 'AUTH_UNAVAILABLE'
  | 'REMOTE_LOGOUT_UNVERIFIED'
  | 'MOBILE_ACTIVATION_UNAVAILABLE'
  | 'COMMAND_ID_REQUIRED'
  | 'LOCAL_COMMAND_CONFLICT'
  | 'NOT_REMOVABLE'
  | 'NETWORK_ERROR'
  | 'FORBIDDEN'
  | 'POPULATION_OBSERVATION_INVALID'
  | 'POPULATION_OBSERVATION_UNAVAILABLE'
  | 'POPULATION_OBSERVATION_CANCELLED';
