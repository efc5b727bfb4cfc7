import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { webLaunchAddress } from './launch_address';

/** Where incoming app links come from. */
export interface AppLinkSource {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Calls back for each link handed to the running app; returns the cancel. */
  listen(onLink: (link: string) => void): () => void;
  /** The start-up has opened the initial link's page already (the web's address). */
  readonly initialLinkIsOpen?: boolean;
}

/**
 * On devices, the system's links through expo-linking. On the web there is no separate
 * link channel: a deep link is the page's own URL, read as the process starts
 * (`launch_address.ts`); later address changes (back, forward) are the navigator's own business.
 */
export function platformAppLinkSource(): AppLinkSource {
  if (Platform.OS === 'web') {
    return {
      getInitialLink: async () => webLaunchAddress(),
      listen: () => () => {},
      initialLinkIsOpen: true,
    };
  }
  return {
    getInitialLink: () => Linking.getInitialURL(),
    listen: (onLink) => {
      const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
      return () => subscription.remove();
    },
  };
}
