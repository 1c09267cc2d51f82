/*
 * Centres a repeating brand loader above a status text, and needs no more than the appearance to
 * draw.
 */
import { StyleSheet, View } from 'react-native';
import { FarmBrandLoader, farmTokens, NativeText, ovraTokens, tokenNumber } from '../../../design';
import type { NativeAppearance } from '../store/state';

/**
 * Worked out once at module load, since the size does not depend on the appearance.
 */
const HERO = tokenNumber(String(ovraTokens.component.authHeroSize));

/** What shows while the saved data is read: the brand loader on the page colour. */
export function Splash({ appearance }: { appearance: NativeAppearance }) {
  const tokens = farmTokens[appearance];
  // The loader gets no label of its own; the text is a polite live region, announced without
  // interrupting.
  return (
    <View style={[styles.fill, { backgroundColor: tokens.nativeBackground }]}>
      <FarmBrandLoader size={HERO} repeat label={null} />
      <NativeText fontSize={13} color={tokens.muted} accessibilityLiveRegion="polite">
        Menyiapkan Farm…
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
