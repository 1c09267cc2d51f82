import { NativeOvraIcon, useOVRANativeTheme, type NativeOvraIconProps } from '../../design';

/**
 * The app's icon under the workspace's own name: names of the set or its alias table
 * ("chevron-right", "qr-code-scanner", …); any other name draws the set's fallback.
 */
export function ReviewIcon(props: NativeOvraIconProps) {
  return <NativeOvraIcon {...props} />;
}

export type IconTone = 'primary' | 'muted' | 'white';

export interface IconProps {
  name: string;
  tone?: IconTone;
  size?: number;
}

/** A workspace icon in a theme colour; "white" is the theme's primary foreground. */
export function Icon({ name, tone = 'primary', size = 22 }: IconProps) {
  const theme = useOVRANativeTheme();
  const color = tone === 'white' ? theme.primaryForeground : theme[tone];
  return <ReviewIcon name={name} size={size} color={color} />;
}
