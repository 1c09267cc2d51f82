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

const INFO_CARD = Object.freeze({
  surface: 'feedbackInfoSurface',
  border: 'feedbackInfoBorder',
  disc: 'blueSolid',
  title: 'feedbackInfoText',
  mark: 'i',
});

const SUCCESS: ToneColours = {
  chip: {
    surface: 'greenSurface',
    border: 'greenBorder',
    text: 'greenText',
    dot: 'feedbackSuccessText',
  },
  softBadge: { surface: 'feedbackSuccessSurface', text: 'feedbackSuccessText' },
  alertCard: {
    surface: 'feedbackSuccessSurface',
    border: 'feedbackSuccessBorder',
    disc: 'greenSolid',
    title: 'feedbackSuccessText',
    mark: '✓',
  },
};

const WARNING: ToneColours = {
  chip: {
    surface: 'amberSurface',
    border: 'amberBorder',
    text: 'amberText',
    dot: 'feedbackWarningText',
  },
  softBadge: { surface: 'feedbackWarningSurface', text: 'feedbackWarningText' },
  alertCard: {
    surface: 'feedbackWarningSurface',
    border: 'feedbackWarningBorder',
    disc: 'amberSolid',
    title: 'feedbackWarningText',
    mark: '!',
  },
};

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
    alertCard: { ...INFO_CARD },
  },
  info: {
    chip: {
      surface: 'blueSurface',
      border: 'blueBorder',
      text: 'blueText',
      dot: 'feedbackInfoText',
    },
    softBadge: { surface: 'feedbackInfoSurface', text: 'feedbackInfoText' },
    alertCard: { ...INFO_CARD },
  },
  danger: {
    chip: {
      surface: 'redSurface',
      border: 'redBorder',
      text: 'redText',
      dot: 'feedbackDangerText',
    },
    softBadge: { surface: 'feedbackDangerSurface', text: 'feedbackDangerText' },
    alertCard: {
      surface: 'feedbackDangerSurface',
      border: 'feedbackDangerBorder',
      disc: 'redSolid',
      title: 'feedbackDangerText',
      mark: '!',
    },
  },
  warning: WARNING,
  attention: WARNING,
  success: SUCCESS,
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
