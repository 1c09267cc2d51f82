import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHaptics } from '../../src/platform/haptics/fake';
import { installPlatform } from '../../src/platform/registry';
import { GradeCard, type GradeCardProps } from './production';

// Every text the kit draws is counted by what it says.
const drawn: string[] = [];
vi.mock('../kit/base', async (load) => {
  const kit = await load<typeof import('../kit/base')>();
  const { createElement } = await import('react');
  return {
    ...kit,
    NativeText: (props: Parameters<typeof kit.NativeText>[0]) => {
      const { children } = props;
      drawn.push(
        typeof children === 'string' || typeof children === 'number' ? String(children) : '',
      );
      return createElement(kit.NativeText, props);
    },
  };
});

afterEach(cleanup);
beforeEach(() => {
  installPlatform({ haptics: fakeHaptics() });
  drawn.length = 0;
});

const onChange = () => undefined;
const onWeight = () => undefined;
const onOpenWeight = () => undefined;

function card(extra: Partial<GradeCardProps> = {}): GradeCardProps {
  return {
    id: 'g1',
    name: 'Besar',
    series: 0,
    share: 0.25,
    value: '30',
    onChange,
    editable: true,
    weight: '',
    weightOpen: false,
    onOpenWeight,
    onWeight,
    comparison: 'Kemarin 28 butir',
    ...extra,
  };
}

describe('what a grade card redraws', () => {
  it.each([
    ['the weight button', false],
    ['the weight field', true],
  ])('a change of the editable flag leaves its head and %s face alone', (_, weightOpen) => {
    const { rerender, container } = render(<GradeCard {...card({ weightOpen })} />);
    expect(drawn).toEqual(expect.arrayContaining(['Besar', 'Kemarin 28 butir']));
    drawn.length = 0;
    rerender(<GradeCard {...card({ weightOpen, editable: false })} />);
    expect(drawn).not.toContain('Besar');
    expect(drawn).not.toContain('Kemarin 28 butir');
    expect(drawn.some((text) => text.includes('%'))).toBe(false);
    expect(drawn).not.toContain('Tambah berat (opsional)');
    // What shows the flag did redraw: no input takes text, the weight button is disabled.
    const inputs = [...container.querySelectorAll('input')];
    expect(inputs.length).toBe(weightOpen ? 2 : 1);
    expect(inputs.every((input) => input.readOnly)).toBe(true);
    if (!weightOpen) {
      const button = screen.getByLabelText('Tambah berat Besar, opsional');
      expect(button.getAttribute('aria-disabled')).toBe('true');
    }
  });

  it('redraws nothing for the same props and its head for a new share', () => {
    const { rerender } = render(<GradeCard {...card()} />);
    drawn.length = 0;
    rerender(<GradeCard {...card()} />);
    expect(drawn).toEqual([]);
    rerender(<GradeCard {...card({ share: 0.5 })} />);
    expect(drawn).toContain('Besar');
  });
});
