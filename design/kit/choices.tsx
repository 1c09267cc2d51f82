import {
  NativeOvraIcon,
  NativeRow,
  NativeStack,
  useNativeWindowDimensions,
  useOVRANativeTheme,
  useRovingGroup,
} from './base';
import { Label } from './card';
import { NativeChoiceCard } from './choice-card';
import { choiceBaseWidth, choicesVertical, type NativeOption } from './choice-rules';
import { componentNumber, primitiveNumber } from './kit-tokens';

export interface NativeChoicesProps {
  label: string;
  value: unknown;
  options: readonly NativeOption[];
  disabled?: boolean;
  compact?: boolean;
  hideLabel?: boolean;
  onChange: (value: string) => void;
}

/** A radio group of choice cards: a column for long options, else a wrapping row. */
export function NativeChoices({
  label,
  value,
  options,
  disabled = false,
  compact = false,
  hideLabel = false,
  onChange,
}: NativeChoicesProps) {
  const theme = useOVRANativeTheme();
  const { fontScale } = useNativeWindowDimensions();
  const roving = useRovingGroup('radio');
  const vertical = choicesVertical(options);
  const basis = choiceBaseWidth(
    componentNumber(theme, compact ? 'nativeChoiceCompactMinWidth' : 'nativeChoiceMinWidth'),
    fontScale,
  );
  const check = (
    <NativeOvraIcon name="check" size={primitiveNumber('space5')} color={theme.selectedText} />
  );
  return (
    <NativeStack gap={componentNumber(theme, 'fieldLabelGap')}>
      {hideLabel ? null : (
        <Label
          {...{ 'aria-hidden': true }}
          accessibilityElementsHidden
          color={disabled ? theme.muted : theme.foreground}
        >
          {label}
        </Label>
      )}
      <NativeRow
        {...roving}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        gap={componentNumber(theme, 'nativeChoiceGap')}
        flexDirection={vertical ? 'column' : 'row'}
        flexWrap={vertical ? 'nowrap' : 'wrap'}
      >
        {options.map((option) => {
          const card = (
            <NativeChoiceCard
              title={option.label}
              description={option.description}
              selected={Object.is(option.value, value)}
              disabled={disabled || option.disabled === true}
              check={check}
              onPress={() => onChange(option.value)}
            />
          );
          return vertical ? (
            <NativeStack key={option.value}>{card}</NativeStack>
          ) : compact ? (
            // A compact card is only as wide as its own content, never narrower than the
            // base width: at a fixed 72 the radio mark, the spacing and the check mark
            // leave a short label such as "kg" almost no room and it breaks letter by
            // letter. It may still shrink to the row's width, where the label wraps.
            <NativeStack key={option.value} minWidth={basis} flexGrow={0} flexShrink={1}>
              {card}
            </NativeStack>
          ) : (
            <NativeStack key={option.value} flexBasis={basis} minWidth={0} flexGrow={1}>
              {card}
            </NativeStack>
          );
        })}
      </NativeRow>
    </NativeStack>
  );
}
