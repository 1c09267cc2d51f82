/*
 * Resolves design tokens once, at module load, into the frozen LOOK table, so later token changes
 * do not reach it. Sizes go through px and come out as numbers, while the two weights go through
 * tokenFontWeight and stay strings.
 */
import { ovraTokens, primitiveNumber, tokenFontWeight } from '../../../design';

/** Token numbers the home and queue panes lay themselves out with. */
export const px = primitiveNumber;

export const LOOK = Object.freeze({
  space1: px('space1'),
  space2: px('space2'),
  space3: px('space3'),
  space4: px('space4'),
  space6: px('space6'),
  small: px('textSmall'),
  body: px('textBody'),
  heading: px('textHeading'),
  title: px('textTitle'),
  captionLine: px('lineCaption'),
  radiusPill: px('radiusPill'),
  radiusSurface: px('radiusSurface'),
  hairline: px('dimension1px'),
  thin: px('dimension3px'),
  touch: px('touchHeight'),
  headingWeight: tokenFontWeight(ovraTokens.primitive.weightHeading as string) as '600',
  labelWeight: tokenFontWeight(ovraTokens.primitive.weightLabel as string) as '500',
});
