/**
 * Puts a message's text on the clipboard; a refused write is ignored. The clipboard library is
 * fetched on the first copy: the feed's cards offer it, but the start road need not carry it.
 */
export async function copyMessageText(text: string | null): Promise<void> {
  try {
    const { writeClipboardText } = await import('../../../platform/clipboard/clipboard_write');
    await writeClipboardText(text ?? '');
  } catch {
    // The browser may refuse without a user gesture, or the library not arrive; nothing is lost.
  }
}
