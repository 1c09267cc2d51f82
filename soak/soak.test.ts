import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSoak, type SoakEnvironment } from './soak.ts';

// A fixed slice of the soak's seeds: every saved command reaches the farm server once
// (or stands refused by a scripted refusal), through every fault of the schedule.
const SEEDS = Array.from({ length: 20 }, (_, index) => 1001 + index);

let soak: SoakEnvironment;
beforeAll(async () => {
  soak = await startSoak();
}, 60_000);
afterAll(() => soak.close(), 60_000);

describe('the fault soak', () => {
  it('loses, doubles and strands no command over a fixed slice of seeds', async () => {
    const results = [];
    for (const seed of SEEDS) results.push(await soak.runSeed(seed));
    expect(results.filter((r) => r.problems.length > 0)).toEqual([]);
    // The slice saves commands of its own at all, and not only a handful.
    expect(results.reduce((sum, r) => sum + r.commands, 0)).toBeGreaterThan(SEEDS.length * 5);
  }, 240_000);
});
