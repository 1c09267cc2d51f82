import { PRINCIPAL_ID_KEY } from '../../src/core/auth/config';
import { APPEARANCE_KEY } from '../../src/farm/shell/appearance';
import { prestartSecureStore } from '../../src/platform/secure-store/web';
import { prestartSqliteWorker } from '../../src/platform/sqlite/web';
import { screenContentFor } from './settings';

// Imported first by the entry, so this runs before the rest of the app's code is
// evaluated: the SQLite worker loads its script and the engine, and the secure store
// opens IndexedDB and reads its key, meanwhile, then the two entries the main screen
// reads first (the appearance and the cached principal). Only the app uses them (not
// the gallery, nor the design-review workspace).
if (
  screenContentFor(window.location.pathname) === 'app' &&
  import.meta.env.NATIVE_REVIEW !== 'true'
) {
  prestartSqliteWorker();
  prestartSecureStore([APPEARANCE_KEY, PRINCIPAL_ID_KEY]);
}
