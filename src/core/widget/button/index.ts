export { AppButton, kPressedTintHoldMs, type AppButtonProps } from './app_button';
export {
  DebounceSafeOnTap,
  useDebouncedTap,
  type DebounceSafeOnTapProps,
} from './debounce_safe_tap';
export { AppMainButton, type AppMainButtonProps } from './app_main_button';
export { buildButton } from './app_button_with_icon';
export { AppTextButton, type AppTextButtonProps } from './app_text_button';
export { AppSelectedTextButton, type AppSelectedTextButtonProps } from './app_selected_text_button';
export { AppTextCheckedButton, type AppTextCheckedButtonProps } from './app_text_checked_button';
export { AppCloseButton, type AppCloseButtonProps } from './app_close_button';
