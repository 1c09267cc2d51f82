/*
 * Builds a notice from parts that the caller arranges inside Alert. The root turns its status into
 * border and surface colours and also puts the status in a context, from which the indicator works
 * out its own disc and icon. Title and Description do not read the status: they use the theme's
 * foreground colour whatever it is.
 */
import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';
import { AlertDisc } from './alert-disc';
import { NativeOvraIcon, NativeRow, NativeStack, NativeText, useOVRANativeTheme } from './base';
import { alertLook, type AlertStatus } from './compound-rules';
import { componentNumber, primitiveNumber, primitiveWeight, themeColour } from './kit-tokens';

/**
 * The default applies only to an indicator drawn outside an Alert. Inside one the root provides a
 * value, which is 'info' when no status is given.
 */
const AlertStatusContext = createContext<AlertStatus | (string & {})>('default');

export interface AlertProps {
  /**
   * The string & {} part accepts any string while editors still suggest the AlertStatus names.
   */
  status?: AlertStatus | (string & {});
  /**
   * When false, neither the alert role nor the live region is set, so the row is plain content to
   * a screen reader.
   */
  announce?: boolean;
  children?: ReactNode;
}

function AlertRoot({ status = 'info', announce = false, children }: AlertProps) {
  const theme = useOVRANativeTheme();
  const look = alertLook(status);
  return (
    <AlertStatusContext.Provider value={status}>
      <NativeRow
        accessibilityRole={announce ? 'alert' : undefined}
        accessibilityLiveRegion={announce ? 'polite' : undefined}
        padding={primitiveNumber('space3')}
        gap={primitiveNumber('space2')}
        borderWidth={componentNumber(theme, 'strokeHairline')}
        borderColor={themeColour(theme, look.border)}
        borderRadius={componentNumber(theme, 'fieldRadius')}
        backgroundColor={themeColour(theme, look.surface)}
      >
        {children}
      </NativeRow>
    </AlertStatusContext.Provider>
  );
}

function AlertIndicator() {
  const theme = useOVRANativeTheme();
  const look = alertLook(useContext(AlertStatusContext));
  return (
    <AlertDisc colour={look.disc} testID="alert-indicator">
      <NativeOvraIcon name={look.icon} size={primitiveNumber('space4')} color={theme.onSolid} />
    </AlertDisc>
  );
}

function AlertContent({ children }: { children?: ReactNode }) {
  return (
    <NativeStack flex={1} gap={primitiveNumber('space1')}>
      {children}
    </NativeStack>
  );
}

type TextProps = ComponentProps<typeof NativeText>;

/**
 * The props are spread last, so a caller's colour, size or line height replaces the default.
 */
function AlertDescription(props: TextProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeText
      color={theme.foreground}
      fontSize={primitiveNumber('textSmall')}
      lineHeight={primitiveNumber('lineCaption')}
      flexShrink={1}
      {...props}
    />
  );
}

/**
 * Adds only the heading weight to AlertDescription; a fontWeight in the props still wins.
 */
function AlertTitle(props: TextProps) {
  return <AlertDescription fontWeight={primitiveWeight('weightHeading')} {...props} />;
}

/** A notice row in the feedback colours of its status, with its parts. */
export const Alert = Object.assign(AlertRoot, {
  Indicator: AlertIndicator,
  Content: AlertContent,
  Title: AlertTitle,
  Description: AlertDescription,
});
