import type { StyleProp, TextStyle } from 'react-native';

/** Property names a kit view, row, text or button takes directly as style. */
export const STYLE_PROP_NAMES = Object.freeze([
  'alignContent',
  'alignItems',
  'alignSelf',
  'aspectRatio',
  'backgroundColor',
  'borderBottomColor',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderBottomWidth',
  'borderColor',
  'borderLeftColor',
  'borderLeftWidth',
  'borderRadius',
  'borderRightColor',
  'borderRightWidth',
  'borderStyle',
  'borderTopColor',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderTopWidth',
  'borderWidth',
  'bottom',
  'color',
  'columnGap',
  'display',
  'elevation',
  'flex',
  'flexBasis',
  'flexDirection',
  'flexGrow',
  'flexShrink',
  'flexWrap',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'gap',
  'height',
  'inset',
  'justifyContent',
  'left',
  'letterSpacing',
  'lineHeight',
  'margin',
  'marginBottom',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginVertical',
  'maxHeight',
  'maxWidth',
  'minHeight',
  'minWidth',
  'opacity',
  'overflow',
  'padding',
  'paddingBottom',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingVertical',
  'position',
  'right',
  'rowGap',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textTransform',
  'top',
  'transform',
  'width',
  'zIndex',
] as const);

export type StylePropName = (typeof STYLE_PROP_NAMES)[number];

/** The style names as component properties. */
export type NativeStyleProps = { [K in StylePropName]?: TextStyle[K] };

const STYLE_NAMES: ReadonlySet<string> = new Set(STYLE_PROP_NAMES);

export function isStylePropName(name: string): name is StylePropName {
  return STYLE_NAMES.has(name);
}

export type SplitStyle = StyleProp<TextStyle>;

/**
 * Sorts properties into pass-through properties and a style: base first, the style
 * names given as properties over it (an empty value unsets the base), the caller's
 * `style` last so it wins over both.
 */
export function splitStyle<P extends object>(
  props: P,
  base?: Readonly<Record<string, unknown>> | null,
): [Record<string, unknown>, SplitStyle] {
  const style: Record<string, unknown> = { ...(base ?? {}) };
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (isStylePropName(name)) style[name] = value;
    else if (name !== 'style') rest[name] = value;
  }
  const callerStyle = (props as { style?: unknown }).style;
  const hasCallerStyle = callerStyle !== undefined && callerStyle !== null && callerStyle !== false;
  return [rest, (hasCallerStyle ? [style, callerStyle] : style) as SplitStyle];
}
