/*
 * Draws the error line shown with a field: a round mark followed by the message in the danger
 * colour. The theme is passed in as a prop, while sizes come from the primitive tokens.
 */
import { View } from 'react-native';
import type { NativeThemeValues } from '../theme/theme-values';
import { ovraTokens, tokenFontWeight, tokenNumber } from '../tokens/tokens';
import { NativeRow } from './NativeStack';
import { NativeText } from './NativeText';

const P = ovraTokens.primitive;
/**
 * One number serves as width and height, and half of it as the radius, which keeps the mark a
 * circle.
 */
const MARK = tokenNumber(P.space4 as string);

/** The disc with "!" before an error text; decoration only. */
export function NativeErrorMark({ theme }: { theme: NativeThemeValues }) {
  // The hiding props work together across platforms, and no-hide-descendants also covers the "!"
  // inside on Android, so a screen reader gets only the message.
  return (
    <View
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={{
        width: MARK,
        height: MARK,
        borderRadius: MARK / 2,
        backgroundColor: theme.danger,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NativeText
        color={theme.onSolid}
        fontSize={tokenNumber(P.textSmall as string)}
        lineHeight={16}
        fontWeight={tokenFontWeight(P.weightHeading as string)}
      >
        !
      </NativeText>
    </View>
  );
}

/** The error line under a field, read out politely when it appears. */
export function NativeErrorRow({ theme, error }: { theme: NativeThemeValues; error: string }) {
  // The mark has a fixed width and the text takes the rest of the row, so a long message wraps
  // beside the mark. The live region sits on the text itself.
  return (
    <NativeRow alignItems="center" gap={tokenNumber(P.space1 as string)}>
      <NativeErrorMark theme={theme} />
      <NativeText flex={1} color={theme.danger} accessibilityLiveRegion="polite">
        {error}
      </NativeText>
    </NativeRow>
  );
}
