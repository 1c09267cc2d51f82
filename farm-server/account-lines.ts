import type { SeedSummary } from './server.ts';

/**
 * The sample accounts of a seed summary as printed at start: a heading, then one line an
 * account with its password (or how to activate it), its farms and roles, and any status
 * other than active.
 */
export function sampleAccountLines(seed: SeedSummary): string[] {
  const farmName = new Map(seed.farms.map((f) => [f.farm_id, f.display_name]));
  const lines = ['Sample accounts (user name / e-mail / password):'];
  for (const a of seed.accounts) {
    const roles = a.farms.map((f) => `${f.persona} @ ${farmName.get(f.farm_id) ?? f.farm_id}`);
    const password = a.password ?? '(none: activate with a code)';
    const status = a.status === 'ACTIVE' ? '' : ` [${a.status}]`;
    lines.push(`  ${a.username} / ${a.email} / ${password}  ${roles.join(', ')}${status}`);
  }
  return lines;
}
