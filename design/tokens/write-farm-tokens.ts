// Regenerates farm-tokens.json from the token document: `npx tsx design/tokens/write-farm-tokens.ts`.
// The drift test fails until the generated table is written again after a document change.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildFarmTokens } from './farm-token-rule';

const target = fileURLToPath(new URL('./farm-tokens.json', import.meta.url));
writeFileSync(target, `${JSON.stringify(buildFarmTokens(), null, 2)}\n`);
