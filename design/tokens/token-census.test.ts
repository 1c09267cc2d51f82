/*
 * Measures the token document by counting its names and walking its references. One helper follows
 * a value to its literal, another sorts values by the layer they first point to, and a third names
 * the written form of a literal. The tests apply these to the layers, the references, the value
 * forms, the name families and the deprecated lists. The maps are read once at import and not
 * modified, so the tests do not depend on their order. Many totals are linked, so adding or
 * renaming one token can require several numbers to change together.
 */
import { describe, expect, it } from 'vitest';
import {
  ovraTokens,
  parseTokenReference,
  resolveToken,
  type NativeAppearance,
  type TokenLayer,
  type TokenMap,
} from './tokens';

// The shape of the token document: counts, splits and invariants that every
// reader relies on. A faulty edit of the JSON fails here first.

const APPEARANCES: NativeAppearance[] = ['light', 'dark'];
const { primitive, component, deprecated } = ovraTokens;
const semanticOf = (a: NativeAppearance): TokenMap => ovraTokens.semantic[a];

/**
 * The appearance matters for the semantic layer alone; primitive and component tokens have one map
 * for light and dark.
 */
function mapOf(layer: TokenLayer, a: NativeAppearance): TokenMap {
  return layer === 'primitive' ? primitive : layer === 'component' ? component : semanticOf(a);
}

/** Number of references followed until a literal. */
function chainLength(value: string, a: NativeAppearance): number {
  let steps = 0;
  let current = value;
  // Without this record a cycle would keep the loop running forever. Keys include the layer
  // because a name may exist in two of them: component feedbackDangerText points to semantic
  // feedbackDangerText, which is a valid step and not a cycle.
  const seen = new Set<string>();
  for (let ref = parseTokenReference(current); ref; ref = parseTokenReference(current)) {
    const key = `${ref.layer}.${ref.name}`;
    if (seen.has(key)) throw new Error(`cycle through ${key}`);
    seen.add(key);
    const next = mapOf(ref.layer, a)[ref.name];
    if (next === undefined) throw new Error(`missing ${key}`);
    current = next;
    steps += 1;
  }
  return steps;
}

/**
 * Looks at the first step only: a component token that points to a semantic token counts as
 * semantic, even though its chain ends in a primitive. The counters start at zero so that an
 * unused layer still shows up in the result.
 */
function refSplit(map: TokenMap): Record<string, number> {
  const split: Record<string, number> = { literal: 0, primitive: 0, semantic: 0, component: 0 };
  for (const value of Object.values(map)) {
    const ref = parseTokenReference(value);
    split[ref ? ref.layer : 'literal'] = (split[ref ? ref.layer : 'literal'] ?? 0) + 1;
  }
  return split;
}

/**
 * One shadow layer: an optional inset, three or four lengths, then a colour as rgba or six hex
 * digits. For example, "0 4px 12px rgba(0,0,0,.2)" matches. The rgba part allows no spaces between
 * its numbers.
 */
