import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHaptics } from '../../src/platform/haptics/fake';
import { installPlatform } from '../../src/platform/registry';
import { GradeCard, type GradeCardProps } from './production';
import { CaptureTabs, type CaptureTabsProps } from './sections';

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

// Each kind tile drawn, by its icon.
const tiles: string[] = [];
vi.mock('./frame', async (load) => {
  const frame = await load<typeof import('./frame')>();
  const { createElement } = await import('react');
  return {
    ...frame,
    KindTile: (props: Parameters<typeof frame.KindTile>[0]) => {
      tiles.push(String(props.icon));
      return createElement(frame.KindTile, props);
    },
  };
});

afterEach(cleanup);
beforeEach(() => {
  installPlatform({ haptics: fakeHaptics() });
  drawn.length = 0;
  tiles.length = 0;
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

describe('what the capture tabs redraw', () => {
  // A new options list of the same content on each render, as a parent builds it.
  const tabs = (props: Partial<CaptureTabsProps> = {}) => (
    <CaptureTabs
      label="Jenis catatan"
      value="Production"
      options={[
        { value: 'Production', label: 'Produksi', icon: 'egg' },
        { value: 'Feeding', label: 'Pakan', icon: 'feed', done: true },
        { value: 'Population', label: 'Populasi', icon: 'bird' },
      ]}
      onChange={() => undefined}
      {...props}
    />
  );

  it('draws the tiles of the two tabs a new section touches, none for the busy state', () => {
    const { rerender } = render(tabs());
    expect(tiles).toHaveLength(3);
    tiles.length = 0;
    rerender(tabs({ value: 'Feeding' }));
    expect(tiles.sort()).toEqual(['egg', 'feed']);
    tiles.length = 0;
    rerender(tabs({ value: 'Feeding', disabled: true }));
    expect(tiles).toEqual([]);
    rerender(tabs({ value: 'Feeding', disabled: true, options: [] }));
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
