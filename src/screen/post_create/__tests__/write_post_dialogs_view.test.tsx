/*
 * Exercises the post composer's dialogs in two ways. The first suite drives the shared dialogHost
 * stack directly, with nothing rendered, and checks which entry a close removes and how each
 * opener's promise settles. The other renders the dialog views inside AppTheme and judges them by
 * the icon asset paths found in the tree. Because dialogHost outlives a single test, it is emptied
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { writePostDialogs } from '../controller/write_post_dialogs';
import { CreatePostLinkDialog, CreatePostMediaNote } from '../view/write_post_dialogs_view';

afterEach(() => {
  // Each closeTop must shorten entries, or this loop would not end.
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
    // Entries are in opening order, so the error popup is last and therefore on top. Closing the
    // top entry here would remove the wrong dialog.
    const [question, popup] = dialogHost.entries;
    writePostDialogs().closeMoodTracking();
    expect(dialogHost.entries).toEqual([popup]);
    expect(dialogHost.entries).not.toContain(question);
    // Closed without a choice, the question still settles its promise, so a caller awaiting it is
    // not left hanging.
    await expect(asked).resolves.toBeUndefined();
    // Closing it again, once gone, leaves the error popup open.
    writePostDialogs().closeMoodTracking();
    expect(dialogHost.entries).toEqual([popup]);
    dialogHost.closeTop();
    await expect(error).resolves.toBeUndefined();
  });
});

describe("the media note's and the link dialog's icons follow the theme", () => {
  // Searches the tree anew on each call, so it reflects the latest render.
  const iconPaths = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.path === 'string').map(
      (icon) => icon.props.path as string,
    );

  test.each([
    [true, false, 'assets/icons_compilation/svg/ic_uploading_photo_note_light.svg'],
    [false, false, 'assets/icons_compilation/svg/ic_uploading_photo_note.svg'],
    [true, true, 'assets/icons_compilation/svg/ic_uploading_link_note_light.svg'],
    [false, true, 'assets/icons_compilation/svg/ic_uploading_link_note.svg'],
  ])('light %s, link %s: %s', (light, isLink, path) => {
    render(
      <AppTheme isUsingLightMode={light}>
        <CreatePostMediaNote isLink={isLink} />
      </AppTheme>,
    );
    expect(iconPaths()).toContain(path);
  });

  // Only the disabled icon varies with the theme; both rows end at the same enabled path.
  test.each([
    [true, 'assets/icons/svg/ic_create_post_save_post_light.svg'],
    [false, 'assets/icons/svg/ic_create_post_save_post.svg'],
  ])(
    'the post button of the link dialog, light %s, off until a caption and a link',
    (light, off) => {
      Get.put(ISingletonServices, {
        storageHelper: { getAppStart: () => null },
      } as unknown as ISingletonServices);
      render(
        <AppTheme isUsingLightMode={light}>
          <CreatePostLinkDialog isAnonymous onPost={() => undefined} />
        </AppTheme>,
      );
      expect(iconPaths()).toContain(off);
      // A link alone is not enough, so the disabled icon must remain.
      fireEvent.changeText(screen.getByTestId('link-field'), 'https://example.org');
      expect(iconPaths()).toContain(off);
      const [caption] = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.onChanged === 'function',
      );
      // Calling the prop directly bypasses fireEvent, so act is needed to apply the state update
      // before the icons are read.
      act(() => caption!.props.onChanged('Worth a read'));
      expect(iconPaths()).toContain(
        'assets/icons_compilation/svg/ic_create_post_save_post_enable.svg',
      );
      Get.reset();
    },
  );
});