const SHADOW_ITEM =
  /^(inset )?-?\d*\.?\d+(px)?( -?\d*\.?\d+(px)?){2,3} (rgba\([\d.,]+\)|#[0-9a-fA-F]{6})$/;
/**
 * The first matching form wins, and text that fits none of them becomes 'other', so a new kind of
 * value shifts a count instead of passing unnoticed.
 */
function valueForm(value: string): string {
  if (/^#[0-9a-fA-F]{6}$/.test(value)) return 'hex6';
  if (/^#[0-9a-fA-F]{8}$/.test(value)) return 'hex8';
  if (/^rgba\([\d.]+,[\d.]+,[\d.]+,[\d.]+\)$/.test(value)) return 'rgba';
  if (/^cubic-bezier\(/.test(value)) return 'bezier';
  // The lookahead skips commas inside parentheses, so the commas of an rgba colour do not split a
  // layer. "0 1px 2px rgba(0,0,0,.1), 0 4px 8px #112233" gives two items, and both must match.
  if (value.split(/,(?![^(]*\))/).every((item) => SHADOW_ITEM.test(item.trim()))) return 'shadow';
  const unit = /^-?\d*\.?\d+(px|rem|ch|ms|em|vw|svh|dvh|%)?$/.exec(value);
  // The unit itself is the name of the form: 92dvh counts as dvh and -0.02em as em. A bare 0.62
  // has no unit group and counts as number.
  if (unit) return unit[1] ?? 'number';
  return 'other';
}

/**
 * A form that does not occur gets no key, so an exact comparison also proves that no unlisted form
 * exists.
 */
function formCounts(values: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[valueForm(value)] = (counts[valueForm(value)] ?? 0) + 1;
  return counts;
}

const literals = (map: TokenMap) => Object.values(map).filter((v) => !parseTokenReference(v));

const SHARED_NAMES = [
  'fieldBorder',
  'overlayShadow',
  'feedbackDangerSurface',
  'feedbackDangerBorder',
  'feedbackDangerText',
  'feedbackWarningSurface',
  'feedbackWarningBorder',
  'feedbackWarningText',
  'feedbackSuccessSurface',
  'feedbackSuccessBorder',
  'feedbackSuccessText',
  'feedbackInfoSurface',
  'feedbackInfoBorder',
  'feedbackInfoText',
  'nativeSurface',
  'nativeOrbDepth',
  'rowHeight',
  'panelPadding',
];

describe('document layers', () => {
  it('has its fields in order and the stated sizes', () => {
    expect(Object.keys(ovraTokens)).toEqual([
      'version',
      'description',
      'primitive',
      'semantic',
      'component',
      'deprecated',
    ]);
    expect(ovraTokens.version).toBe(1);
    expect(ovraTokens.description.length).toBeGreaterThan(20);
    expect(Object.keys(primitive)).toHaveLength(626);
    expect(Object.keys(component)).toHaveLength(837);
    expect(Object.keys(semanticOf('light'))).toHaveLength(210);
    // Comparing the key arrays demands the same order as well as the same names; the flat token
    // maps take their order from these keys.
    expect(Object.keys(semanticOf('dark'))).toEqual(Object.keys(semanticOf('light')));
  });

  it('names every token in lower camel case', () => {
    const names = [
      ...Object.keys(primitive),
      ...Object.keys(semanticOf('light')),
      ...Object.keys(component),
    ];
    for (const name of names) expect(name).toMatch(/^[a-z][A-Za-z0-9]*$/);
  });

  it('holds only literal primitives', () => {
    // Since primitives hold no references, a chain ends as soon as it reaches this layer.
    expect(refSplit(primitive)).toEqual({ literal: 626, primitive: 0, semantic: 0, component: 0 });
  });

  // Each row adds up to 210. The zero for component means that semantic tokens do not point up
  // into the component layer, so references run downwards or stay within a layer.
  it.each([
    ['light', { literal: 18, primitive: 172, semantic: 20, component: 0 }],
    ['dark', { literal: 18, primitive: 176, semantic: 16, component: 0 }],
  ] as const)('splits the %s semantic map by reference target', (a, split) => {
    expect(refSplit(semanticOf(a))).toEqual(split);
  });

  it('splits the component map by reference target', () => {
    // The four counts add up to the 837 component tokens. The 34 references within the layer are
    // allowed, which is why chains need the cycle check.
    expect(refSplit(component)).toEqual({
      literal: 267,
      primitive: 421,
      semantic: 115,
      component: 34,
    });
  });

  it('shares exactly the eighteen names between the semantic and the component layer', () => {
    const both = Object.keys(semanticOf('light')).filter((n) => Object.hasOwn(component, n));
    expect(both.sort()).toEqual([...SHARED_NAMES].sort());
  });

  it('has 114 component tokens that resolve differently per appearance', () => {
    // A component token has one value for both appearances, so a difference can arise only where
    // its chain passes through a semantic token.
    const differing = Object.entries(component).filter(
      ([, v]) => resolveToken(v, 'light') !== resolveToken(v, 'dark'),
    );
    expect(differing).toHaveLength(114);
  });
});

describe('references', () => {
  it.each(APPEARANCES)(
    'resolve without a missing link or a cycle, at most three deep (%s)',
    (a) => {
      let longest = 0;
      for (const map of [semanticOf(a), component]) {
        for (const value of Object.values(map)) longest = Math.max(longest, chainLength(value, a));
      }
      // An exact match, so the test also fails when the longest chain becomes shorter. In light,
      // component feedbackDangerText takes three steps: semantic feedbackDangerText, semantic
      // danger, primitive red.
      expect(longest).toBe(3);
    },
  );

  it('chains the documented three-step examples', () => {
    expect(chainLength(component.nativeSurfaceBorder as string, 'light')).toBe(3);
    expect(chainLength(component.nativeSurfaceBorder as string, 'dark')).toBe(2);
    expect(component.feedbackDangerText).toBe('{semantic.feedbackDangerText}');
    expect(semanticOf('light').feedbackDangerText).toBe('{semantic.danger}');
    expect(semanticOf('light').danger).toBe('{primitive.red}');
    expect(semanticOf('light').nativeBorder).toBe('{semantic.cardBorder}');
    expect(semanticOf('light').cardBorder).toBe('{primitive.cardEdge}');
    expect(semanticOf('light').primaryText).toBe('{semantic.greenText}');
  });

  it('gives fifteen of the shared names the semantic value of the same name', () => {
    // These names give the same result from either layer. The three that remain have a component
    // value of their own, so for them the layer in the reference decides the result.
    const sameName = SHARED_NAMES.filter((n) => component[n] === `{semantic.${n}}`);
    expect(sameName).toHaveLength(15);
    expect(SHARED_NAMES.filter((n) => !sameName.includes(n)).sort()).toEqual([
      'nativeOrbDepth',
      'panelPadding',
      'rowHeight',
    ]);
  });
});

describe('value forms', () => {
  it('counts the primitive forms', () => {
    // The ten counts add up to all 626 primitives, so a value that changes its form moves two
    // numbers here.
    expect(formCounts(Object.values(primitive))).toEqual({
      hex6: 271,
      hex8: 2,
      px: 191,
      rem: 49,
      ch: 10,
      ms: 40,
      number: 36,
      bezier: 11,
      shadow: 14,
      other: 2,
    });
    // The last two of the eight digits are the alpha channel: 99 is 153 of 255, or 0.6, and 73 is
    // 115 of 255, or about 0.45.
    expect(primitive.darkCardEdge).toBe('#2A3A3599');
    expect(primitive.darkDivider).toBe('#2A3A3573');
    expect([primitive.fontUi, primitive.fontNative].map((v) => valueForm(v as string))).toEqual([
      'other',
      'other',
    ]);
  });

  it.each(APPEARANCES)('counts the %s semantic literals', (a) => {
    // 8 + 6 + 4 accounts for all 18 literals that the layer split reports for each appearance.
    expect(formCounts(literals(semanticOf(a)))).toEqual({ hex6: 8, rgba: 6, shadow: 4 });
  });

  it('counts the component literals', () => {
    const counts = formCounts(literals(component));
    // Only the listed forms are compared. They cover 232 of the 267 literals, and the two checks
    // below add that none of the rest is a six-digit hex or an rgba colour.
    expect(counts).toMatchObject({ px: 177, ms: 24, number: 25, shadow: 1, rem: 3, ch: 2 });
    expect(counts.hex6 ?? 0).toBe(0);
    expect(counts.rgba ?? 0).toBe(0);
    expect(component.sheetMaxHeight).toBe('92dvh');
    expect(component.metricValueTracking).toBe('-0.02em');
  });

  it('keeps the directly read component tokens literal', () => {
    for (const name of [
      'iconDuotoneOpacity',
      'pageLoaderSize',
      'nativeSkeletonDimOpacity',
      'authHeroSize',
    ]) {
      // A null result means literal text. If one of these became a reference, code reading the raw
      // value would receive the braces instead of a number or size.
      expect(parseTokenReference(component[name] as string)).toBeNull();
    }
  });
});

/**
 * Matches names that spell out their value, with Dot standing for the decimal point:
 * dimension1Dot5px says 1.5px. The digits before Dot are optional, and a unit must end the name,
 * so space4 does not match.
 */
const VALUE_NAMED =
  /^(dimension|spacing|textSize|textLine|radius|motionDuration)(\d*(?:Dot\d+)?)(px|rem|ch|ms)$/;
const NATIVE_NAMED = [
  'nativeDimension11',
  'nativeDimension30',
  'nativeDimension36',
  'nativeDimension15',
  'nativeDimension340',
  'nativeDimension60',
  'textNative24',
  'spaceNative6',
  'textNative18',
  'spaceNative3',
  'textNative11',
  'lineNative16',
  'spaceNative10',
  'lineNative30',
  'dimensionNative36',
  'lineNative15',
  'dimensionNative60',
  'spaceNative2',
  'lineNative14',
];
/**
 * Returns null for a name that does not spell out a value, which then fails any comparison with a
 * real token value.
 */
const valueOfName = (name: string): string | null => {
  const m = VALUE_NAMED.exec(name);
  return m ? `${(m[2] as string).replace('Dot', '.')}${m[3]}` : null;
};

describe('primitive families', () => {
  it('gives 181 value-named web sizes exactly the value their name says', () => {
    const named = Object.keys(primitive).filter((n) => VALUE_NAMED.test(n));
    expect(named).toHaveLength(181);
    // Comparing pairs puts the token name into the failure message, which a bare value would not
    // show.
    for (const name of named) expect([name, primitive[name]]).toEqual([name, valueOfName(name)]);
  });

  it('gives the native value-named sizes the number of their name in px', () => {
    // The first alternative takes Native directly before the number, as in textNative24; the
    // second takes names that start with native, as in nativeDimension11. The unit is not part of
    // these names and must be px.
    const named = Object.keys(primitive).filter((n) => /Native\d+$|^native[A-Z]\w*\d+$/.test(n));
    expect(named.sort()).toEqual([...NATIVE_NAMED].sort());
    for (const name of named) expect(primitive[name]).toBe(`${/\d+$/.exec(name)?.[0]}px`);
  });

  it.each([
    ['spacing scale', /^space\d+$/, 10],
    ['opacity scale', /^opacity\d+$/, 14],
    ['signal hues', /^signal[A-Z]/, 83],
    ['feedback colours', /^feedback[A-Z]\w*(Light|Dark)$/, 16],
    ['weights', /^weight[A-Z]/, 4],
    ['radii', /^radius[A-Z]/, 11],
    ['platform colours', /^platform[A-Z]/, 2],
    ['layer orders and breakpoints', /^(layer|breakpoint)[A-Z]/, 12],
  ])('counts the %s', (_family, pattern, count) => {
    expect(
      Object.keys(primitive).filter((n) => pattern.test(n) && !VALUE_NAMED.test(n)),
    ).toHaveLength(count);
  });

  it('follows the rule of the spacing and opacity scales', () => {
    for (const [name, value] of Object.entries(primitive)) {
      const space = /^space(\d+)$/.exec(name);
      // The number in the name is a multiple of 4px, so space4 has to hold 16px.
      if (space) expect(value).toBe(`${Number(space[1]) * 4}px`);
      const opacity = /^opacity(\d+)$/.exec(name);
      // The name gives a percentage, so opacity62 would have to hold 0.62. The comparison allows
      // for rounding in the division by 100.
      if (opacity) expect(Number(value)).toBeCloseTo(Number(opacity[1]) / 100, 10);
    }
  });

  it('pairs every status, subject and chart palette colour with a dark twin', () => {
    const base = [
      'ok',
      'okText',
      'okSoft',
      'okLine',
      'warn',
      'warnText',
      'warnSoft',
      'warnLine',
      'crit',
    ];
    const all = [
      ...base,
      ...[
        'critText',
        'critSoft',
        'critLine',
        'critSolid',
        'infoSoft',
        'infoLine',
        'none',
        'noneText',
      ],
      ...['noneSoft', 'noneLine'],
      ...['egg', 'feed', 'bird', 'vax', 'stock', 'money'].flatMap((s) => [
        s,
        `${s}Soft`,
        `${s}Text`,
      ]),
      ...['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'cDim', 'chartGrid', 'chartAxis', 'chartTarget'],
      ...['g1', 'g2', 'g3', 'g4', 'cashIn', 'cashOut'],
    ];
    // The groups add up as 9 + 8 + 2 + 18 + 10 + 6. Counting distinct names also catches one that
    // is listed twice.
    expect(new Set(all).size).toBe(53);
    for (const name of all) {
      expect(primitive[name]).toMatch(/^#[0-9a-fA-F]{6}$/);
      // The twin is found by name alone: egg needs darkEgg, and c1 needs darkC1.
      expect(primitive[`dark${name[0]?.toUpperCase()}${name.slice(1)}`]).toMatch(
        /^#[0-9a-fA-F]{6}$/,
      );
    }
  });

  it('has every shadow with a dark twin', () => {
    for (const name of [
      'shadowCard',
      'shadowRaised',
      'shadowOverlay',
      'shadowIndicator',
      'shadowField',
      'shadowAccent',
      'focusRing',
    ]) {
      // Seven shadows and their seven twins make up the 14 primitives counted above with the
      // shadow form.
      const twin = `dark${name[0]?.toUpperCase()}${name.slice(1)}`;
      expect([valueForm(primitive[name] as string), valueForm(primitive[twin] as string)]).toEqual([
        'shadow',
        'shadow',
      ]);
    }
  });

  it('points the hue tokens to signal primitives except in seventeen places', () => {
    const hues = [
      'green',
      'teal',
      'blue',
      'violet',
      'rose',
      'red',
      'orange',
      'amber',
      'earth',
      'slate',
    ];
    const named: string[] = [];
    for (const a of APPEARANCES) {
      for (const hue of hues) {
        for (const role of ['Surface', 'Border', 'Mark', 'Text', 'Solid']) {
          const ref = parseTokenReference(semanticOf(a)[`${hue}${role}`] as string);
          expect(ref?.layer).toBe('primitive');
          // Covers 100 tokens: ten hues with five roles in two appearances. The appearance is kept
          // in the entry, so the same target in light and dark counts separately.
          if (!ref?.name.startsWith('signal')) named.push(`${a}:${ref?.name}`);
        }
      }
    }
    expect(named).toHaveLength(17);
    // The 17 places use 14 distinct targets, since some colours serve more than one role; the set
    // removes those repeats.
    expect([...new Set(named)].sort()).toEqual(
      [
        ...['green', 'chartBlue', 'blue', 'red', 'orange', 'amber'].map((n) => `light:${n}`),
        ...['chartGreenDark', 'greenLight', 'chartBlueDark', 'blueLight', 'redLight'].map(
          (n) => `dark:${n}`,
        ),
        ...['chartOrangeDark', 'orangeLight', 'amberLight'].map((n) => `dark:${n}`),
      ].sort(),
    );
  });
});

/**
 * Each row holds a family, its name pattern and its size. The capital after the prefix stops a
 * longer word from being taken in, and the lookahead keeps chartNative names out of the chart row.
 * The sizes add up to 799, which with 38 single names gives 837.
 */
const COMPONENT_FAMILIES: [string, RegExp, number][] = [
  ['shared', /^shared[A-Z]/, 193],
  ['softSignal', /^softSignal[A-Z]/, 62],
  ['fit', /^fit[A-Z]/, 44],
  ['native', /^native[A-Z]/, 70],
  ['chartNative', /^chartNative[A-Z]/, 23],
  ['chart', /^chart(?!Native)[A-Z]/, 26],
  ['action', /^action[A-Z]/, 14],
  ['field', /^field[A-Z]/, 18],
  ['feedback', /^feedback[A-Z]/, 33],
  ['toast', /^toast[A-Z]/, 7],
  ['typography', /^typography[A-Z]/, 18],
  ['metric', /^metric[A-Z]/, 25],
  ['state', /^state[A-Z]/, 15],
  ['navigation', /^navigation[A-Z]/, 21],
  ['wizard', /^wizard[A-Z]/, 28],
  ['dashboard', /^dashboard[A-Z]/, 9],
  ['auth', /^auth[A-Z]/, 8],
  ['motion', /^motion[A-Z]/, 12],
  ['sheet', /^sheet[A-Z]/, 6],
  ['scroll', /^scroll[A-Z]/, 9],
  ['dialog', /^dialog[A-Z]/, 10],
  ['overlay and popover', /^(overlay|popover)[A-Z]/, 8],
  ['data', /^data[A-Z]/, 12],
  ['mobileDock', /^mobileDock[A-Z]/, 16],
  ['inset', /^inset[A-Z]/, 22],
  ['gap', /^gap[A-Z]/, 16],
  ['layout', /^layout[A-Z]/, 25],
  ['stroke', /^stroke[A-Z]/, 9],
  ['web', /^web[A-Z]/, 5],
  ['checkbox', /^checkbox[A-Z]/, 4],
  ['segmented', /^segmented[A-Z]/, 3],
  ['status', /^status[A-Z]/, 6],
  ['control sizes', /^(icon|tile|chip|badge|avatar|switch)(Size|Height|Width)/, 15],
  ['rings and gauges', /^(progressRing[A-Z]|gauge[A-Z]|stackedBarsHeight$|waterfallHeight$)/, 7],
];

describe('component families', () => {
  it('sorts every component name into one family, 38 single names remaining', () => {
    const counts = new Map<string, number>();
    for (const name of Object.keys(component)) {
      // A name that fits no pattern is counted as single, so a token with a new prefix changes
      // that number until its family gets a row.
      const family = COMPONENT_FAMILIES.find(([, re]) => re.test(name))?.[0] ?? 'single';
      counts.set(family, (counts.get(family) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({
      ...Object.fromEntries(COMPONENT_FAMILIES.map(([f, , n]) => [f, n])),
      single: 38,
    });
  });

  it('makes every shared alias a primitive reference that says its value', () => {
    for (const [name, value] of Object.entries(component)) {
      if (!name.startsWith('shared')) continue;
      expect(parseTokenReference(value)?.layer).toBe('primitive');
      // Lowers the first letter after the prefix to get a primitive-style name: sharedSpacing16px
      // becomes spacing16px and says 16px. The value is what counts, not the target's name, so a
      // reference to space4 satisfies it. Checking light is enough because primitives do not vary
      // by appearance.
      const said = valueOfName(name.replace(/^shared([A-Z])/, (_m, c: string) => c.toLowerCase()));
      expect([name, resolveToken(value, 'light')]).toEqual([name, said]);
    }
    expect(component.sharedDimension6px).toBe('{primitive.dimension6px}');
    expect(component.sharedSpacing16px).toBe('{primitive.space4}');
  });

  it('makes every softSignal alias the semantic token of its name', () => {
    for (const [name, value] of Object.entries(component)) {
      if (!name.startsWith('softSignal')) continue;
      // Here the target's name is fixed too: softSignalOk has to point to semantic ok, not merely
      // to a token with the same colour.
      const target = name.replace(/^softSignal([A-Z])/, (_m, c: string) => c.toLowerCase());
      expect(value).toBe(`{semantic.${target}}`);
    }
    expect(component.softSignalOk).toBe('{semantic.ok}');
  });
});

describe('deprecated lists', () => {
  // These names must stay on the deprecated list, whatever else is added or removed; the last test
  // line for primitives does the opposite for dimension48px.
  const READ = [
    ...['dimension1px', 'dimension2px', 'dimension3px', 'dimension32px', 'dimension40px'],
    ...['dimension44px', 'dimension56px', 'dimension64px', 'dimension80px', 'dimension96px'],
    ...['dimension240px', 'dimensionNative36', 'dimensionNative60', 'lineNative16', 'lineNative30'],
    ...[
      'spaceNative2',
      'spaceNative3',
      'spaceNative6',
      'textNative11',
      'textNative18',
      'textNative24',
    ],
  ];

  it('lists 133 value-named web sizes and the 19 native sizes', () => {
    // The 133 and 19 below add up to 152 and cannot overlap, because the native names end in a
    // number and the value-named ones in a unit.
    expect(new Set(deprecated.primitive).size).toBe(152);
    expect(deprecated.primitive.filter((n) => VALUE_NAMED.test(n))).toHaveLength(133);
    expect(deprecated.primitive.filter((n) => NATIVE_NAMED.includes(n))).toHaveLength(19);
    for (const name of deprecated.primitive) expect(Object.hasOwn(primitive, name)).toBe(true);
    for (const name of READ) expect(deprecated.primitive).toContain(name);
    expect(deprecated.primitive).not.toContain('dimension48px');
  });

  it('lists 143 of the shared aliases', () => {
    expect(new Set(deprecated.component).size).toBe(143);
    // Each listed name must still exist in the component map, so removing a deprecated token means
    // removing its entry here as well. 143 of the 193 shared names are listed.
    for (const name of deprecated.component) {
      expect(name).toMatch(/^shared[A-Z]/);
      expect(Object.hasOwn(component, name)).toBe(true);
    }
    expect(deprecated.reason).toMatch(/value/);
  });
});
