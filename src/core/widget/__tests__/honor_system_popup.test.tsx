/*
 * Opens the honour popup in a bottom sheet and checks its texts, its close button and what happens
 * around its controller while it is open. The tests share one `stored` member, which a fake
 * storage helper reads and writes, while a fake repository answers with `refreshed`. The clock is
 * faked before a sheet opens, because the refresh is reached by stepping past the first frame by
 * hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Get } from '../../binding/get';
import { EHonorLevel } from '../../enum/user/e_honor_level';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { successMessage } from '../../messaging/response_message';
import type { User } from '../../model/user/user';
import { IUserRepo } from '../../repository/user/user_repo.i';
import { showAppBottomSheet } from '../app_bottom_sheet';
import { HonorSystemControllerKey } from '../honor_system_controller';
import { HonorSystemPopup } from '../honor_system_popup';
import { Loading } from '../loading/loading';
import { openIn, renderHost, resetOverlays } from '../test_support/dialog_harness';

/**
 * The given fields are spread last, so they win over the defaults. The double cast lets this
 * partial object pass as a full User.
 */
function user(fields: Record<string, unknown>): User {
  return {
    accessToken: 'session-of-7',
    suspendPeriod: null,
    suspendedExpTime: 0,
    ...fields,
  } as unknown as User;
}

let stored: User | null;
let refreshed: User;

beforeEach(() => {
  jest.useFakeTimers();
  stored = user({ id: 7, honorLevel: 1 });
  refreshed = user({ id: 7, honorLevel: 2 });
  // The getter reads `stored` when it is called, so a test can still set it to null after this
  // setup, as long as it does so before opening the sheet.
  Get.put(IStorageHelper, {
    getCurrentUser: () => stored,
    setCurrentUser: async (u: User | null) => {
      stored = u;
    },
  } as unknown as IStorageHelper);
  Get.put(IUserRepo, {
    getUserById: jest.fn(async () => successMessage(refreshed)),
  } as unknown as IUserRepo);
});

afterEach(() => {
  // Overlays are cleared while the registered fakes and the fake clock are still in place; the
  // bindings go only after that.
  resetOverlays();
  Get.reset();
  jest.useRealTimers();
});

async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    // 20 ms is longer than one 16 ms frame. The two awaited microtask turns then let the
    // asynchronous member request and the store that follows it finish inside act.
    jest.advanceTimersByTime(20);
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('HonorSystemPopup', () => {
  it.each([
    [EHonorLevel.level1, 'strings_honor_info_level_1_title', 'strings_honor_info_level_1_content'],
    [EHonorLevel.level2, 'strings_honor_info_level_2_title', 'strings_honor_info_level_2_content'],
    // Only two levels have texts; a stricter stored level reads as level 2.
    [EHonorLevel.level4, 'strings_honor_info_level_2_title', 'strings_honor_info_level_2_content'],
  ])(
    'level %s shows %s with one close button that closes the sheet',
    async (level, title, content) => {
      renderHost();
      const closed = openIn(() =>
        showAppBottomSheet(() => <HonorSystemPopup honorLevel={level} />),
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(content)).toBeTruthy();
      expect(screen.getByTestId('honor-system-popup-cancel')).toHaveTextContent(
        'strings_popup_close_lower_case_button',
      );
      fireEvent.press(screen.getByTestId('honor-system-popup-cancel'));
      await expect(closed).resolves.toBeUndefined();
    },
  );

  it('refreshes the stored member and then removes a loading overlay left on screen', async () => {
    renderHost();
    act(() => Loading.instance.showLoader());
    void openIn(() =>
      showAppBottomSheet(() => <HonorSystemPopup honorLevel={EHonorLevel.level2} />),
    );
    expect(Get.isRegistered(HonorSystemControllerKey)).toBe(true);
    expect(Loading.instance.isShowing).toBe(true);
    await afterFirstFrame();
    expect(Get.find(IUserRepo).getUserById).toHaveBeenCalledWith(7);
    // Identity is compared, not equality: the object the repository returned must be the one that
    // was stored.
    expect(stored).toBe(refreshed);
    expect(Loading.instance.isShowing).toBe(false);
  });

  it('still removes the overlay when there is no member to refresh, and unregisters on close', async () => {
    // Without a member there is no id to ask for, yet the overlay must go all the same.
    stored = null;
    renderHost();
    act(() => Loading.instance.showLoader());
    void openIn(() =>
      showAppBottomSheet(() => <HonorSystemPopup honorLevel={EHonorLevel.level1} />),
    );
    await afterFirstFrame();
    expect(Loading.instance.isShowing).toBe(false);
    resetOverlays();
    await afterFirstFrame();
    // A further 400 ms gives the closed sheet time to leave and its controller to be unregistered.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(Get.isRegistered(HonorSystemControllerKey)).toBe(false);
  });
});
