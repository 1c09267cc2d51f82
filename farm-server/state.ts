import { createHash } from 'node:crypto';
import { addDays, businessDateOf } from './clock.ts';
import { generatedSchedules } from './health-steps.ts';
import { seededHistory } from './history-seed.ts';
import { hashPassword, type PasswordHash } from './passwords.ts';
import type {
  AccountStatus,
  FarmAccessGrant,
  FarmCatalog,
  HealthItem,
  SeedCage,
  SeedCycle,
  SeedData,
  SeedFarm,
  SeedFeedFormulas,
  SeedHealthSchedule,
  SeedUnit,
  WorkboardSignal,
} from './seed.ts';

export interface AccountRecord {
  principal_id: string;
  username: string;
  email: string;
  name: string;
  status: AccountStatus;
  /** A blocked workspace state the account is kept in, or null for the state of its farms. */
  workspace_state: string | null;
  farm_access: FarmAccessGrant[];
}

export interface SessionRecord {
  /** SHA-256 (hex) of the cookie token; the token itself is never kept. */
  token_hash: string;
  principal_id: string;
  created_at: string;
  expires_at: string;
}

export interface ActivationCodeRecord {
  code_hash: string;
  principal_id: string;
  issued_at: string;
  expires_at: string;
  used_at: string | null;
}

export interface HealthSchedule extends SeedHealthSchedule {
  due_date: string;
  business_date: string | null;
}

export interface FarmHealthRecord {
  inventory_integration: { enabled: boolean } | null;
  items: HealthItem[];
  schedules: HealthSchedule[];
}

/** What a command endpoint answered for one X-Correlation-ID (for replay and conflict). */
export interface CommandRecord {
  /** Who posted it, to which farm and endpoint: a replay must match all of them. */
  principalId: string;
  farmId: string;
  endpoint: string;
  bodyText: string;
  answer: { status: number; body: unknown };
}

/**
 * The sample farm server's whole mutable state. A plain record: route modules read and
 * change it directly, and may add stores of their own here.
 */
export interface FarmState {
  tenant: { tenant_id: string; name: string };
  units: SeedUnit[];
  farms: SeedFarm[];
  cycles: SeedCycle[];
  cages: SeedCage[];
  /** By farm id. */
  catalogs: Map<string, FarmCatalog>;
  /** By farm id. */
  feedFormulas: Map<string, Omit<SeedFeedFormulas, 'farm_id'>>;
  /** By farm id. */
  health: Map<string, FarmHealthRecord>;
  /** By farm id. */
  workboard: Map<string, WorkboardSignal[]>;
  accounts: AccountRecord[];
  /** Password hashes by principal id. */
  credentials: Map<string, PasswordHash>;
  /** By token hash. */
  sessions: Map<string, SessionRecord>;
  /** By code hash. */
  activationCodes: Map<string, ActivationCodeRecord>;
  /** Instants (ms) of failed sign-ins by lower-cased identifier. */
  signInFailures: Map<string, number[]>;
  /** Accepted or refused commands by correlation id. */
  commands: Map<string, CommandRecord>;
  /** Accepted records (history facts), oldest first. */
  history: Record<string, unknown>[];
  /** Daily review rows, keyed as the route that fills it chooses. */
  dailyReview: Map<string, unknown>;
  /** Population readings, keyed as the route that fills it chooses. */
  population: Map<string, unknown>;
}

export const sha256Hex = (text: string): string =>
  createHash('sha256').update(text, 'utf8').digest('hex');

const hashedSeeds = new WeakMap<SeedData, Promise<Map<string, PasswordHash>>>();

/**
 * The scrypt hashes of the seed's sample passwords, made once per seed and process so
 * that a reset does not pay for them again.
 */
export function seedCredentials(seed: SeedData): Promise<Map<string, PasswordHash>> {
  let hashed = hashedSeeds.get(seed);
  if (!hashed) {
    hashed = Promise.all(
      seed.accounts.map(async (account) =>
        account.password === null
          ? undefined
          : ([account.principal_id, await hashPassword(account.password)] as const),
      ),
    ).then((pairs) => new Map(pairs.filter((pair) => pair !== undefined)));
    hashedSeeds.set(seed, hashed);
  }
  return hashed;
}

function byFarm<T extends { farm_id: string }>(
  rows: readonly T[],
): Map<string, Omit<T, 'farm_id'>> {
  return new Map(rows.map(({ farm_id, ...rest }) => [farm_id, rest]));
}

/** A fresh state from the seed; relative days count from each farm's business day at `now`. */
export function createFarmState(
  source: SeedData,
  credentials: Map<string, PasswordHash>,
  now: Date,
): FarmState {
  const seed = structuredClone(source) as SeedData;
  const todayOf = new Map(seed.farms.map((f) => [f.farm_id, businessDateOf(now, f.timezone)]));
  const cageFarm = new Map(seed.cages.map((c) => [c.cage_id, c.farm_id]));
  const relative = (cageId: string, days: number) =>
    addDays(todayOf.get(cageFarm.get(cageId) ?? '') ?? businessDateOf(now, 'UTC'), days);
  return {
    tenant: seed.tenant,
    units: seed.units,
    farms: seed.farms,
    cycles: seed.cycles,
    cages: seed.cages,
    catalogs: byFarm(seed.catalogs),
    feedFormulas: byFarm(seed.feed_formulas),
    health: new Map(
      seed.health.map((h) => [
        h.farm_id,
        {
          inventory_integration: h.inventory_integration,
          items: h.items,
          schedules: [
            ...h.schedules,
            ...(h.generated_schedules ?? []).flatMap(generatedSchedules),
          ].map((s) => ({
            ...s,
            due_date: relative(s.cage_id, s.due_in_days),
            business_date:
              s.business_date_in_days === null
                ? null
                : relative(s.cage_id, s.business_date_in_days),
          })),
        },
      ]),
    ),
    workboard: new Map(seed.workboard.map((w) => [w.farm_id, w.signals])),
    accounts: seed.accounts.map(({ password: _password, workspace_state, ...account }) => ({
      ...account,
      workspace_state: workspace_state ?? null,
    })),
    credentials: new Map(credentials),
    sessions: new Map(),
    activationCodes: new Map(
      seed.activation_codes.map(({ code, ...rest }) => {
        const code_hash = sha256Hex(code);
        return [code_hash, { code_hash, ...rest }];
      }),
    ),
    signInFailures: new Map(),
    commands: new Map(),
    history: seededHistory(
      seed.farms,
      seed.cages,
      byFarm(seed.catalogs),
      (farmId) => todayOf.get(farmId) ?? businessDateOf(now, 'UTC'),
    ),
    dailyReview: new Map(),
    population: new Map(),
  };
}

/** Finds an account by user name or e-mail address, ignoring letter case. */
export function findAccount(
  state: FarmState,
  field: 'username' | 'email',
  value: string,
): AccountRecord | undefined {
  const wanted = value.toLowerCase();
  return state.accounts.find((a) => a[field].toLowerCase() === wanted);
}
