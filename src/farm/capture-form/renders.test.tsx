import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GradeCardProps } from '../../../design';
import { operationsScreen } from './fixtures';
import { ProductionInputs } from './ProductionInputs';

// Each grade card render of the kit is recorded with the props it got.
const cards: GradeCardProps[] = [];
vi.mock('../../../design', async (load) => {
  const kit = await load<typeof import('../../../design')>();
  const { createElement } = await import('react');
  return {
    ...kit,
    GradeCard: (props: GradeCardProps) => {
      cards.push(props);
      return createElement(kit.GradeCard, props);
    },
  };
});

afterEach(() => {
  cleanup();
  cards.length = 0;
});

function inputs() {
  const screen = operationsScreen({
    catalog: {
      grades: [
        { grade_id: 'g-a', name: 'Utuh' },
        { grade_id: 'g-b', name: 'Retak' },
      ],
      production_items: [{ item_id: 'telur', uom_id: 'butir' }],
      feed_items: [],
    },
  });
  render(<ProductionInputs screen={screen} />);
  return screen;
}

const actionsOf = (props: GradeCardProps) => [props.onChange, props.onWeight, props.onOpenWeight];

describe('what the production inputs hand their grade cards', () => {
  it('the same actions on every render, so a memoised card can pass a render by', () => {
    const screen = inputs();
    const first = new Map(cards.map((props) => [props.id, actionsOf(props)]));
    expect([...first.keys()]).toEqual(['g-a', 'g-b']);
    act(() => screen.store.update('session', { busy: true }));
    act(() => screen.capture.setGradeCount('g-a', '12'));
    act(() => screen.store.update('session', { busy: false }));
    for (const props of cards) expect(actionsOf(props)).toEqual(first.get(props.id));
    const last = cards.filter((props) => props.id === 'g-a').at(-1);
    expect(last).toMatchObject({ value: '12', editable: true });
  });

  it('the actions still edit their own grade', () => {
    const screen = inputs();
    const retak = cards.find((props) => props.id === 'g-b');
    act(() => retak?.onChange('7'));
    act(() => retak?.onWeight('0.5'));
    expect(screen.store.get().capture.gradeQuantities).toEqual({ 'g-b': '7' });
    expect(screen.store.get().capture.gradeWeightsKg).toEqual({ 'g-b': '0.5' });
  });
});
