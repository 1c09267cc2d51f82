/*
 * Checks the workspace's state changes as plain functions, without rendering, and then the home
 * figures for a persona and a scenario. Each case builds a record from the initial one, applies
 * one change and compares the result, often the whole record, so that an unexpected change to
 * another field fails too.
 */
import { describe, expect, it } from 'vitest';
import { reviewCages } from './sample-data';
import {
  cageOpened,
  INITIAL_WORKSPACE,
  navigated,
  personaChosen,
  scenarioChosen,
  screenChosen,
  simulated,
  type WorkspaceState,
} from './workspace-state';
import { homeFigures } from './home/home-figures';

/**
 * Fields not named keep their initial values, which pass the simulate check.
 */
const on = (change: Partial<WorkspaceState>): WorkspaceState => ({
  ...INITIAL_WORKSPACE,
  ...change,
});

describe('workspace state', () => {
  it('navigation clears note, error and selection and keeps everything else', () => {
    const before = on({
      screen: 'history',
      simulationNote: 'note',
      error: 'error',
      selectedRow: 2,
      search: 'Kandang',
      cageFilter: 'Belum',
      feedQuantity: '12,5',
      persona: 'operator',
      scenario: 'offline',
    });
    // Spreading the earlier record makes this cover the kept fields as well, such as the search
    // text and the feed quantity.
    expect(navigated(before, 'inventory')).toEqual({
      ...before,
      screen: 'inventory',
      simulationNote: '',
      error: '',
      selectedRow: null,
    });
  });

  it('opening a cage selects it and shows the cage screen', () => {
    const second = reviewCages[1]!;
    expect(cageOpened(on({ selectedRow: 1 }), second)).toMatchObject({
      cage: second,
      screen: 'cage',
      selectedRow: null,
    });
  });

  it('a persona keeps the panel and the screen; a scenario or a screen closes the panel', () => {
    const open = on({ panelOpen: true, screen: 'analytics' });
    expect(personaChosen(open, 'operator')).toMatchObject({
      persona: 'operator',
      panelOpen: true,
      screen: 'analytics',
    });
    // The scenario changes and the panel closes, but the screen is not navigated.
    expect(scenarioChosen(open, 'denied')).toMatchObject({ scenario: 'denied', panelOpen: false });
    // A note or an error made under a state view shows once the scenario is normal again.
    const noted = on({ scenario: 'loading', simulationNote: 'note', error: 'error' });
    expect(scenarioChosen(noted, 'normal')).toMatchObject({
      simulationNote: 'note',
      error: 'error',
    });
    expect(screenChosen(open, 'scan')).toMatchObject({ screen: 'scan', panelOpen: false });
  });

  // One bad text per case, the others staying valid, so the failure comes from that text: a
  // decimal comma, an empty text, a leading space, a point without digits after it, zero and a
  // negative number.
  it.each([
    ['production', { gradeB: '12,5' }],
    ['production', { cracked: '' }],
    ['feeding', { feedQuantity: ' 5' }],
    ['feeding', { feedQuantity: '1.' }],
    ['mortality', { deadBirds: '0' }],
    ['mortality', { deadBirds: '-1' }],
  ] as const)(
    'a failed simulate on %s (%o) shows the error and keeps every value',
    (screen, bad) => {
      const before = on({ screen, ...bad, simulationNote: '' });
      // Comparing whole records also proves that no note was left.
      expect(simulated(before)).toEqual({ ...before, error: 'Isi jumlah yang valid.' });
    },
  );

  it('a simulate tests only the texts of its screen and leaves a note', () => {
    // "007" passes in spite of its leading zeros. The "x" in gradeA would fail on the production
    // screen, but feeding does not test it. The old error is there to show that success clears it.
    const after = simulated(
      on({ screen: 'feeding', feedQuantity: '007', gradeA: 'x', error: 'e' }),
    );
    expect(after.error).toBe('');
    expect(after.simulationNote).toBe(
      'Simulasi selesai. Data contoh tidak dikirim atau disimpan ke Farm.',
    );
    expect(after.gradeA).toBe('x');
  });
});

describe('home figures', () => {
  it("count the operator's waiting records only in the pending scenario", () => {
    // A missing metric gives undefined, so "0" below means the figure is still listed, with
    // nothing waiting.
    const waiting = (scenario: 'pending' | 'offline') =>
      homeFigures('operator', scenario).metrics.find((m) => m.label === 'Menunggu kirim')?.value;
    expect(waiting('pending')).toBe('3');
    expect(waiting('offline')).toBe('0');
    expect(homeFigures('admin', 'pending')).toEqual(homeFigures('admin', 'normal'));
  });
});
