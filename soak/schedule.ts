import { seededRandom } from '../bench/seeded-random.ts';

// A seeded random schedule of saves, sends and faults: the same seed always gives the
// same steps, so a failing run can be run again alone.

/** A fault that the farm server plays on the next command post. */
export type SendFault =
  | 'drop' // the connection drops before the server applied the command
  | 'drop_after' // ... after it applied it: only the answer is lost
  | 'status_503'
  | 'html_500'
  | 'status_401'
  | 'stall' // headers and half a body, then the signal goes
  | 'refuse'; // a final refusal (422 REJECTED_FINAL): the command stays out, by script

/** Something that happens while a command post waits at the farm server. */
export type HeldFault =
  | 'restart'
  | 'other_principal'
  | 'network_off'
  | 'session_end'
  // another principal signs in while the body of the session check before a post arrives
  | 'other_principal_check'
  // the user saves again, and asks for a sync that joins the run going on
  | 'save_during';

export type Save = 'production' | 'production_single' | 'population';

export type Step =
  | { kind: 'save'; save: Save }
  | { kind: 'repeat_save' }
  | { kind: 'sync' }
  /** `check`: the fault meets the session check before a post instead of the post. */
  | { kind: 'send_fault'; fault: SendFault; on: 'post' | 'check' }
  | { kind: 'held_fault'; fault: HeldFault }
  | { kind: 'network'; online: boolean }
  | { kind: 'restart' }
  | { kind: 'other_principal' }
  | { kind: 'session_end' }
  | { kind: 'day_change' };

const SEND_FAULTS: readonly SendFault[] = [
  'drop',
  'drop_after',
  'status_503',
  'html_500',
  'status_401',
  'stall',
  'refuse',
];
const HELD_FAULTS: readonly HeldFault[] = [
  'restart',
  'other_principal',
  'network_off',
  'session_end',
  'other_principal_check',
  'save_during',
];
const SAVES: readonly Save[] = ['production', 'production_single', 'population'];

/** Step kinds with their weights. */
const WEIGHTS: readonly (readonly [Step['kind'], number])[] = [
  ['save', 6],
  ['repeat_save', 1],
  ['sync', 3],
  ['send_fault', 4],
  ['held_fault', 3],
  ['network', 2],
  ['restart', 1],
  ['other_principal', 1],
  ['session_end', 1],
  ['day_change', 1],
];
const TOTAL_WEIGHT = WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);

export function schedule(seed: number, length = 24): Step[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const steps: Step[] = [];
  for (let index = 0; index < length; index += 1) {
    let roll = random() * TOTAL_WEIGHT;
    const kind = WEIGHTS.find(([, weight]) => (roll -= weight) < 0)?.[0] ?? 'save';
    switch (kind) {
      case 'save':
        steps.push({ kind, save: pick(SAVES) });
        break;
      case 'send_fault':
        steps.push({ kind, fault: pick(SEND_FAULTS), on: random() < 0.25 ? 'check' : 'post' });
        break;
      case 'held_fault':
        steps.push({ kind, fault: pick(HELD_FAULTS) });
        break;
      case 'network':
        steps.push({ kind, online: random() < 0.5 });
        break;
      default:
        steps.push({ kind } as Step);
    }
  }
  return steps;
}
