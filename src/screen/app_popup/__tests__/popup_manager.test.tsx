/*
 * Exercises PopupManager from queue to screen: the order and marking of rewards, failures to show,
 * the account-activated popups, the reward's picture and log-out. Most tests replace generalDialog
 * with a promise they settle themselves, so they decide when a popup closes and with what answer.
 * The log-out group at the end puts the real dialog back and reads dialogHost instead. The
 * manager, the service registry, the session flag and the dialog host outlive a single test, so
 * the setup and teardown hooks reset them.
 */
import { runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { resetSessionStatics, SessionStatics } from '../../../core/binding/session_statics';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { UnreadCompletedAchievement } from '../../../core/model/achievements/unread_completed_achievement_response';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import * as QuietPages from '../../../core/helper/pages/quiet_pages';
import { render, screen } from '@testing-library/react-native';
import { pngAsset } from '../../../core/widget/image/asset_image';
import { PopupManager } from '../popup_manager';
import {
  createAchievementPopupController,
  MyAchievementPopup,
  MyAchievementPopupControllerKey,
} from '../view/my_achievements_popup';

const reward = (id: number) => new UnreadCompletedAchievement(id, `Reward ${id}`, 'Well done', 1);

/** Each reward popup shown, with the way to close it. */
let shown: { id: number; close: () => void }[];
let readReward: jest.Mock;

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  // The log-out hook looks up PopupManager.instance when it runs, not when it is registered, so
  // resetSessionStatics empties this test's fresh manager too.
  PopupManager.resetForTest();
  Get.reset();
  shown = [];
  readReward = jest.fn(async () => ({ isSuccess: true, codeResult: 1 }));
  Get.put(ISingletonServices, {
    myAchievementRepo: { readReward },
    storageHelper: { getAppStart: () => null },
  } as unknown as ISingletonServices);
  jest.spyOn(AppCustomDialog, 'generalDialog').mockImplementation(
    ((element: { props: { achievement: UnreadCompletedAchievement } }) =>
      new Promise((resolve) => {
        shown.push({ id: element.props.achievement.id, close: () => resolve(undefined) });
      })) as never,
  );
  runInAction(() => SessionStatics.isForceOpenClinicianConversation.set(false));
});

afterEach(() => jest.restoreAllMocks());

test('one id is queued once, and each shown reward is marked read', async () => {
  PopupManager.addRewardsPopups([reward(7), reward(7)]);
  PopupManager.addRewardsPopups([reward(7)]);
  await flush();
  expect(shown.map((s) => s.id)).toEqual([7]);
  expect(PopupManager.instance.rewardsPopupQueue).toHaveLength(1);
  expect(readReward).toHaveBeenCalledWith(7);
  shown[0]!.close();
  await flush();
  expect(shown).toHaveLength(1);
  expect(PopupManager.instance.rewardsPopupQueue).toHaveLength(0);
});

test('three rewards show one at a time, in arrival order', async () => {
  // Each add calls the show loop, but the first call marks reward 1 visible before its first
  // await. The calls for 2 and 3 see a visible reward and return, so a single loop works through
  // the queue.
  PopupManager.addRewardsPopups([reward(1), reward(2)]);
  PopupManager.addRewardsPopups([reward(3)]);
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1]);
  shown[0]!.close();
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1, 2]);
  shown[1]!.close();
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1, 2, 3]);
});

test('nothing shows while a clinician conversation is forced open; the queue waits', async () => {
  runInAction(() => SessionStatics.isForceOpenClinicianConversation.set(true));
  PopupManager.addRewardsPopups([reward(1)]);
  await flush();
  expect(shown).toHaveLength(0);
  expect(readReward).not.toHaveBeenCalled();
  runInAction(() => SessionStatics.isForceOpenClinicianConversation.set(false));
  // The queue is now [1, 2]. This add wakes the loop, which takes the head, so the reward held
  // back earlier comes first.
  PopupManager.addRewardsPopups([reward(2)]);
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1]);
});

test('log-out empties the queue: a former member’s next reward is neither shown nor read', async () => {
  PopupManager.addRewardsPopups([reward(1), reward(2)]);
  await flush();
  // This empties the queue and bumps the generation while the loop still waits on reward 1's
  // dialog. Without the bump, the old loop would carry on with whatever the queue holds by then.
  resetSessionStatics();
  shown[0]!.close();
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1]);
  expect(readReward).not.toHaveBeenCalledWith(2);
  expect(PopupManager.instance.rewardsPopupQueue).toHaveLength(0);
  // The next member's reward starts a queue of its own.
  PopupManager.addRewardsPopups([reward(3)]);
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1, 3]);
});

