import type { ReactNode } from 'react';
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
  const theme = useOVRANativeTheme();
  const space1 = primitiveNumber('space1');
  const roving = useRovingGroup('tab');
  return (
    <NativeRow {...roving} accessibilityRole="tablist" accessibilityLabel={label} gap={space1}>
      {options.map((option) => {
        const selected = Object.is(option.value, value);
        const colour = selected ? theme.primaryForeground : theme.muted;
        return (
          <NativeStack key={option.value} flex={1} minWidth={0}>
            <NativeButton
              variant="quiet"
              disabled={disabled}
              accessibilityRole="tab"
              accessibilityLabel={option.accessibilityLabel ?? option.label}
              accessibilityState={{ selected, disabled }}
              onPress={() => {
                tapHaptic();
                onChange(option.value);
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
                {option.icon(colour, selected)}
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
      })}
    </NativeRow>
  );
}
