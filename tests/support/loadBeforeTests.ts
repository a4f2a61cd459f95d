import { cleanup } from '@testing-library/react-native';

/** A cold cache on a loaded machine transforms modules slowly: this limit is no test's own. */
const MODULE_LOADING_LIMIT_MS = 5 * 60_000;

/**
 * Runs, before the file's tests, what would otherwise transform and load modules within the first
 * test's time limit: code fetched on demand, and a first drawing of a screen (React Native loads
 * most of its components on first use). Whatever it drew is unmounted again.
 */
export function loadBeforeTests(load: () => unknown): void {
  beforeAll(async () => {
    await load();
    cleanup();
  }, MODULE_LOADING_LIMIT_MS);
}
