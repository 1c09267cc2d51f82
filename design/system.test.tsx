/*
 * The foundation module's public surface is held in place by two lists of names, one that must be
 * exported and one that must not. A last test compares some of the exports with their sources by
 * identity, so a wrapper or a copy put in their place would fail.
 */
import { describe, expect, it } from 'vitest';
import * as system from './system';

const OFFERED = [
  'fieldCue',
  'OVRANativeProvider',
  'OVRANativeTheme',
  'NativeSafeInsetsProvider',
  'NativeCueIcon',
  'useOVRANativeTheme',
  'useNativeReducedMotion',
  'useNativeSafeInsets',
  'NativeText',
  'NativeStack',
  'NativeRow',
  'announceNativeDialog',
  'nativeInteractionTarget',
  'restoreNativeAccessibilityFocus',
  'tapHaptic',
  'NativeButton',
  'NativeField',
  'NativeStepperField',
  'nativeFieldFrame',
  'NativeScrollView',
  'nativeCueTone',
  'ovraTokens',
  'tokenNumber',
  'tokenFontWeight',
  'tokenBezier',
  'NativeAnimated',
  'NativeEasing',
  'NativeKeyboardAvoidingView',
  'NativeModal',
  'NativePanResponder',
  'NativePressable',
  'NativeView',
  'useNativeWindowDimensions',
];

// Reached through their own modules, never through the foundation.
const KEPT_INSIDE = [
  'dialogCue',
  'NativeErrorMark',
  'NativeErrorRow',
  'resolveToken',
  'ovraTheme',
  'ovraComponentTokens',
  'ovraSignal',
  'ovraSignalHues',
  'ovraSignalAliases',
  'splitStyle',
  'STYLE_PROP_NAMES',
];

describe('design system foundation', () => {
  it.each(OFFERED)('offers %s', (name) => {
    // A module namespace has its runtime exports as own properties, which is why types cannot be
    // listed here.
    expect(Object.hasOwn(system, name)).toBe(true);
    expect((system as Record<string, unknown>)[name]).toBeDefined();
  });

  it.each(KEPT_INSIDE)('does not offer %s', (name) => {
    expect(Object.hasOwn(system, name)).toBe(false);
  });

  it('passes the token converters and the toolkit through unchanged', async () => {
    const tokens = await import('./tokens/tokens');
    const toolkit = await import('react-native');
    expect(system.tokenNumber).toBe(tokens.tokenNumber);
    // The two list components are taken out, so parts holds exactly what NativeAnimated must have.
    expect(system.ovraTokens).toBe(tokens.ovraTokens);
    // Animated is the toolkit's, part for part, without the animated lists.
    const { FlatList, SectionList, ...parts } = toolkit.Animated;
    // Confirms that the toolkit does have both lists, so their absence from NativeAnimated is a
    // real difference.
    expect([FlatList, SectionList].every(Boolean)).toBe(true);
    // Sorting both sides makes the order of the keys irrelevant.
    expect(Object.keys(system.NativeAnimated).sort()).toEqual(Object.keys(parts).sort());
    for (const [name, part] of Object.entries(parts)) {
      // The second argument names the part in the failure message, since one test covers the whole
      // loop.
      expect(system.NativeAnimated[name as keyof typeof parts], name).toBe(part);
    }
  });
});
