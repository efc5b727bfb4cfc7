/*
 * Checks how achievements are split into sections and survive failed loads, how a reward push
 * message is decoded, and how the cover art page loads, selects and reports errors. The
 * controllers run for real on fixture services whose repositories are replaced by small fakes, so
 * each case decides what the server answers. Results are read from the controllers' public state
 * or from a spy on the navigation.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { CompletedAchievementPushNotification } from '../../../core/model/achievements/completed_achievement_push_notification';
import { MyAchievement } from '../../../core/model/achievements/my_achievement_response';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { CoverPackage } from '../../../core/model/profile/cover';
import { CoverPackagesResponse } from '../../../core/model/profile/covers_response';
import { failed, ok } from '../../base/test_support/session_fixture';
import { setUpTimelineTests, signedInServices } from '../../base/test_support/timeline_fixture';
import { CoversArtController } from '../controller/covers_art_controller';
import { MyAchievementController, achievementRows } from '../controller/my_achievement_controller';
import { achievementDate } from '../model/completed_achievement_view_model';

setUpTimelineTests();
// Gives CustomNavigation.back its real implementation again after the case that replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * Count and target alone decide the section in these cases; the reaction id matters only to the
 * picture test.
 */
const achievement = (name: string, count: number, target: number, reactionId = 1) =>
  new MyAchievement(name, '', reactionId, count, target, null);

/**
 * Reduces each row to a short string, so one comparison covers kind, order and headers. Completed
 * rows carry their name in a view model, open ones in the achievement itself.
 */
const shape = (rows: ReturnType<typeof achievementRows>) =>
  rows.map((r) =>
    r.kind === 'header'
      ? `# ${r.text}`
      : r.kind === 'completed'
        ? `done ${r.model.name}`
        : `open ${r.achievement.name}`,
  );

// An achievement is completed once its count reaches the target, so 5 of 5 and 7 of 5 both
// qualify. Completed ones come first even when the input starts with an open one, and a section
// without rows gets no title.
describe('the achievement sections', () => {
  it.each([
    ['none: no titles', [], []],
    ['in progress only', [achievement('a', 4, 5)], ['# In progress', 'open a']],
    [
      'completed first, a count past its target among them',
      [achievement('a', 0, 5), achievement('b', 5, 5), achievement('c', 7, 5)],
      ['# Completed', 'done b', 'done c', '# In progress', 'open a'],
    ],
  ])('%s', (_name, list, rows) => {
    expect(shape(achievementRows(list, []))).toEqual(rows);
  });

  it('pictures a completed one with the first stored reaction of its id, or none', () => {
    // Two reactions share id 3 to prove that the first wins; id 9 has none, and its url must be an
    // empty string.
    const reactions = [new AnimatedReaction(3, 'r3-a', 1), new AnimatedReaction(3, 'r3-b', 0)];
    // The leading gap skips the "Completed" header row.
    const [, withReaction, without] = achievementRows(
      [achievement('a', 1, 1, 3), achievement('b', 1, 1, 9)],
      reactions,
    );
    // The kind test narrows the row's type; a row of another kind yields false and fails the
    // comparison.
    expect(withReaction?.kind === 'completed' && withReaction.model.url).toBe('r3-a');
    expect(without?.kind === 'completed' && without.model.url).toBe('');
  });

  it('dates a completion by its day as sent', () => {
    // 22:30 UTC is already 6 March in zones two or more hours ahead, so the expected 05 pins the
    // day to UTC.
    expect(achievementDate(new Date('2024-03-05T22:30:00Z'))).toBe('05.03.2024');
  });

  it('ends the placeholder with a retry after a failed first load, and keeps rows after a failed refresh', async () => {
    // Fails by default; a success has to be queued for a single call.
    const getMyAchievement = jest.fn(async () => failed<MyAchievement[]>());
    const services = signedInServices({ myAchievementRepo: { getMyAchievement } });
    (services.storageHelper as unknown as Record<string, unknown>).getAllAnimatedReactions =
      () => [];
    const c = new MyAchievementController(services);
    c.ensureStarted();
    await Promise.resolve();
    await c.refreshData();
    expect([c.showSkeleton, c.isLoadFailed.get()]).toEqual([false, true]);
    // Serves the next call only. The two items expected afterwards are one header and one
    // completed row.
    getMyAchievement.mockResolvedValueOnce(ok([achievement('a', 1, 1)]));
    await c.refreshData();
    expect([c.isLoadFailed.get(), c.items.length, c.completedAchievements.length]).toEqual([
      false,
      2,
      1,
    ]);
    // The queued success is used up, so this refresh fails. The rows remain, and the failure flag
    // stays down because there is still content to show.
    await c.refreshData();
    expect([c.showSkeleton, c.isLoadFailed.get(), c.items.length]).toEqual([false, false, 2]);
  });
});

describe('the reward payload of a push message', () => {
  it('decodes the capitalised keys, with "isVisible" false when absent', () => {
    const entry = CompletedAchievementPushNotification.fromStringJson(
      '{"Id": 7, "Name": "First steps", "Description": "d", "AnimatedReactionId": 3}',
    ).setUnreadCompletedAchievement();
    // The decoded entry writes its keys in camel case, unlike the capitalised ones it was read
    // from.
    expect(entry.toJson()).toEqual({
      id: 7,
      name: 'First steps',
      description: 'd',
      animatedReactionId: 3,
      isVisible: false,
    });
  });

  // Malformed text, a missing AnimatedReactionId and lower-case keys are each rejected by
  // throwing, so a caller has to catch.
  it.each([
    ['not json'],
    ['{"Id": 7, "Name": "n", "Description": "d"}'],
    ['{"id": 7, "name": "n", "description": "d", "animatedReactionId": 3}'],
  ])('%s gives no entry', (text) =>
    expect(() => CompletedAchievementPushNotification.fromStringJson(text)).toThrow(),
  );
});

describe('the cover art page', () => {
  const cover = new CoverPackage('full', 'thumb', 'Dawn', 'd', '');

  it('lists the catalogue in its order, and a tap closes the page with the cover', async () => {
    // The empty implementation records the arguments without navigating.
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const services = signedInServices({
      coverArtRepo: { getCoverPackages: async () => ok(new CoverPackagesResponse([cover])) },
    });
    const c = new CoversArtController(services);
    // Awaited directly, so the state has settled before it is checked.
    await c._getCoverPackages();
    expect(c.state.get()).toEqual({ status: 'success', value: [cover], errorMessage: '' });
    c.onSelected(cover);
    expect(back).toHaveBeenCalledWith(cover);
    c.noThanks();
    // Declining closes the page with no argument at all, which tells it apart from a choice.
    expect(back).toHaveBeenLastCalledWith();
  });

  // A server message is shown as it came. A successful answer that carries no data also counts as
  // a failure and gets the general text.
  it.each([
    [
      'with its message',
      { isSuccess: false, codeResult: 0, errorMessage: 'Server busy' },
      'Server busy',
    ],
    ['without one', ok(), "This page couldn't load. Check your connection and try again."],
  ])('shows a failure %s', async (_name, answer, message) => {
    const services = signedInServices({ coverArtRepo: { getCoverPackages: async () => answer } });
    const c = new CoversArtController(services);
    await c._getCoverPackages();
    expect(c.state.get().status).toBe('error');
    expect(c.state.get().errorMessage).toBe(message);
  });
});
