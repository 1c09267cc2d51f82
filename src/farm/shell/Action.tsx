import { Button } from '../../../design';
import { px } from './tokens';

export interface ActionProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  intent?: 'secondary' | 'primary' | 'tertiary' | 'outline' | 'danger' | 'danger-soft';
}

/** A kit button of touch height with room to its right and below. */
export function Action({ label, onPress, disabled = false, intent = 'secondary' }: ActionProps) {
  return (
    <Button
      variant={intent}
      isDisabled={disabled}
      onPress={onPress}
      minHeight={px('touchHeight')}
      marginRight={8}
      marginBottom={8}
    >
      <Button.Label>{label}</Button.Label>
    </Button>
  );
}
