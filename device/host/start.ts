import { sampleAccountLines } from '../../farm-server/account-lines.ts';
import { startFarmServer, type RunningFarmServer } from '../../farm-server/server.ts';
import { NATIVE_REVIEW_FLAG_NAME } from '../../src/review/review-rule.ts';
import { buildApp } from './build-app.ts';
import { startDeviceHost } from './server.ts';

// `npm start`: builds the app (a release build) against the sample farm server, starts
// the farm server and the device host, and prints where to go. `npm run dev` (--dev)
// makes a development build instead and rebuilds it on changes, switches the
// browser-test hooks on, and gives the farm server its test-mode control interface; with
// NATIVE_REVIEW_FLAG=1 that build shows the design-review workspace in place of the app.

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number (1-65535), got "${text}".`);
    process.exit(2);
  }
  return value;
}

function summary(farm: RunningFarmServer, appOrigin: string): string {
  const lines = [
    '',
    `Open the device simulator:  ${appOrigin}/`,
    `  component gallery:        ${appOrigin}/gallery`,
    `  open with an app link:    ${appOrigin}/?link=<zuroriza://… URL-encoded>`,
    `Sample farm server:         ${farm.origin}`,
  ];
  if (farm.controlOrigin) lines.push(`  control (test mode):      ${farm.controlOrigin}`);
  lines.push('', ...sampleAccountLines(farm.seed));
  const codes = farm.seed.activation_codes;
  if (codes.length) {
    lines.push('', 'Activation codes (link: zuroriza://activate#<code>):');
    for (const c of codes) lines.push(`  ${c.code}  ${c.username} (${c.state})`);
  }
  lines.push('', 'Press Ctrl+C to stop.');
  return lines.join('\n');
}

const dev = process.argv.includes('--dev');
const farm = await startFarmServer({ port: port('FARM_SERVER_PORT', 8443), testMode: dev });
let stopping = false;
let cleanups: (() => Promise<void>)[] = [() => farm.close()];
async function stop(code: number) {
  if (stopping) return;
  stopping = true;
  for (const cleanup of [...cleanups].reverse()) await cleanup().catch(() => undefined);
  process.exit(code);
}
process.once('SIGINT', () => void stop(0));
process.once('SIGTERM', () => void stop(0));

try {
  const build = await buildApp({
    farmOrigin: farm.origin,
    testHooks: dev,
    development: dev,
    reviewFlag: process.env[NATIVE_REVIEW_FLAG_NAME],
    watch: dev,
  });
  cleanups = [...cleanups, () => build.close()];
  const host = await startDeviceHost({
    farmOrigin: farm.origin,
    farmCaPem: farm.caPem,
    port: port('DEVICE_PORT', 8080),
  });
  cleanups = [...cleanups, () => host.close()];
  console.log(summary(farm, host.origin));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
