/*
 * Draws the header bar and fades its bottom hairline in and out as the elevated flag changes. The
 * title block is built once and placed either inside a pressable or straight in the row, depending
 * on whether onTitle is given. A branded header swaps to the shell surface with onSolid text and
 * shows neither shadow nor hairline. The animation waits until the reduced-motion setting is
 * known.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import {
  NativeAnimated,
  NativeButton,
  NativePressable,
  NativeRow,
  NativeStack,
  NativeText,
  useNativeReducedMotion,
  useNativeWindowDimensions,
  useOVRANativeTheme,
} from './base';
import { headerHeadingLines, headerTitleLabel } from './frame-rules';
import {
  componentNumber,
  NATIVE_DRIVER,
  primitiveEasing,
  primitiveNumber,
  primitiveWeight,
} from './kit-tokens';
import { noteKitPress } from './opener';

export interface NativeAppHeaderProps {
  title?: string;
  farm: string;
  /**
   * Shown only together with onAvatar; either one alone draws no avatar button.
   */
  avatar?: string;
  onAvatar?: () => void;
  onTitle?: () => void;
  /**
   * Used only when onTitle makes the title a button; a plain title is read from its own text.
   */
  titleAccessibilityLabel?: string;
  /**
   * Drawn beside the farm name only when onTitle is given, so the icon never appears on a title
   * that cannot be pressed.
   */
  titleIcon?: ReactNode;
  action?: ReactNode;
  elevated?: boolean;
  /**
   * Added as padding inside the header, so the header's background also fills the inset area.
   */
  topInset?: number;
  branded?: boolean;
}

/** The sticky header: a small line, the farm's name, an avatar and an action area. */
export function NativeAppHeader({
  title,
  farm,
  avatar,
  onAvatar,
  onTitle,
  titleAccessibilityLabel,
  titleIcon,
  action,
  elevated = false,
  topInset = 0,
  branded = false,
}: NativeAppHeaderProps) {
  const theme = useOVRANativeTheme();
  const reducedMotion = useNativeReducedMotion();
  // Feeds headerHeadingLines, which sets how many lines the farm name may take at the user's text
  // size.
  const { fontScale } = useNativeWindowDimensions();
  // The lazy initialiser creates one animated value per mount. It starts at the end state for the
  // first elevated flag, so a header mounted elevated shows its hairline at once instead of fading
  // it in.
  const [hairline] = useState(() => new NativeAnimated.Value(elevated ? 1 : 0));

  useEffect(() => {
    // null means the setting is not known yet. Nothing moves until it is, and the effect runs
    // again then because reducedMotion is a dependency.
    if (reducedMotion === null) return undefined;
    // With reduced motion the duration is 0, so the hairline still reaches its target but without
    // a visible fade.
    const run = NativeAnimated.timing(hairline, {
      toValue: elevated ? 1 : 0,
      duration: reducedMotion ? 0 : componentNumber(theme, 'scrollShadowDuration'),
      easing: primitiveEasing('motionEase'),
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stops a running fade before the next one starts or the header unmounts. The value stays
    // where it was stopped, so a quick change of elevated reverses from the current opacity rather
    // than jumping.
    return () => run.stop();
  }, [elevated, reducedMotion, theme, hairline]);

  // Governs the shadow and the platform elevation only. The hairline follows elevated and is left
  // out of the tree for a branded header.
  const raised = elevated && !branded;
  const headingColour = branded ? theme.onSolid : theme.foreground;
  const lineColour = branded ? theme.onSolid : theme.muted;
  const avatarSize = componentNumber(theme, 'nativeHeaderAvatarSize');

  // Without onTitle the block itself fills the row. With it, the surrounding pressable has flex 1
  // and the block keeps its natural width inside.
  const titleBlock = (
    <NativeStack flexShrink={1} minWidth={0} flex={onTitle ? undefined : 1}>
      {title ? (
        <NativeText
          numberOfLines={1}
          color={lineColour}
          fontSize={primitiveNumber('textSmall')}
          lineHeight={primitiveNumber('lineCaption')}
        >
          {title}
        </NativeText>
      ) : null}
      <NativeRow alignItems="center" gap={primitiveNumber('space1')}>
        <NativeText
          accessibilityRole="header"
          flexShrink={1}
          numberOfLines={headerHeadingLines(fontScale)}
          color={headingColour}
          fontSize={primitiveNumber('textInput')}
          lineHeight={primitiveNumber('lineHeadingSmall')}
          fontWeight={primitiveWeight('weightHeading')}
        >
          {farm}
        </NativeText>
        {onTitle ? titleIcon : null}
      </NativeRow>
    </NativeStack>
  );

  return (
    <NativeStack
      flexShrink={0}
      zIndex={primitiveNumber('layerSticky')}
      backgroundColor={branded ? theme.shellSurface : theme.nativeBackground}
      paddingTop={topInset}
      elevation={raised ? componentNumber(theme, 'nativeSurfaceElevation') : 0}
      shadowOpacity={raised ? componentNumber(theme, 'nativeSurfaceShadowOpacity') : 0}
      shadowColor={theme.foreground}
      shadowRadius={primitiveNumber('radiusControl')}
      shadowOffset={{ width: 0, height: primitiveNumber('nativeSurfaceShadowOffset') }}
    >
      <NativeRow
        alignItems="center"
        minHeight={componentNumber(theme, 'navigationHeaderHeight')}
        paddingHorizontal={primitiveNumber('space4')}
        paddingVertical={componentNumber(theme, 'nativeHeaderPaddingBlock')}
        gap={primitiveNumber('space3')}
      >
        {avatar && onAvatar ? (
          <NativeButton
            variant="quiet"
            accessibilityLabel="Buka akun"
            onPress={onAvatar}
            width={avatarSize}
            minHeight={avatarSize}
            paddingHorizontal={0}
            backgroundColor={theme.greenSurface}
            borderRadius={primitiveNumber('radiusPill')}
          >
            <NativeText color={theme.greenText} fontWeight={primitiveWeight('weightHeading')}>
              {avatar}
            </NativeText>
          </NativeButton>
        ) : null}
        {onTitle ? (
          <NativePressable
            accessibilityRole="button"
            accessibilityLabel={headerTitleLabel(farm, title, titleAccessibilityLabel)}
            onPress={(event: GestureResponderEvent) => {
              // The event goes to noteKitPress before onTitle runs, so that call has finished by
              // the time the owner's handler acts on the press. Keep this order.
              noteKitPress(event);
              onTitle();
            }}
            style={({ pressed }: { pressed: boolean }) => ({
              flex: 1,
              minWidth: 0,
              flexShrink: 1,
              minHeight: primitiveNumber('touchHeight'),
              justifyContent: 'center',
              opacity: pressed ? primitiveNumber('nativePressedOpacity') : 1,
            })}
          >
            {titleBlock}
          </NativePressable>
        ) : (
          titleBlock
        )}
        {action}
      </NativeRow>
      {branded ? null : (
        <NativeAnimated.View
          pointerEvents="none"
          testID="header-hairline"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: componentNumber(theme, 'strokeHairline'),
            backgroundColor: theme.nativeBorder,
            opacity: hairline,
          }}
        />
      )}
    </NativeStack>
  );
}
