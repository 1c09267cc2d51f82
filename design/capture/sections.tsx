import { useMemo } from 'react';
import type { NativeIconName } from '../icons/icon-names';
import { NativeOvraIcon, NativeStack, useOVRANativeTheme } from '../kit/base';
import type { NativeOption } from '../kit/choice-rules';
import { primitiveNumber } from '../kit/kit-tokens';
import { NativeSectionTabs } from '../kit/section-tabs';
import { NativeSegmented } from '../kit/segmented';
import { doneLabel } from './capture-labels';
import { KindTile } from './frame';

export interface CaptureTabOption {
  value: string;
  label: string;
  done?: boolean;
  icon: NativeIconName | (string & {});
}

export interface CaptureTabsProps {
  label: string;
  value: string;
  options: readonly CaptureTabOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
}

/** The section tabs of the capture form; each tab shows its kind tile in its own hues. */
export function CaptureTabs({
  label,
  value,
  options,
  onChange,
  disabled = false,
}: CaptureTabsProps) {
  const theme = useOVRANativeTheme();
  const tile = primitiveNumber('dimension32px');
  // Kept while what they show is, so the kit's tabs pass a tab by that did not change.
  const key = JSON.stringify(options.map((o) => [o.value, o.label, o.done === true, o.icon]));
  const tabs = useMemo(
    () =>
      options.map((option) => ({
        value: option.value,
        label: option.label,
        done: option.done === true,
        accessibilityLabel: doneLabel(option.label, option.done),
        // The tile keeps its own colours; the colour the tabs offer is not used.
        icon: () => <KindTile icon={option.icon} size={tile} />,
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key holds the options' content
    [key, tile],
  );
  const doneMark = useMemo(
    () => (
      <NativeStack
        borderRadius={primitiveNumber('radiusPill')}
        backgroundColor={theme.nativeSurface}
      >
        <NativeOvraIcon name="success" size={primitiveNumber('space4')} color={theme.primary} />
      </NativeStack>
    ),
    [theme],
  );
  return (
    <NativeSectionTabs
      label={label}
      value={value}
      disabled={disabled}
      onChange={onChange}
      options={tabs}
      doneMark={doneMark}
    />
  );
}

export interface CaptureSegmentsProps {
  label: string;
  value: string;
  options: readonly NativeOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  compact?: boolean;
}

/** The capture sections as a segmented control. */
export function CaptureSegments({
  label,
  value,
  options,
  onChange,
  disabled = false,
  compact = false,
}: CaptureSegmentsProps) {
  const theme = useOVRANativeTheme();
  return (
    <NativeSegmented
      label={label}
      value={value}
      onChange={onChange}
      disabled={disabled}
      compact={compact}
      options={options.map((option) => ({
        ...option,
        accessibilityLabel: doneLabel(option.label, option.done),
      }))}
      doneMark={
        <NativeOvraIcon name="success" size={primitiveNumber('space4')} color={theme.primary} />
      }
    />
  );
}
