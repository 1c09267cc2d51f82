import documentData from './ovra-tokens.json';

/** The two appearances the token document holds semantic values for. */
export type NativeAppearance = 'light' | 'dark';

export type TokenLayer = 'primitive' | 'semantic' | 'component';

/** A value that is exactly a reference to another token, such as "{primitive.space4}". */
export type TokenReference = `{${TokenLayer}.${string}}`;

export type TokenMap = Readonly<Record<string, string>>;

export interface OvraTokenDocument {
  readonly version: number;
  readonly description: string;
  readonly primitive: TokenMap;
  readonly semantic: { readonly light: TokenMap; readonly dark: TokenMap };
  readonly component: TokenMap;
  readonly deprecated: {
    readonly reason: string;
    readonly primitive: readonly string[];
    readonly component: readonly string[];
  };
}

export interface SignalColours {
  surface: string | undefined;
  border: string | undefined;
  mark: string | undefined;
  text: string | undefined;
  solid: string | undefined;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** The design-token document, unresolved: the single source of every presentation value. */
export const ovraTokens: OvraTokenDocument = deepFreeze(documentData as OvraTokenDocument);

export const TOKEN_REFERENCE_PATTERN = /^\{(primitive|semantic|component)\.([^}]+)\}$/;

/** The layer and name of a reference, or null for a literal. */
export function parseTokenReference(value: string): { layer: TokenLayer; name: string } | null {
  const match = TOKEN_REFERENCE_PATTERN.exec(value);
  if (!match) return null;
  return { layer: match[1] as TokenLayer, name: match[2] as string };
}

function layerMap(layer: TokenLayer, appearance: NativeAppearance): TokenMap {
  if (layer === 'primitive') return ovraTokens.primitive;
  if (layer === 'component') return ovraTokens.component;
  return appearance === 'dark' ? ovraTokens.semantic.dark : ovraTokens.semantic.light;
}

/** Own keys only: "constructor" or "__proto__" are never token names. */
export function ownToken(map: TokenMap, name: string): string | undefined {
  return Object.hasOwn(map, name) ? map[name] : undefined;
}

/** Follows references until a literal; the document has no cycles. */
export function resolveToken(value: string, appearance: NativeAppearance): string {
  let current = value;
  for (;;) {
    const reference = parseTokenReference(current);
    if (!reference) return current;
    const next = ownToken(layerMap(reference.layer, appearance), reference.name);
    if (next === undefined) {
      throw new Error(`Unknown OVRA token: ${reference.layer}.${reference.name}`);
    }
    current = next;
  }
}

function resolveMap(map: TokenMap, appearance: NativeAppearance): Record<string, string> {
  const resolved: Record<string, string> = {};
  for (const name of Object.keys(map))
    resolved[name] = resolveToken(map[name] as string, appearance);
  return resolved;
}

/** Every semantic token of the appearance, resolved, in document order. */
export function ovraTheme(appearance: NativeAppearance): Record<string, string> {
  return resolveMap(layerMap('semantic', appearance), appearance);
}

/** Every component token, resolved for the appearance, in document order. */
export function ovraComponentTokens(appearance: NativeAppearance): Record<string, string> {
  return resolveMap(ovraTokens.component, appearance);
}

export const ovraSignalHues: readonly string[] = Object.freeze([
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
]);

export const ovraSignalAliases: Readonly<Record<string, string>> = Object.freeze({
  brand: 'green',
  success: 'green',
  health: 'teal',
  info: 'blue',
  finance: 'blue',
  schedule: 'violet',
  neutral: 'slate',
  people: 'rose',
  danger: 'red',
  attention: 'orange',
  warning: 'amber',
  egg: 'amber',
  feed: 'earth',
  stock: 'earth',
});

/** The five colours of a hue; a name outside the ten hues (a purpose name too) gives absent fields. */
export function ovraSignal(hue: string, appearance: NativeAppearance): SignalColours {
  const theme = ovraTheme(appearance);
  return {
    surface: ownToken(theme, `${hue}Surface`),
    border: ownToken(theme, `${hue}Border`),
    mark: ownToken(theme, `${hue}Mark`),
    text: ownToken(theme, `${hue}Text`),
    solid: ownToken(theme, `${hue}Solid`),
  };
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The leading number of a token text ("16px" gives 16); not-a-number when none begins it. */
export function tokenNumber(value: string): number {
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[1]) : Number.NaN;
}

const BEZIER = /^cubic-bezier\(([^)]+)\)$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The four control-point coordinates of a cubic-bezier text. */
export function tokenBezier(value: string): [number, number, number, number] {
  const match = BEZIER.exec(value);
  const items = match ? (match[1] as string).split(',').map((item) => item.trim()) : [];
  if (items.length !== 4 || !items.every((item) => DECIMAL.test(item))) {
    throw new Error('Invalid OVRA motion curve');
  }
  const numbers = items.map(Number);
  if (!numbers.every(Number.isFinite)) throw new Error('Invalid OVRA motion curve');
  return numbers as [number, number, number, number];
}

export type TokenFontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/** A weight of whole hundreds, unchanged; anything else is a faulty token. */
export function tokenFontWeight(value: string): TokenFontWeight {
  if (!/^[1-9]00$/.test(value)) throw new Error('Invalid OVRA font weight');
  return value as TokenFontWeight;
}
