/*
 * Checks that copyMessageText makes one clipboard write per call, turning null into an empty
 * string, and still resolves when that write is rejected.
 */
import * as Clipboard from 'expo-clipboard';
import { copyMessageText } from '../controller/message_clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

describe('copyMessageText', () => {
  // The reset drops recorded calls and a rejection set by another test; the exact call counts
  // below depend on it.
  beforeEach(() => setString.mockReset().mockResolvedValue(true));

  it.each([
    ['the text', 'Hello there', 'Hello there'],
    ['an empty text for a message without one', null, ''],
  ])('puts %s on the clipboard', async (_, text, copied) => {
    await copyMessageText(text);
    expect(setString.mock.calls).toEqual([[copied]]);
  });

  it('settles quietly when the browser refuses the write', async () => {
    setString.mockRejectedValue(new Error('NotAllowedError'));
    await expect(copyMessageText('x')).resolves.toBeUndefined();
    expect(setString).toHaveBeenCalledTimes(1);
  });
});
