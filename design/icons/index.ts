export { NativeOvraIcon, type NativeOvraIconProps } from './NativeOvraIcon';
export {
  ICON_ALIASES,
  NATIVE_ICON_NAMES,
  isNativeIconName,
  resolveIconName,
  type NativeIconName,
} from './icon-names';
export { ICON_PATHS } from './icon-paths';
