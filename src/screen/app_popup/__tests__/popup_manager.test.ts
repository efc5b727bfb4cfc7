/*
 * Checks how PopupManager queues reward popups, with generalDialog replaced by a promise that
 * stays pending until the test closes it. `shown` grows when a dialog opens; `close` resolves its
 * promise, which lets the manager drop that reward and go on to the next. The tests drive the
 * manager through addRewardsPopups and resetSessionStatics and read back `shown`, `readReward` and
 * the queue. Showing is asynchronous, so a flush has to come between an add or a close and the
 * check of its result.
 */
import { runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { resetSessionStatics, SessionStatics } from '../../../core/binding/session_statics';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { UnreadCompletedAchievement } from '../../../core/model/achievements/unread_completed_achievement_response';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { PopupManager } from '../popup_manager';

const reward = (id: number) => new UnreadCompletedAchievement(id, `Reward ${id}`, 'Well done', 1);

/** Each reward popup shown, with the way to close it. */
let shown: { id: number; close: () => void }[];
let readReward: jest.Mock;

/**
 * Showing a reward passes through a dynamic import and several awaits; ten timer turns let that
 * chain run until it waits on a dialog.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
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
  // The reward on screen stays in the queue until its dialog closes, which is what keeps the same
  // id from being queued again meanwhile.
  expect(PopupManager.instance.rewardsPopupQueue).toHaveLength(1);
  expect(readReward).toHaveBeenCalledWith(7);
  shown[0]!.close();
  await flush();
  expect(shown).toHaveLength(1);
  expect(PopupManager.instance.rewardsPopupQueue).toHaveLength(0);
});

test('three rewards show one at a time, in arrival order', async () => {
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
  // Clearing the flag does not restart the loop by itself; the next add does, and it starts from
  // the head of the queue, so 1 shows before 2.
  PopupManager.addRewardsPopups([reward(2)]);
  await flush();
  expect(shown.map((s) => s.id)).toEqual([1]);
});

test('log-out empties the queue: a former member’s next reward is neither shown nor read', async () => {
  PopupManager.addRewardsPopups([reward(1), reward(2)]);
  await flush();
  resetSessionStatics();
  // The loop resumes here with the generation it started with, finds that the reset has bumped it,
  // and stops.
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
