import { Text } from 'react-native';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { writePostDialogs } from '../controller/write_post_dialogs';
import '../view/write_post_dialogs_view';

afterEach(() => {
  while (dialogHost.entries.length > 0) dialogHost.closeTop();
});

describe("the composer's mood question", () => {
  test('closes itself, not the error popup that opened over it', async () => {
    const asked = writePostDialogs().moodTracking({
      date: new Date(2024, 2, 5),
      moods: [],
      questionId: 501,
      onSelected: () => undefined,
    });
    const error = AppCustomDialog.generalDialog(<Text>Something went wrong</Text>);
    expect(dialogHost.entries).toHaveLength(2);
    const [question, popup] = dialogHost.entries;
    writePostDialogs().closeMoodTracking();
    expect(dialogHost.entries).toEqual([popup]);
    expect(dialogHost.entries).not.toContain(question);
    await expect(asked).resolves.toBeUndefined();
    // Closing it again, once gone, leaves the error popup open.
    writePostDialogs().closeMoodTracking();
    expect(dialogHost.entries).toEqual([popup]);
    dialogHost.closeTop();
    await expect(error).resolves.toBeUndefined();
  });
});
