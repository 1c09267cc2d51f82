/*
 * Starts the sample farm server from the command line and prints what a person needs to use it:
 * its addresses, sample accounts, activation codes and cage links. The arguments are parsed first,
 * and one start promise is then shared by the printed summary and the stop handlers, so both work
 * on the same server.
 */
import { sampleAccountLines } from './account-lines.ts';
import { startFarmServer, type RunningFarmServer } from './server.ts';

// Usage: tsx farm-server/main.ts [--port N] [--test-mode]

function parseArgs(args: string[]): { port: number; testMode: boolean } {
  let port = 0;
  let testMode = false;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--test-mode') testMode = true;
    else if (
      arg === '--port' &&
      /^\d{1,5}$/.test(args[i + 1] ?? '') &&
      Number(args[i + 1]) < 65536
    ) {
      port = Number(args[i + 1]);
      // Steps over the value just consumed, which the next round would otherwise reject as an
      // unknown argument. "--port 70000" passes the digit test but not the range test, so it ends
      // in the usage message and exit code 2.
      i += 1;
    } else {
      console.error('Usage: tsx farm-server/main.ts [--port N] [--test-mode]');
      process.exit(2);
    }
  }
  return { port, testMode };
}

function describe(server: RunningFarmServer): string {
  const farmName = new Map(server.seed.farms.map((f) => [f.farm_id, f.display_name]));
  const lines = [
    `Sample farm server: ${server.origin}`,
    `CA certificate:     ${server.caFile}`,
    `SPKI sha256:        ${server.spkiHash}`,
  ];
  if (server.controlOrigin) lines.push(`Control (test mode): ${server.controlOrigin}`);
  lines.push('', ...sampleAccountLines(server.seed));
  lines.push('', 'Activation codes:');
  for (const c of server.seed.activation_codes)
    lines.push(`  ${c.code}  ${c.username} (${c.state})`);
  lines.push('', 'Cage QR links:');
  for (const c of server.seed.cages) {
    lines.push(`  ${c.qr_url}  ${farmName.get(c.farm_id) ?? c.farm_id} · ${c.name}`);
  }
  return lines.join('\n');
}

// The stop handlers are in place before anything is printed, so a signal sent as soon as
// the addresses appear always closes the server cleanly.
const starting = startFarmServer({ ...parseArgs(process.argv.slice(2)) });
/**
 * Chains on the start promise, so a signal during startup waits for the server to exist before
 * closing it. A failed start or a failed close exits with 1.
 */
function stop() {
  starting
    .then((server) => server.close())
    .then(
      () => process.exit(0),
      () => process.exit(1),
    );
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

console.log(describe(await starting));
