/*
 * Tests the field's frame and spoken texts as pure functions, and press-and-hold stepping against
 * a hand-driven clock. `setup` wires a repeater to `manualTimers` and records each step with the
 * time it happened, so the expectations can name exact milliseconds without waiting. The handler
 * and the editable flag are handed over as getters, which lets a test change either one in the
 * middle of a hold.
 */
import { describe, expect, it } from 'vitest';
import { nativeThemeValues } from '../theme/theme-values';
import { fieldSpokenLabel, joinHints, nativeFieldFrame, stepperSpokenLabel } from './field-rules';
import { createStepRepeater, type StepDirection, type StepTimers } from './step-repeat';

const light = nativeThemeValues('light');

describe('nativeFieldFrame', () => {
  // An error wins over focus for the border colour, and a focused field with an error keeps only
  // the 1px line, without the wider translucent halo.
  it.each([
    [{ focused: false }, '#7A9082', null],
    [{ focused: false, error: true }, '#b52635', null],
    [{ focused: true }, '#318139', '0 0 0 1px #318139, 0 0 0 3px rgba(49,129,57,.22)'],
    [{ focused: true, error: true }, '#b52635', '0 0 0 1px #b52635'],
  ])('%j', (flags, borderColor, ring) => {
    expect(nativeFieldFrame(light, flags)).toEqual({ borderColor, ring });
  });

  it('follows the dark appearance', () => {
    expect(nativeFieldFrame(nativeThemeValues('dark'), { focused: true })).toEqual({
      borderColor: '#88cc91',
      ring: '0 0 0 1px #88cc91, 0 0 0 3px rgba(136,204,145,.3)',
    });
  });
});

describe('spoken texts', () => {
  // Undefined, null and empty texts are dropped before joining, so no stray ". " appears; with
  // nothing left the result is undefined rather than an empty text.
  it.each([
    [['Isi salah', 'Bantuan', 'Ketuk dua kali'], 'Isi salah. Bantuan. Ketuk dua kali'],
    [[undefined, 'Bantuan', ''], 'Bantuan'],
    [[undefined, '', null], undefined],
  ])('joins hints %j', (texts, expected) => {
    expect(joinHints(...texts)).toBe(expected);
  });

  it('announces required fields and stepper units', () => {
    expect(fieldSpokenLabel('Kode aktivasi', true)).toBe('Kode aktivasi, wajib diisi');
    expect(fieldSpokenLabel('Catatan', false)).toBe('Catatan');
    expect(stepperSpokenLabel('Mati', 'ekor')).toBe('Mati, ekor');
    expect(stepperSpokenLabel('Mati')).toBe('Mati');
  });
});

/** Timers driven by hand: `advance(ms)` fires what falls due, in order. */
function manualTimers(): StepTimers & { advance(ms: number): void; now: number } {
  let now = 0;
  let seq = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  return {
    get now() {
      return now;
    },
    set(run, ms) {
      seq += 1;
      due.set(seq, { at: now + ms, run });
      return seq;
    },
    clear(handle) {
      due.delete(handle as number);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // The sort is stable and the map keeps insertion order, so timers due at the same moment
        // fire in the order they were set.
        const next = [...due.entries()].sort((a, b) => a[1].at - b[1].at)[0];
        if (!next || next[1].at > end) break;
        // Removed before it runs, since a timer left in the map would be picked again on the next
        // pass.
        due.delete(next[0]);
        // The clock stands at the due time while the callback runs, so a timer set inside it
        // counts from there: a step at 400 that sets 90 more is due at 490, even within one
        // `advance(1000)`.
        now = next[1].at;
        next[1].run();
      }
      now = end;
    },
  };
}

function setup(editable = { value: true }) {
  const timers = manualTimers();
  const steps: [StepDirection, number][] = [];
  let handler = (d: StepDirection) => void steps.push([d, timers.now]);
  const repeater = createStepRepeater({
    delay: 400,
    interval: 90,
    // Returns the variable's current value on each call, so a handler swapped through `setHandler`
    // reaches a hold already under way.
    onStep: () => handler,
    canStep: () => editable.value,
    timers,
  });
  return { timers, steps, repeater, setHandler: (h: typeof handler) => (handler = h), editable };
}

describe('press-and-hold stepping', () => {
  it('steps once at release for a tap', () => {
    const { timers, steps, repeater } = setup();
    repeater.pressIn(1);
    timers.advance(120);
    repeater.pressOut();
    // The release at 120 comes before the 400 delay, so no timed step has happened and the press
    // itself makes the single one.
    repeater.press(1);
    expect(steps).toEqual([[1, 120]]);
  });

  it('repeats a one-second hold at 400, 490, 580 ... and adds nothing at release', () => {
    const { timers, steps, repeater } = setup();
    repeater.pressIn(-1);
    timers.advance(1000);
    repeater.pressOut();
    repeater.press(-1);
    // After the first step at 400 come six more at intervals of 90, up to 400 + 6 * 90 = 940; the
    // next would be due at 1030, past the release at 1000.
    expect(steps.map(([, at]) => at)).toEqual([400, 490, 580, 670, 760, 850, 940]);
    expect(steps.every(([d]) => d === -1)).toBe(true);
  });

  it('uses the latest handler for a repeat started earlier', () => {
    const { timers, repeater, setHandler } = setup();
    const late: number[] = [];
    repeater.pressIn(1);
    setHandler((d) => void late.push(d));
    timers.advance(400);
    expect(late).toEqual([1]);
  });

  it('stops repeating as soon as the field is no longer editable', () => {
    const { timers, steps, repeater, editable } = setup();
    repeater.pressIn(1);
    timers.advance(500);
    // By 500 the steps at 400 and 490 are done. The one due at 580 finds the field locked, and so
    // does the press at the end.
    editable.value = false;
    timers.advance(500);
    repeater.press(1);
    expect(steps.map(([, at]) => at)).toEqual([400, 490]);
  });

  it('does not step while not editable', () => {
    const { timers, steps, repeater } = setup({ value: false });
    repeater.pressIn(1);
    timers.advance(1000);
    repeater.press(1);
    expect(steps).toEqual([]);
  });

  it('cancels a pending step', () => {
    const { timers, steps, repeater } = setup();
    repeater.pressIn(1);
    repeater.cancel();
    timers.advance(1000);
    expect(steps).toEqual([]);
  });

  it('starts a new hold fresh after a repeated one', () => {
    const { timers, steps, repeater } = setup();
    repeater.pressIn(1);
    timers.advance(400);
    repeater.pressOut();
    repeater.press(1);
    repeater.pressIn(1);
    repeater.pressOut();
    repeater.press(1);
    // One step comes from the hold at 400, whose own press adds nothing, and one from the quick
    // tap after it. A leftover "already repeated" state would swallow the second.
    expect(steps).toHaveLength(2);
  });
});
