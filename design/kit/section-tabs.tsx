import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  NativeButton,
  NativeRow,
  NativeStack,
  NativeText,
  tapHaptic,
  useOVRANativeTheme,
  useRovingGroup,
} from './base';
import type { NativeOption } from './choice-rules';
import { componentNumber, primitiveNumber, primitiveWeight } from './kit-tokens';

export interface NativeSectionTabOption extends NativeOption {
  icon: (color: string, selected: boolean) => ReactNode;
}

export interface NativeSectionTabsProps {
  label: string;
  value: unknown;
  options: readonly NativeSectionTabOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  doneMark?: ReactNode;
}

/** Equal icon tabs, each with its label under the icon. */
export function NativeSectionTabs({
  label,
  value,
  options,
  onChange,
  disabled = false,
  doneMark,
}: NativeSectionTabsProps) {
  const space1 = primitiveNumber('space1');
  const roving = useRovingGroup('tab');
  // The tabs are handed one steady choice that calls the latest onChange, so a memoised
  // tab redraws for what it shows, not for a new callback of each parent render.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const choose = useCallback((next: string) => latest.current(next), []);
  return (
    <NativeRow {...roving} accessibilityRole="tablist" accessibilityLabel={label} gap={space1}>
      {options.map((option) => (
        <SectionTab
          key={option.value}
          option={option}
          selected={Object.is(option.value, value)}
          disabled={disabled}
          onChoose={choose}
          doneMark={doneMark}
        />
      ))}
    </NativeRow>
  );
}

interface SectionTabProps {
  option: NativeSectionTabOption;
  selected: boolean;
  disabled: boolean;
  onChoose: (value: string) => void;
  doneMark: ReactNode;
}

/** One tab; a new value redraws only the tab it leaves and the one it selects. */
const SectionTab = memo(function SectionTab({
  option,
  selected,
  disabled,
  onChoose,
  doneMark,
}: SectionTabProps) {
  const theme = useOVRANativeTheme();
  const space1 = primitiveNumber('space1');
  const colour = selected ? theme.primaryForeground : theme.muted;
  const { icon } = option;
  // The face shows nothing of the disabled flag; kept, it is passed by when only that changes.
  const face = useMemo(() => icon(colour, selected), [icon, colour, selected]);
  return (
    <NativeStack flex={1} minWidth={0}>
      <NativeButton
        variant="quiet"
        disabled={disabled}
        accessibilityRole="tab"
        accessibilityLabel={option.accessibilityLabel ?? option.label}
        accessibilityState={{ selected, disabled }}
        onPress={() => {
          tapHaptic();
          onChoose(option.value);
        }}
        flexDirection="column"
        minHeight={componentNumber(theme, 'nativeTabHeight')}
        paddingHorizontal={primitiveNumber('space2')}
        paddingTop={primitiveNumber('space2')}
        paddingBottom={primitiveNumber('space2')}
        borderRadius={componentNumber(theme, 'metricRadius')}
        gap={space1}
        backgroundColor={selected ? theme.primary : 'transparent'}
      >
        <NativeStack>
          {face}
          {option.done && !selected && doneMark ? (
            <NativeStack position="absolute" top={-space1} right={-primitiveNumber('space3')}>
              {doneMark}
            </NativeStack>
          ) : null}
        </NativeStack>
        <NativeText
          numberOfLines={2}
          maxFontSizeMultiplier={1.2}
          textAlign="center"
          fontSize={primitiveNumber('textSmall')}
          lineHeight={primitiveNumber('lineCaption')}
          fontWeight={primitiveWeight(selected ? 'weightHeading' : 'weightLabel')}
          color={colour}
        >
          {option.label}
        </NativeText>
      </NativeButton>
    </NativeStack>
  );
});
