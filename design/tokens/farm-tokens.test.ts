/*
 * Checks the generated flat token table against the rule that builds it and against fixed values.
 * The rule resolves the semantic tokens first and the component tokens second, writing both into
 * one map per appearance. Names present in both layers therefore need care: they keep the semantic
 * position but carry the component value. After a change to the token document, the JSON table has
 * to be generated again or the first test fails.
 */
import { describe, expect, it } from 'vitest';
import { buildFarmTokens } from './farm-token-rule';
import { farmTokens } from './farm-tokens';
import { ovraTokens } from './tokens';

describe('farmTokens', () => {
  it('equals what the rule builds from the token document, order included', () => {
    const built = buildFarmTokens();
    for (const a of ['light', 'dark'] as const) {
      // Comparing entry arrays makes the order count; toEqual on the two objects would ignore the
      // order of their keys.
      expect(Object.entries(farmTokens[a])).toEqual(Object.entries(built[a]));
    }
  });

  it('holds 1,029 names, semantic first, the same in both maps', () => {
    const names = Object.keys(farmTokens.light);
    // The 210 semantic names plus 837 component names, less the 18 found in both layers, give
    // 1,029.
    expect(names).toHaveLength(1029);
    expect(Object.keys(farmTokens.dark)).toEqual(names);
    expect(names.slice(0, 210)).toEqual(Object.keys(ovraTokens.semantic.light));
    const componentOnly = Object.keys(ovraTokens.component).filter(
      (n) => !Object.hasOwn(ovraTokens.semantic.light, n),
    );
    expect(names.slice(210)).toEqual(componentOnly);
  });

  it('holds no reference', () => {
    for (const a of ['light', 'dark'] as const) {
      for (const value of Object.values(farmTokens[a]))
        expect(value).not.toMatch(/^\{\w+\.[^}]+\}$/);
    }
  });

  // The last three rows show the component value winning for a shared name: panelPadding is 20px
  // here in dark, while the semantic token of that name resolves to 16px.
  it.each([
    ['foreground', '#222222', '#F5F5F5'],
    ['muted', '#666666', '#A3A3A3'],
    ['primary', '#318139', '#88cc91'],
    ['primaryText', '#2b7333', '#88cc91'],
    ['primaryForeground', '#ffffff', '#000000'],
    ['onSolid', '#ffffff', '#ffffff'],
    ['danger', '#b52635', '#ff9ca6'],
    ['redText', '#b52635', '#ff9ca6'],
    ['surface', '#ffffff', '#16211E'],
    ['border', '#E4E4E4', '#2A3A35'],
    ['background', '#F1F2F1', '#0A0F0E'],
    ['nativeBackground', '#ffffff', '#0A0F0E'],
    ['nativeSurface', '#ffffff', '#16211E'],
    ['nativeBorder', '#DADDDA', '#2A3A35'],
    ['slateSurface', '#f0f3f6', '#1e2124'],
    ['blueSurface', '#e9f4fe', '#14222f'],
    ['amberSurface', '#fdf0e0', '#291e0e'],
    ['shellSurface', '#123029', '#12251F'],
    ['nativeTabHeight', '56px', '56px'],
    ['actionIconSize', '18px', '18px'],
    ['typographyCaptionSize', '13px', '13px'],
    ['typographyCaptionLineHeight', '20px', '20px'],
    ['fieldBorder', '#7A9082', '#767676'],
    ['feedbackDangerSurface', '#fbf2f3', '#271c1e'],
    ['feedbackDangerBorder', '#e8b8bd', '#614047'],
    ['feedbackDangerText', '#b52635', '#ff9ca6'],
    ['feedbackWarningSurface', '#fbf7ee', '#2a251b'],
    ['feedbackWarningBorder', '#e1d0af', '#655734'],
    ['feedbackWarningText', '#805200', '#f3cd79'],
    ['feedbackSuccessSurface', '#f6faf6', '#182b1b'],
    ['feedbackSuccessBorder', '#c3dbc5', '#3f5b44'],
    ['feedbackSuccessText', '#318139', '#88cc91'],
    ['feedbackInfoSurface', '#f1f6fa', '#1a2630'],
    ['feedbackInfoBorder', '#c1d4e1', '#3f5666'],
    ['feedbackInfoText', '#245d86', '#9fceef'],
    ['nativeOrbDepth', '3px', '3px'],
    ['rowHeight', '52px', '52px'],
    ['panelPadding', '20px', '20px'],
  ])('%s is %s / %s', (name, light, dark) => {
    expect([farmTokens.light[name], farmTokens.dark[name]]).toEqual([light, dark]);
  });

  it('keeps the shared names once, at their semantic place', () => {
    const names = Object.keys(farmTokens.light);
    expect(names.filter((n) => n === 'fieldBorder')).toHaveLength(1);
    // Assigning to an existing key keeps its place in an object, so the component pass changes the
    // value of fieldBorder without moving it.
    expect(names.indexOf('fieldBorder')).toBe(
      Object.keys(ovraTokens.semantic.light).indexOf('fieldBorder'),
    );
    expect(farmTokens.light.overlayShadow).toBe(farmTokens.light.elevationOverlay);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(farmTokens.light)).toBe(true);
    // A plain object still inherits constructor from its prototype, so lookups by an arbitrary
    // name need an own-key check.
    expect(Object.hasOwn(farmTokens.light, 'constructor')).toBe(false);
  });
});
