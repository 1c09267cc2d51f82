import { prestartSecureStore } from '../../src/platform/secure-store/web';
import { prestartSqliteWorker } from '../../src/platform/sqlite/web';
import { screenContentFor } from './settings';

// Imported first by the entry, so this runs before the rest of the app's code is
// evaluated: the SQLite worker loads its script and the engine, and the secure store
// opens IndexedDB and reads its key, meanwhile. Only the app uses them (not the
// gallery, nor the design-review workspace).
if (
  screenContentFor(window.location.pathname) === 'app' &&
  import.meta.env.NATIVE_REVIEW !== 'true'
) {
  prestartSqliteWorker();
  prestartSecureStore();
}
