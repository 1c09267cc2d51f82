import { NativeButton, NativeRow } from '../../design';

export interface ChoiceOption<T extends string> {
  value: T;
  label: string;
}

export interface ChoiceRowProps<T extends string> {
  options: readonly ChoiceOption<T>[];
  /** The current choice, drawn as a primary button; none when every button is secondary. */
  value?: T;
  onChoose: (value: T) => void;
  disabled?: boolean;
}

/** CHOICE_HEIGHT: every choice button of the workspace is at least this high. */
export const CHOICE_HEIGHT = 44;

/** A wrapping row of choice buttons. */
export function ChoiceRow<T extends string>({
  options,
  value,
  onChoose,
  disabled,
}: ChoiceRowProps<T>) {
  return (
    <NativeRow flexWrap="wrap" gap={8}>
      {options.map((option) => (
        <NativeButton
          key={option.value}
          variant={option.value === value ? 'primary' : 'secondary'}
          minHeight={CHOICE_HEIGHT}
          disabled={disabled}
          // A toggle on the web: the current choice is announced as pressed.
          aria-pressed={value === undefined ? undefined : option.value === value}
          onPress={() => onChoose(option.value)}
        >
          {option.label}
        </NativeButton>
      ))}
    </NativeRow>
  );
}
