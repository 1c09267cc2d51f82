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
  lines.push('', 'Sample accounts (user name / e-mail / password):');
  for (const a of server.seed.accounts) {
    const roles = a.farms.map((f) => `${f.persona} @ ${farmName.get(f.farm_id) ?? f.farm_id}`);
    const password = a.password ?? '(none: activate with a code)';
    const status = a.status === 'ACTIVE' ? '' : ` [${a.status}]`;
    lines.push(`  ${a.username} / ${a.email} / ${password}  ${roles.join(', ')}${status}`);
  }
  lines.push('', 'Activation codes:');
  for (const c of server.seed.activation_codes)
    lines.push(`  ${c.code}  ${c.username} (${c.state})`);
  lines.push('', 'Cage QR links:');
  for (const c of server.seed.cages) {
    lines.push(`  ${c.qr_url}  ${farmName.get(c.farm_id) ?? c.farm_id} · ${c.name}`);
  }
  return lines.join('\n');
}

const server = await startFarmServer({ ...parseArgs(process.argv.slice(2)) });
console.log(describe(server));

function stop() {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
