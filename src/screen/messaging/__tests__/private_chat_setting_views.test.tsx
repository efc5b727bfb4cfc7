/*
 * Renders two parts of the direct chat's settings, the cover and the settings block, with plain
 * objects as their controller. The cases follow a cover through failed loads, compare the
 * start-group icon's colour with the theme's accent, and tap the block and unblock rows at chosen
 * moments. The taps are timed by a mocked Date.now, so no case really waits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { AppTheme, createAppThemeValue } from '../../../core/app_theme/app_theme';
import { User } from '../../../core/model/user/user';
import type { PrivateChatSettingController } from '../controller/private_chat_setting_controller';
import { Cover, SettingsBlock } from '../view/private_chat_setting_screen';

const peer = () =>
  User.fromJson({
    id: 2,
    username: 'river',
    avatarPath: '',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
    coverUrl: 'https://cdn.test/cover.png',
  });

describe("the direct chat's settings", () => {
  it('asks once more for a cover that fails, and no more after a second failure', () => {
    render(<Cover peer={peer()} width={390} />);
    const first = screen.getByTestId('private-chat-cover-image');
    fireEvent(first, 'error', { nativeEvent: { error: 'boom' } });
    const again = screen.getByTestId('private-chat-cover-image');
    // A different node means the image was mounted anew, which is how the second request shows in
    // a test.
    expect(again).not.toBe(first);
    fireEvent(again, 'error', { nativeEvent: { error: 'boom' } });
    // No third request: the same picture stays, its placeholder over it.
    expect(screen.getByTestId('private-chat-cover-image')).toBe(again);
  });

  it.each([true, false])('tints the start-group icon in the accent (light theme %p)', (light) => {
    const controller = {
      chatUserInfo: { name: 'river' },
      isBlocked: false,
      isBlockedByMe: false,
      isMuted: false,
      openCreateGroupScreen: () => {},
    } as unknown as PrivateChatSettingController;
    render(
      <AppTheme isUsingLightMode={light}>
        <SettingsBlock controller={controller} />
      </AppTheme>,
    );
    const row = screen.getByTestId('start-group-row');
    // The icon is found by its tintColor, as the first node in the row that carries one. If none
    // does, the optional chaining below turns that into a failed comparison.
    const icon = row.findAll((n) => n.props.tintColor !== undefined)[0];
    expect(icon?.props.tintColor).toBe(createAppThemeValue(light).colors.accent);
  });

  it('drops a second tap on the row that took a block within half a second, and takes a later one', () => {
    // The unblock row comes in the block row's place as the block's answer lands: a double
    // tap on Block must not undo it, and a member's unblock after a pause goes through.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    // The mock flips an observable at once, so a press on Block swaps the rows as the real answer
    // would, without waiting.
    const state = observable({ byMe: false });
    const handleBlockUser = jest.fn(() => runInAction(() => (state.byMe = !state.byMe)));
    const controller = {
      chatUserInfo: { name: 'river' },
      isBlocked: false,
      // A getter, so each render reads the current state; a copied value would stay false and the
      // unblock row would never appear.
      get isBlockedByMe() {
        return state.byMe;
      },
      isMuted: false,
      handleBlockUser,
    } as unknown as PrivateChatSettingController;
    try {
      render(<SettingsBlock controller={controller} />);
      fireEvent.press(screen.getByTestId('block-user-row'));
      expect(handleBlockUser).toHaveBeenCalledTimes(1);
      // 300 ms after the tap on Block, still inside the half second, so the press is dropped.
      now.mockReturnValue(10_300);
      fireEvent.press(screen.getByTestId('unblock-user-row'));
      expect(handleBlockUser).toHaveBeenCalledTimes(1);
      // 600 ms after the tap on Block but only 300 ms after the dropped one: the press goes
      // through because a dropped tap does not start the wait again.
      now.mockReturnValue(10_600);
      fireEvent.press(screen.getByTestId('unblock-user-row'));
      expect(handleBlockUser).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('block-user-row')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or the fixed clock would stay on for whatever
      // runs next.
      now.mockRestore();
    }
  });
});
