import type { EntityTone } from '../entity-tone';

// The hue tables of the capture module's tiles: the kind tile by icon name and the cage
// tile by the entity tone of the cage. Colours are theme colour names.

export interface KindTileTone {
  surface: string;
  mark: string;
}

function freezeRows<T extends object>(
  rows: Record<string, T>,
): Readonly<Record<string, Readonly<T>>> {
  for (const row of Object.values(rows)) Object.freeze(row);
  return Object.freeze(rows);
}

const hue = (name: string): KindTileTone => ({ surface: `${name}Surface`, mark: `${name}Mark` });

/** Fill and icon colour of a kind tile, by the icon name exactly as passed. */
export const KIND_TILE_TONES: Readonly<Record<string, Readonly<KindTileTone>>> = freezeRows({
  egg: hue('earth'),
  feed: hue('teal'),
  hen: hue('blue'),
  vaccination: hue('rose'),
  health: hue('rose'),
  upload: hue('blue'),
  cage: hue('earth'),
  moon: hue('violet'),
  sun: hue('amber'),
  refresh: hue('green'),
  notebook: hue('amber'),
  login: hue('slate'),
});

const NEUTRAL_TILE: Readonly<KindTileTone> = Object.freeze({
  surface: 'surfaceSubtle',
  mark: 'foreground',
});

/** The tile colours of an icon name; a name without a row (an alias too) is neutral. */
export function kindTileTone(icon: unknown): Readonly<KindTileTone> {
  return typeof icon === 'string' && Object.prototype.hasOwnProperty.call(KIND_TILE_TONES, icon)
    ? (KIND_TILE_TONES[icon] as KindTileTone)
    : NEUTRAL_TILE;
}

/** The hue whose Surface, Mark and Solid colours draw a cage tile of a tone. */
export const ENTITY_TONE_HUES: Readonly<Record<EntityTone, string>> = Object.freeze({
  primary: 'green',
  info: 'blue',
  violet: 'violet',
  earth: 'earth',
  attention: 'amber',
});

/** The fill and icon colour names of a cage tile of a tone, selected or not. */
export function cageTileTone(tone: EntityTone, selected: boolean): KindTileTone {
  const name = Object.prototype.hasOwnProperty.call(ENTITY_TONE_HUES, tone)
    ? ENTITY_TONE_HUES[tone]
    : ENTITY_TONE_HUES.primary;
  return selected
    ? { surface: `${name}Solid`, mark: 'onSolid' }
    : { surface: `${name}Surface`, mark: `${name}Mark` };
}

/** The grade palette: ten theme colours that tell egg grades apart, in order. */
export const GRADE_PALETTE: readonly string[] = Object.freeze([
  'gradeFirst',
  'gradeSecond',
  'gradeThird',
  'gradeFourth',
  'chartSeriesPrimary',
  'chartSeriesSecondary',
  'chartSeriesFourth',
  'chartSeriesFifth',
  'chartSeriesSixth',
  'chartSeriesOther',
]);

/** The palette position of any whole number, negative ones included. */
export function gradePalettePosition(index: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  const count = GRADE_PALETTE.length;
  return ((whole % count) + count) % count;
}

/** The theme colour name of a grade position. */
export function gradePaletteName(index: number): string {
  return GRADE_PALETTE[gradePalettePosition(index)] ?? 'gradeFirst';
}
