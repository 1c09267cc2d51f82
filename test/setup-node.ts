import { installNodePlatform } from '../src/platform/install-node';

// Each Node test file starts with real SQLite in a fresh temporary directory, an
// in-memory secure store and Node's HTTP client; a test may replace single services
// with installPlatform.
installNodePlatform();
