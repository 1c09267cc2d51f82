/*
 * Draws one labelled input by mapping its props onto the kit's NativeField, adding an icon before
 * the text and, for a secure field, a show/hide button after it. It keeps neither the text nor the
 * password's visibility: both come in as props, and changes go out through onChangeText and
 * onTogglePassword, so the caller must feed the new values back.
 */
import type { ComponentProps, Ref } from 'react';
import type { TextInput } from 'react-native';
import {
  fieldCue,
  NativeButton,
  NativeField,
  NativeOvraIcon,
  nativeCueTone,
  useOVRANativeTheme,
  type NativeIconName,
} from '../../../design';
import { px, themeNumber } from '../shell/tokens';

type InputProps = ComponentProps<typeof NativeField>;

export interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  required?: boolean;
  disabled?: boolean;
  /**
   * An empty string counts as no error, so a caller can pass its stored message as it is.
   */
  errorMessage?: string;
  keyboardType?: InputProps['keyboardType'];
  maxLength?: number;
  autoComplete?: InputProps['autoComplete'];
  textContentType?: InputProps['textContentType'];
  accessibilityHint?: string;
  autoCapitalize?: InputProps['autoCapitalize'];
  returnKeyType?: InputProps['returnKeyType'];
  onSubmitEditing?: InputProps['onSubmitEditing'];
  inputRef?: Ref<TextInput>;
  /**
   * The string part accepts names outside NativeIconName while editors still suggest the known
   * ones.
   */
  icon?: NativeIconName | (string & {});
  /**
   * Colours the password toggle only; the leading icon takes its colour from the label's cue.
   */
  iconColor?: string;
  secure?: boolean;
  passwordVisible?: boolean;
  onTogglePassword?: () => void;
}

/** The main screen's labelled text field, with a leading icon and a password toggle. */
export function Field({
  label,
  value,
  onChangeText,
  required = false,
  disabled = false,
  errorMessage,
  keyboardType = 'default',
  maxLength,
  autoComplete,
  textContentType,
  accessibilityHint,
  autoCapitalize = 'none',
  returnKeyType,
  onSubmitEditing,
  inputRef,
  icon,
  iconColor,
  secure = false,
  passwordVisible = false,
  onTogglePassword,
}: FieldProps) {
  const theme = useOVRANativeTheme();
  const fieldHeight = themeNumber(theme, 'fieldHeight');
  const border = themeNumber(theme, 'fieldBorderWidth');
  const prefix = icon ? (
    <NativeOvraIcon
      name={icon as NativeIconName}
      size={themeNumber(theme, 'fieldIconSize')}
      color={nativeCueTone(theme, fieldCue({ label }).cue).mark}
    />
  ) : undefined;
  // The button has to fit between the top and bottom borders, so its height is the field's less
  // both: 48 with borders of 1 leaves 46.
  const trailing = secure ? (
    <NativeButton
      variant="quiet"
      disabled={disabled}
      accessibilityLabel={passwordVisible ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
      accessibilityState={{ selected: passwordVisible }}
      onPress={onTogglePassword}
      width={px('touchHeight')}
      height={fieldHeight - 2 * border}
      paddingHorizontal={0}
    >
      <NativeOvraIcon
        name={passwordVisible ? 'visibility-off' : 'visibility'}
        size={themeNumber(theme, 'actionIconSize')}
        color={iconColor ?? theme.muted}
      />
    </NativeButton>
  ) : undefined;
  // Auto-correct follows autoCapitalize, so the default 'none' turns both off, as user names and
  // passwords need. With a "next" key, submitBehavior 'submit' fires onSubmitEditing without
  // blurring the input, which lets the handler move focus straight to the next field.
  return (
    <NativeField
      label={label}
      value={value}
      onChangeText={onChangeText}
      required={required}
      editable={!disabled}
      error={errorMessage || undefined}
      keyboardType={keyboardType}
      {...(maxLength !== undefined ? { maxLength } : {})}
      autoComplete={autoComplete}
      textContentType={textContentType}
      accessibilityHint={accessibilityHint}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCapitalize !== 'none'}
      returnKeyType={returnKeyType}
      submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
      onSubmitEditing={onSubmitEditing}
      // React passes a ref through as a prop; the kit hands it on to its input.
      {...(inputRef ? ({ ref: inputRef } as object) : {})}
      secureTextEntry={secure && !passwordVisible}
      {...(prefix ? { prefix } : {})}
      {...(trailing ? { trailing } : {})}
    />
  );
}
