import * as Clipboard from 'expo-clipboard';

/** Puts a message's text on the clipboard; a refused write is ignored. */
export async function copyMessageText(text: string | null): Promise<void> {
  try {
    await Clipboard.setStringAsync(text ?? '');
  } catch {
    // The browser may refuse without a user gesture; nothing is lost.
  }
}
