/*
 * Renders the scroll container into a DOM and checks its ref, its forwarding of scroll events and
 * its unfaded first state. A second group calls fadeMask directly and compares the gradient
 * strings, so it needs no render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScrollView } from 'react-native';
import { NativeText } from './NativeText';
import { NativeScrollView } from './NativeScrollView';
import { fadeMask } from './fade-edges.web';

// The tests share one testID, so a tree left mounted would make getByTestId find two elements.
afterEach(cleanup);

describe('NativeScrollView', () => {
  it('hands the caller a handle of the platform scroll view', () => {
    // TypeScript does not track the assignment inside the ref callback and still sees null later,
    // hence the cast below.
    let handle: ScrollView | null = null;
    render(
      <NativeScrollView testID="scroll" ref={(node) => void (handle = node)}>
        <NativeText>Isi</NativeText>
      </NativeScrollView>,
    );
    expect(handle).not.toBeNull();
    expect(typeof (handle as unknown as ScrollView).scrollTo).toBe('function');
  });

  it('calls the caller scroll handler after its own, with the same event', () => {
    const onScroll = vi.fn();
    render(
      <NativeScrollView testID="scroll" onScroll={onScroll}>
        <NativeText>Isi</NativeText>
      </NativeScrollView>,
    );
    // The offset is read from the target's scrollTop, so 30 here must come back as
    // contentOffset.y.
    fireEvent.scroll(screen.getByTestId('scroll'), { target: { scrollTop: 30 } });
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0]?.[0].nativeEvent.contentOffset.y).toBe(30);
  });

  it('fades nothing before it is measured', () => {
    render(
      <NativeScrollView testID="scroll">
        <NativeText>Isi</NativeText>
      </NativeScrollView>,
    );
    expect(screen.getByTestId('scroll').style.maskImage ?? '').toBe('');
  });
});

describe('fadeMask', () => {
  // A zero start puts the first two stops both at 0, so that side has no fade; an end of 16 begins
  // fading 16px before the far edge.
  it.each([
    [{ start: 0, end: 0 }, false, ''],
    [
      { start: 0, end: 16 },
      false,
      'linear-gradient(to bottom, transparent 0, #000 0px, #000 calc(100% - 16px), transparent 100%)',
    ],
    [
      { start: 16, end: 16 },
      true,
      'linear-gradient(to right, transparent 0, #000 16px, #000 calc(100% - 16px), transparent 100%)',
    ],
  ])('masks %j (horizontal %s)', (edges, horizontal, expected) => {
    expect(fadeMask(edges, horizontal)).toBe(expected);
  });
});