test('a reward that fails to show keeps its place and stops the loop until the next reward', async () => {
  const dialog = jest.mocked(AppCustomDialog.generalDialog);
  // Only the first call rejects; later calls fall back to the mock from beforeEach, so the same
  // reward can succeed on its second try.
  dialog.mockImplementationOnce(() => Promise.reject(new Error('no screen yet')));
  PopupManager.addRewardsPopups([reward(1), reward(2)]);
  await flush();
  expect(shown).toHaveLength(0);
  const queue = PopupManager.instance.rewardsPopupQueue;
  // Reward 1 must be marked not visible again after the failure. If it stayed visible, the loop
  // would take it for a popup on screen and show nothing more.
  expect(queue.map((r) => [r.id, r.isVisible])).toEqual([
    [1, false],
    [2, false],
  ]);
  // The add restarts the loop at the head: queue [1, 2, 3] shows 1, not the new 3.
  PopupManager.addRewardsPopups([reward(3)]);
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1]);
  shown[0]!.close();
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1, 2]);
});

test('a reward shown and closed can be queued and shown again', async () => {
  PopupManager.addRewardsPopups([reward(4)]);
  await flush();
  shown[0]!.close();
  await flush();
  // Ids are compared only with what is queued now. Closing took the first reward 4 out, so this
  // one counts as new.
  PopupManager.addRewardsPopups([reward(4)]);
  await flush();
  expect(shown.map((s) => s.id)).toEqual([4, 4]);
});

// The rows give three ways to have no usable picture for reward 5: nothing stored, a reaction for
// id 9 only, and a matching reaction whose file fails to load because fetch rejects.
describe('the achievement picture', () => {
  it.each([
    ['no reactions stored', null],
    [
      'no reaction of its id',
      { animatedReactions: [{ id: 9, url: 'https://cdn/x.png', type: 1 }] },
    ],
    [
      'its animation file not to be had',
      { animatedReactions: [{ id: 5, url: 'https://cdn/x.json', type: 0 }] },
    ],
  ])('is the default picture with %s', async (_name, appStart) => {
    global.fetch = jest.fn().mockRejectedValue(new Error('offline')) as unknown as typeof fetch;
    // Replaces the services from beforeEach before the controller is created, so that it works
    // with this row's stored data.
    Get.put(ISingletonServices, {
      myAchievementRepo: { readReward },
      storageHelper: { getAppStart: () => appStart },
    } as unknown as ISingletonServices);
    const achievement = reward(5);
    const controller = createAchievementPopupController(achievement);
    render(<MyAchievementPopup controller={controller} achievement={achievement} />);
    // Queries skip elements hidden from accessibility by default, so the picture has to be asked
    // for with hidden elements included.
    const picture = await screen.findByTestId('asset:assets/icons/png/avatar_1.png', {
      includeHiddenElements: true,
    });
    expect(pngAsset('assets/icons/png/avatar_1.png')).toBeDefined();
    // Finding the holder is not enough; it must also have something drawn inside it.
    expect(picture.children.length).toBeGreaterThan(0);
  });
});

describe('the account-activated popup', () => {
  it.each([
    ['its button', true, ['activated-popup'], true],
    ['closing it otherwise', undefined, ['activated-popup', 'activated-follow-up-popup'], false],
  ])('after %s', async (_name, answer, popups, result) => {
    const opened: { testID: string; description?: string }[] = [];
    jest.mocked(AppCustomDialog.generalDialog).mockImplementation(((element: {
      props: { testID: string; description?: string };
    }) => {
      opened.push(element.props);
      // The first dialog closes with the row's answer and a later one with undefined. True ends
      // the flow after one popup; undefined leads to the follow-up, and the result is false.
      return Promise.resolve(opened.length === 1 ? answer : undefined);
    }) as never);
    await expect(PopupManager.showActivatedPopUp('river', 'welcome aboard')).resolves.toBe(result);
    expect(opened.map((p) => p.testID)).toEqual(popups);
    expect(opened[0]).toMatchObject({
      description: 'river, welcome aboard',
      title: 'strings_app_popup_active_user_title',
      buttonText: 'strings_app_popup_active_user_button',
      isShowCloseButton: true,
    });
    if (opened[1]) {
      expect(opened[1]).toMatchObject({
        title: 'strings_app_popup_active_user_on_close_title',
        buttonText: 'strings_popup_close_lower_case_button',
        isShowCloseButton: false,
      });
    }
  });
});

