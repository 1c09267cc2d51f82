/**
 * Settings fixed when the app is built. Vite replaces import.meta.env at build time;
 * under the test runner they come from the environment (tests stub them with
 * vi.stubEnv), so they are read on each call rather than captured once.
 */
export function farmServerBaseUrl(): string {
  return import.meta.env?.VITE_FARM_SERVER_URL ?? '';
}
