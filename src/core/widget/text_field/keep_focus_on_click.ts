import { Platform } from 'react-native';

/**
 * Props for a text input in the browser: a click inside the input stays with it and does not
 * reach the app root's tap-to-dismiss-keyboard handler, which would take the focus away.
 */
export function keepFocusOnClick(onClick?: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onClick: (e: { stopPropagation?: () => void }) => {
      e.stopPropagation?.();
      onClick?.();
    },
  };
}