describe("the account-activated popups' buttons", () => {
  type Props = { testID: string; onTapButton: () => void };
  let opened: Props[];
  let answer: (value: unknown) => void;

  beforeEach(() => {
    opened = [];
    jest.mocked(AppCustomDialog.generalDialog).mockImplementation(((
      element: { props: Props },
      options: { appWide?: boolean },
    ) => {
      // Both are app-wide: they wait while a help page is shown.
      expect(options.appWide).toBe(true);
      opened.push(element.props);
      // `answer` is overwritten by each new dialog, so it settles the newest one, much as closeTop
      // acts on the top of the stack.
      return new Promise((resolve) => (answer = resolve));
    }) as never);
    jest.spyOn(AppCustomDialog, 'closeTop').mockImplementation((value) => answer(value));
  });

  it('the first button answers yes, with no follow-up', async () => {
    const shown = PopupManager.showActivatedPopUp('river', 'welcome aboard');
    // The popup's view is imported dynamically, so `opened[0]` does not exist until the flush has
    // run.
    await flush();
    opened[0]!.onTapButton();
    await expect(shown).resolves.toBe(true);
    expect(opened.map((p) => p.testID)).toEqual(['activated-popup']);
  });

  it("the follow-up's button closes it and the answer is no", async () => {
    const shown = PopupManager.showActivatedPopUp('river', 'welcome aboard');
    await flush();
    // Closes the first popup without its button: the answer is not true, so the follow-up opens.
    answer(undefined);
    await flush();
    expect(opened.map((p) => p.testID)).toEqual(['activated-popup', 'activated-follow-up-popup']);
    opened[1]!.onTapButton();
    await expect(shown).resolves.toBe(false);
  });
});

test('a reward shows app-wide, closes only by its button, and drops its controller when closed', async () => {
  PopupManager.addRewardsPopups([reward(8)]);
  await flush();
  expect(AppCustomDialog.generalDialog).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ barrierDismissible: false, appWide: true }),
  );
  expect(Get.tryFind(MyAchievementPopupControllerKey)).toBeDefined();
  shown[0]!.close();
  await flush();
  // The controller is registered only while the dialog is open; the `finally` in showRewardPopup
  // removes it once the dialog's promise settles.
  expect(Get.tryFind(MyAchievementPopupControllerKey)).toBeUndefined();
});

test('removing a reward that is not queued leaves the queue as it is', () => {
  // With the conversation forced open the show loop returns at once, so the queue stays still
  // while removal is tested.
  runInAction(() => SessionStatics.isForceOpenClinicianConversation.set(true));
  PopupManager.addRewardsPopups([reward(1), reward(2)]);
  // Removal goes by object identity, unlike queueing, which goes by id. This is a new object with
  // id 1, so it is not found and the queued one stays.
  PopupManager.instance._removeRewardsPopup(reward(1));
  expect(PopupManager.instance.rewardsPopupQueue.map((r) => r.id)).toEqual([1, 2]);
});

describe('log-out with a reward on screen or waiting', () => {
  const onScreen = () =>
    dialogHost.entries.map(
      (e) =>
        (e.view as { props: { achievement: UnreadCompletedAchievement } }).props.achievement.id,
    );

  beforeEach(() => {
    // The real dialog stack, so that what is on screen can be seen.
    jest.mocked(AppCustomDialog.generalDialog).mockRestore();
  });
  afterEach(() => {
    // dialogHost is shared by the tests in this file, so a popup left open would show up in the
    // next test's onScreen().
    while (dialogHost.entries.length > 0) dialogHost.closeTop();
  });

  test("takes the former member's reward away before the next member's shows", async () => {
    PopupManager.addRewardsPopups([reward(1), reward(2)]);
    await flush();
    expect(onScreen()).toEqual([1]);
    resetSessionStatics();
    await flush();
    expect(onScreen()).toEqual([]);
    PopupManager.addRewardsPopups([reward(3)]);
    await flush();
    expect(onScreen()).toEqual([3]);
    // Reward 2 was still waiting at log-out, so it must be missing from the calls that mark
    // rewards read.
    expect(readReward.mock.calls).toEqual([[1], [3]]);
  });

  test('a reward waiting for a help page to close is dropped when its member logs out', async () => {
    let leave = (): void => undefined;
    const quiet = jest.spyOn(QuietPages, 'isOnQuietPage').mockReturnValue(true);
    jest.spyOn(QuietPages, 'whenOffQuietPages').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Both steps are needed: after the promise resolves the manager asks isOnQuietPage
          // again, and would go back to waiting if it still said true.
          leave = () => {
            quiet.mockReturnValue(false);
            resolve();
          };
        }),
    );
    PopupManager.addRewardsPopups([reward(1)]);
    await flush();
    // Log-out comes before the page is left. When the wait ends, the generation no longer matches,
    // and the manager returns before it creates a controller or opens a dialog.
    resetSessionStatics();
    leave();
    await flush();
    expect(onScreen()).toEqual([]);
    expect(readReward).not.toHaveBeenCalled();
  });
});
