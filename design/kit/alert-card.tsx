/*
 * Draws a notice card whose whole look follows from one tone. The tone picks an alertCard entry,
 * which supplies the mark's character and the colour names for surface, border, disc and title;
 * themeColour then turns those names into colours of the current theme. The disc is hidden from
 * the screen reader, so the title and description must carry the meaning without the mark.
 */
import type { ReactNode } from 'react';
import { AlertDisc } from './alert-disc';
import { NativeRow, NativeStack, NativeText, useOVRANativeTheme } from './base';
import { componentNumber, primitiveNumber, primitiveWeight, themeColour } from './kit-tokens';
import { toneColours, type NativeTone } from './tone';

export interface NativeAlertCardProps {
  title: string;
  description: string;
  tone?: NativeTone;
  /**
   * Drawn below the text at the card's full inner width, outside the row that holds the disc.
   */
  action?: ReactNode;
}

/** A tinted card with a round mark, a title, a description and an optional action. */
export function NativeAlertCard({
  title,
  description,
  tone = 'warning',
  action,
}: NativeAlertCardProps) {
  const theme = useOVRANativeTheme();
  // These are theme colour names, not colours, so they go through themeColour before a style can
  // use them; AlertDisc does that itself and takes the bare name.
  const look = toneColours(tone).alertCard;
  return (
    <NativeStack
      padding={primitiveNumber('space4')}
      gap={primitiveNumber('space3')}
      borderRadius={componentNumber(theme, 'metricRadius')}
      backgroundColor={themeColour(theme, look.surface)}
      borderWidth={componentNumber(theme, 'strokeHairline')}
      borderColor={themeColour(theme, look.border)}
    >
      <NativeRow alignItems="flex-start" gap={primitiveNumber('space3')}>
        <AlertDisc colour={look.disc}>
          <NativeText color={theme.onSolid} fontWeight={primitiveWeight('weightHeading')}>
            {look.mark}
          </NativeText>
        </AlertDisc>
        <NativeStack flex={1} minWidth={0} gap={primitiveNumber('space1')}>
          <NativeText
            accessibilityRole="header"
            color={themeColour(theme, look.title)}
            fontWeight={primitiveWeight('weightHeading')}
          >
            {title}
          </NativeText>
          <NativeText
            color={theme.foreground}
            fontSize={primitiveNumber('textSmall')}
            lineHeight={primitiveNumber('lineCaption')}
          >
            {description}
          </NativeText>
        </NativeStack>
      </NativeRow>
      {action}
    </NativeStack>
  );
}
