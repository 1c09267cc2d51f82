/** Fixed loopback ports of the browser-test servers; the app is built against the farm port. */
export const E2E_FARM_PORT = Number(process.env.E2E_FARM_PORT ?? 18443);
export const E2E_DEVICE_PORT = Number(process.env.E2E_DEVICE_PORT ?? 18080);
export const E2E_DEVICE_ORIGIN = `http://127.0.0.1:${E2E_DEVICE_PORT}`;
