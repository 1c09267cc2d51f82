import type { NativeOption } from './choice-rules';

// Look tables and labels of the compound controls.

export type ButtonVariant =
  'primary' | 'secondary' | 'tertiary' | 'outline' | 'danger' | 'danger-soft';

export interface ButtonLook {
  /** The variant of the underlying button primitive. */
  primitive: 'primary' | 'secondary' | 'quiet' | 'danger' | 'danger-soft';
  /** Theme colour names. */
  label: string;
  border: string;
  /** An enabled outline button drops the primitive's background. */
  transparent: boolean;
}

/** How `Button` dresses the primitive for a variant; an unknown variant looks secondary. */
export function buttonLook(variant: unknown, disabled: boolean): ButtonLook {
  const dangerBorder = disabled ? 'selectedEdge' : 'feedbackDangerBorder';
  let look: ButtonLook;
  switch (variant ?? 'secondary') {
    case 'primary':
      look = {
        primitive: 'primary',
        label: 'primaryForeground',
        border: 'selectedEdge',
        transparent: false,
      };
      break;
    case 'secondary':
      look = {
        primitive: 'secondary',
        label: 'primaryText',
        border: 'selectedEdge',
        transparent: false,
      };
      break;
    case 'tertiary':
      look = {
        primitive: 'quiet',
        label: 'foreground',
        border: 'selectedEdge',
        transparent: false,
      };
      break;
    case 'outline':
      look = {
        primitive: 'secondary',
        label: 'primaryText',
        border: 'selectedEdge',
        transparent: !disabled,
      };
      break;
    case 'danger':
      look = { primitive: 'danger', label: 'onSolid', border: dangerBorder, transparent: false };
      break;
    case 'danger-soft':
      look = {
        primitive: 'danger-soft',
        label: 'redText',
        border: dangerBorder,
        transparent: false,
      };
      break;
    default:
      look = {
        primitive: 'secondary',
        label: 'foreground',
        border: 'selectedEdge',
        transparent: false,
      };
  }
  return disabled ? { ...look, label: 'muted' } : look;
}

export type AlertStatus = 'default' | 'info' | 'success' | 'warning' | 'danger';

export interface AlertLook {
  surface: string;
  border: string;
  disc: string;
  icon: string;
}

export const ALERT_LOOKS: Readonly<Record<AlertStatus, Readonly<AlertLook>>> = Object.freeze({
  default: Object.freeze({
    surface: 'surfaceSubtle',
    border: 'border',
    disc: 'slateSolid',
    icon: 'info-outline',
  }),
  info: Object.freeze({
    surface: 'feedbackInfoSurface',
    border: 'feedbackInfoBorder',
    disc: 'blueSolid',
    icon: 'info-outline',
  }),
  success: Object.freeze({
    surface: 'feedbackSuccessSurface',
    border: 'feedbackSuccessBorder',
    disc: 'greenSolid',
    icon: 'check-circle-outline',
  }),
  warning: Object.freeze({
    surface: 'feedbackWarningSurface',
    border: 'feedbackWarningBorder',
    disc: 'amberSolid',
    icon: 'warning-amber',
  }),
  danger: Object.freeze({
    surface: 'feedbackDangerSurface',
    border: 'feedbackDangerBorder',
    disc: 'redSolid',
    icon: 'error-outline',
  }),
});

/** The look of an alert status; an unknown status reads as info, the default. */
export function alertLook(status: unknown): Readonly<AlertLook> {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(ALERT_LOOKS, status)
    ? ALERT_LOOKS[status as AlertStatus]
    : ALERT_LOOKS.info;
}

/** The text a select field shows: the chosen option's label, or "Pilih". */
export function selectShownText(
  options: readonly Pick<NativeOption, 'value' | 'label'>[],
  value: unknown,
): string {
  return options.find((option) => Object.is(option.value, value))?.label ?? 'Pilih';
}

/** The select trigger's hint: error, then description, those present, joined by ". ". */
export function selectHint(error?: string | null, description?: string | null): string | undefined {
  const parts = [error, description].filter(
    (part): part is string => typeof part === 'string' && part.length > 0,
  );
  return parts.length > 0 ? parts.join('. ') : undefined;
}

/** The minimum height of multi-line text fields: twice `space12`. */
export const textareaMinHeight = 96;
