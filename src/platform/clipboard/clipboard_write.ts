import { setStringAsync } from 'expo-clipboard';

/**
 * The clipboard write of a copy on a member's page. Imported on demand only: the library then
 * has a chunk of its own, where a page that imports it outright (help, two-factor) would
 * otherwise put it in the code shared with a member's first page.
 */
export const writeClipboardText = (text: string): Promise<boolean> => setStringAsync(text);
