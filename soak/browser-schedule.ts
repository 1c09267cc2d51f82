import { seededRandom } from '../bench/seeded-random.ts';
import type { Save, SendFault } from './schedule.ts';

// The schedule of the browser slice: the same seed always gives the same steps. Its
// words are the soak's own, cut to what a real page can be made to meet: saves through
// the capture form, faults on the next command post, reloads during a save, the
// simulator's network switch and an account's sessions ended mid-run.

/** Production by grade (one command) or the dead and culled birds (two commands). */
export type BrowserSave = Extract<Save, 'production' | 'population'>;

export type BrowserFault = Extract<
  SendFault,
  'drop' | 'drop_after' | 'status_503' | 'html_500' | 'status_401' | 'refuse'
>;

/**
 * Where a reload meets a save: before its rows are written; once they are written but
 * before the form's stored input is cleared; while its first post waits at the farm
 * server (the network then stays off across the reload so that the post is handled
 * before the phone can send it again); or after the server applied the post while its
 * answer is still on the way.
 */
export type ReloadPoint = 'before_write' | 'draft_pending' | 'post_pending' | 'answer_pending';

export type BrowserStep =
  | { kind: 'save'; save: BrowserSave }
  /** The next command post meets the fault; a save follows that makes the post. */
  | { kind: 'send_fault'; fault: BrowserFault; save: BrowserSave }
  | { kind: 'reload_during_save'; at: ReloadPoint; save: BrowserSave }
  | { kind: 'network'; online: boolean }
  /** The account's sessions end (a 401 mid-run); a save follows, then signing in again. */
  | { kind: 'session_end'; save: BrowserSave };

const SAVES: readonly BrowserSave[] = ['production', 'population'];
const FAULTS: readonly BrowserFault[] = [
  'drop',
  'drop_after',
  'status_503',
  'html_500',
  'status_401',
  'refuse',
];
const RELOADS: readonly ReloadPoint[] = [
  'before_write',
  'draft_pending',
  'post_pending',
  'answer_pending',
];

/**
 * A run of `length` steps (at least three), with the network switch going off and back
 * on between them. Every run holds a reload during a save, a 401 mid-run and a fault
 * on a post; the other steps are drawn freely, and the order is the seed's.
 */
export function browserSchedule(seed: number, length = 4): BrowserStep[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const free = (): BrowserStep => {
    const roll = random();
    if (roll < 0.3) return { kind: 'save', save: pick(SAVES) };
    if (roll < 0.7) return { kind: 'send_fault', fault: pick(FAULTS), save: pick(SAVES) };
    return { kind: 'reload_during_save', at: pick(RELOADS), save: pick(SAVES) };
  };
  const steps: BrowserStep[] = [
    // Over consecutive seeds the first reload meets each point of a save in turn, and
    // the first fault is each fault in turn.
    {
      kind: 'reload_during_save',
      at: RELOADS[seed % RELOADS.length] as ReloadPoint,
      save: pick(SAVES),
    },
    { kind: 'session_end', save: pick(SAVES) },
    { kind: 'send_fault', fault: FAULTS[seed % FAULTS.length] as BrowserFault, save: pick(SAVES) },
  ];
  while (steps.length < length) steps.push(free());
  // Fisher-Yates with the seed's numbers.
  for (let index = steps.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [steps[index], steps[other]] = [steps[other] as BrowserStep, steps[index] as BrowserStep];
  }
  // The network goes off before one of the saves and comes back after it.
  const off = 1 + Math.floor(random() * (steps.length - 1));
  steps.splice(off, 0, { kind: 'network', online: false });
  const on = off + 2 + Math.floor(random() * (steps.length - off - 1));
  steps.splice(Math.min(on, steps.length), 0, { kind: 'network', online: true });
  return steps;
}

/** A step in a few words, for the line a run prints. */
export function stepLabel(step: BrowserStep): string {
  switch (step.kind) {
    case 'save':
      return `save ${step.save}`;
    case 'send_fault':
      return `${step.fault} on ${step.save}`;
    case 'reload_during_save':
      return `reload ${step.at} on ${step.save}`;
    case 'network':
      return step.online ? 'network on' : 'network off';
    case 'session_end':
      return `401 on ${step.save}`;
  }
}
