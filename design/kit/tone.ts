// The tones that status blocks are drawn in, and the theme colour names each block takes
// for a tone. Screens map their record states to a tone; the blocks never see a code.

export type NativeTone = 'muted' | 'info' | 'success' | 'warning' | 'attention' | 'danger';

export const NATIVE_TONES: readonly NativeTone[] = Object.freeze([
  'muted',
  'info',
  'success',
  'warning',
  'attention',
  'danger',
]);

/** Theme colour names of one tone, per block. */
export interface ToneColours {
  chip: { surface: string; border: string; text: string; dot: string };
  softBadge: { surface: string; text: string };
  alertCard: { surface: string; border: string; disc: string; title: string; mark: string };
}

/**
 * The colours of a signal tone: the chip in the hue's own colours with a feedback dot,
 * the badge and the alert card in the feedback colours, the card's disc in the hue's
 * solid colour.
 */
function signalTone(hue: string, feedback: string, mark: string): ToneColours {
  return {
    chip: {
      surface: `${hue}Surface`,
      border: `${hue}Border`,
      text: `${hue}Text`,
      dot: `feedback${feedback}Text`,
    },
    softBadge: { surface: `feedback${feedback}Surface`, text: `feedback${feedback}Text` },
    alertCard: {
      surface: `feedback${feedback}Surface`,
      border: `feedback${feedback}Border`,
      disc: `${hue}Solid`,
      title: `feedback${feedback}Text`,
      mark,
    },
  };
}

const INFO = signalTone('blue', 'Info', 'i');
const WARNING = signalTone('amber', 'Warning', '!');

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    if (inner !== null && typeof inner === 'object' && !Object.isFrozen(inner)) deepFreeze(inner);
  }
  return Object.freeze(value);
}

export const TONE_COLOURS: Readonly<Record<NativeTone, Readonly<ToneColours>>> = deepFreeze({
  muted: {
    chip: { surface: 'slateSurface', border: 'slateBorder', text: 'slateText', dot: 'muted' },
    softBadge: { surface: 'surfaceSubtle', text: 'muted' },
    alertCard: { ...INFO.alertCard },
  },
  info: INFO,
  danger: signalTone('red', 'Danger', '!'),
  warning: WARNING,
  attention: WARNING,
  success: signalTone('green', 'Success', '✓'),
});

const isOwn = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The colours of a tone; any text outside the vocabulary draws the success look. */
export function toneColours(tone: unknown): Readonly<ToneColours> {
  return isOwn(TONE_COLOURS, tone) ? TONE_COLOURS[tone as NativeTone] : TONE_COLOURS.success;
}

/** The theme colour named by a tone itself ("attention" is the orange, not the warning). */
export function toneThemeColour(tone: unknown): NativeTone {
  return isOwn(TONE_COLOURS, tone) ? (tone as NativeTone) : 'success';
}
