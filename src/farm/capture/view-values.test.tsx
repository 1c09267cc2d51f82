/*
 * Checks the values worked out for the capture form: the main button, the next section, whether
 * saving is blocked and the second-entry notice. Apart from primarySave, which is called directly,
 * each case goes through viewOf, which patches a default store and computes the view for TODAY.
 * Cases name only their deviation from a form that could be saved.
 */
import { describe, expect, it } from 'vitest';
import { capturePayload, cage, farmAccess, queueRow, review } from '../sheets/fixtures';
import type { SessionSlice } from '../store/state';
import { captureStore, TODAY } from './testing';
import { captureView, primarySave } from './view-values';

/**
 * Holds one entry in each list, the least that keeps the catalogue from blocking a save.
 */
const CATALOG = {
  grades: [{ grade_id: 'g-a' }],
  production_items: [{ item_id: 'telur', uom_id: 'butir' }],
  feed_items: [{ item_id: 'jagung', uom_id: 'kg' }],
};

function viewOf(session: Partial<SessionSlice> = {}, capture: Record<string, unknown> = {}) {
  // The session overrides come after CATALOG, so a case can empty one of its lists.
  const store = captureStore({ catalog: CATALOG, ...session });
  store.update('capture', capture);
  return captureView(store.get(), TODAY);
}

describe('primarySave', () => {
  // Without a network the icon is 'save' even when a section follows, while the label still
  // follows the next section. A null network is treated like a working one.
  it.each([
    [true, 'Feeding', 'Produksi', 'forward', 'Simpan & lanjut'],
    [false, 'Feeding', 'Produksi', 'save', 'Simpan & lanjut'],
    [false, null, 'Pakan', 'save', 'Simpan di HP'],
    [true, null, 'Mati & afkir', 'check', 'Simpan mati & afkir'],
    [null, null, 'Pakan', 'check', 'Simpan pakan'],
  ] as const)('network %s, next %s', (network, next, label, icon, text) => {
    expect(primarySave(network, next, label)).toEqual({ icon, label: text });
  });
});

describe('the next section', () => {
  // Makes a record still waiting in the queue for cage a, the selected cage.
  const recorded = (kind: 'PRODUCTION' | 'FEEDING') =>
    queueRow(`q-${kind}`, 'LOCAL_PENDING', capturePayload(kind, 'a'));
  it.each([
    ['after production comes feeding', 'Production', [], 'Feeding'],
    ['a section already waiting is skipped', 'Production', [recorded('FEEDING')], 'Population'],
    ['the last section has none', 'Population', [], null],
  ] as const)('%s', (_, section, queue, next) => {
    expect(viewOf({ queue: [...queue] }, { section }).nextSection).toBe(next);
  });

  // Population is the only section after Feeding, so skipping it leaves null.
  it('skips birds when the cage has no population baseline', () => {
    const cages = [cage('a', { population_ekor: null })];
    expect(viewOf({ cages }, { section: 'Feeding' }).nextSection).toBeNull();
  });

  it('keeps to the sections the farm allows', () => {
    const farms = [
      farmAccess({ capabilities: ['farm.production.create', 'farm.population.create'] }),
    ];
    // Feeding lies between the two but its capability is absent, so it is not among the permitted
    // sections.
    expect(viewOf({ farms }, { section: 'Production' }).nextSection).toBe('Population');
  });
});

describe('save disabled', () => {
  // Cases that name no section rest on the store opening at Production, which is why empty grades
  // block there. The two cases without feeds differ only in feedMode: a formula does not need the
  // feed list. In the last case the typed quantity is bound to cage b while cage a is selected.
  it.each([
    ['a ready form', {}, {}, false],
    ['a QR link waiting', { qrPending: true }, {}, true],
    ['busy', { busy: true }, {}, true],
    ['no cycle', { cages: [cage('a', { current_context: null })] }, {}, true],
    ['a section the farm does not allow', { farms: [farmAccess({ capabilities: [] })] }, {}, true],
    ['no grades', { catalog: { ...CATALOG, grades: [] } }, {}, true],
    ['no feed, rows', { catalog: { ...CATALOG, feed_items: [] } }, { section: 'Feeding' }, true],
    [
      'no feed, formula',
      { catalog: { ...CATALOG, feed_items: [] } },
      { section: 'Feeding', feedMode: 'FORMULA' },
      false,
    ],
    [
      'no baseline for birds',
      { cages: [cage('a', { population_ekor: null })] },
      { section: 'Population' },
      true,
    ],
    [
      'input bound to another cage',
      {},
      {
        boundScopeKey: JSON.stringify(['p-1', 'farm-1', 'b', 'cycle-b', 'cc-b', null]),
        gradeQuantities: { 'g-a': '1' },
      },
      true,
    ],
  ] as const)('%s: %s', (_, session, capture, expected) => {
    expect(viewOf(session as Partial<SessionSlice>, capture).saveDisabled).toBe(expected);
  });
});

describe('the second-entry notice', () => {
  it('a record accepted today warns, one still waiting wins', () => {
    // One production entry for cage a's current cycle, already known to the farm and with nothing
    // in the queue.
    const accepted = review({
      contexts: [{ cage_id: 'a', cycle_cage_id: 'cc-a' }],
      production: [{ cycle_cage_id: 'cc-a', quantity: '100', entries: 1 }],
    });
    const session = { dailyReview: accepted, dailyReviewState: 'ready' } as Partial<SessionSlice>;
    expect(viewOf(session).notice?.state).toBe('RECORDED');
    const waiting = queueRow('q-1', 'LOCAL_PENDING', capturePayload('PRODUCTION', 'a'));
    // Both sources now hold a record. The pending count is looked at first, so PENDING hides
    // RECORDED.
    expect(viewOf({ ...session, queue: [waiting] }).notice?.state).toBe('PENDING');
  });
});
