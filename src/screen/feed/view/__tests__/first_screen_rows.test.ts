/*
 * Pins down the estimate that decides how many feed rows are drawn before the first paint. One
 * table checks the least height a single entry can take, another checks how many leading entries
 * it takes for those heights to cover a window. Entries are passed as factories and built inside
 * each test, because the tables themselves are evaluated before `beforeEach` has prepared the
 * world and the window height.
 */
import type { JsonObject } from '../../../../core/model/json';
import { QuestionDetail } from '../../../../core/model/question/question_detail';
import { postJson, useWorld } from '../../../../core/model/question/test_support/post_fixtures';
import { ENoneFeedItemType } from '../../../../core/enum/question/e_none_feed_item_type';
import type { FeedEntry } from '../../../base/controller/base_feed_controller';
import { Utils } from '../../../../core/helper/utils';
import { firstScreenRows, leastRowHeight, type ListScreen } from '../first_screen_rows';

/**
 * These sizes are arguments for the width, the height to cover and the layout. Card scaling reads
 * `Utils.windowHeight` instead, so the two heights vary independently.
 */
const phone: ListScreen = { width: 390, height: 844, isTabletLayout: false };
const tablet: ListScreen = { width: 1024, height: 768, isTabletLayout: true };

/**
 * The given fields are passed to the fixture, and the fixed `random` keeps anything drawn from it
 * the same on each run.
 */
function post(json: JsonObject = {}): QuestionDetail {
  const p = QuestionDetail.fromJson(postJson(json));
  p.preHandleData(false, { random: () => 0, isLightMode: true });
  return p;
}
const text = () => post();
const photo = () => post({ feedTypeId: 1 });
const gif = () => post({ feedTypeId: 3 });
const video = () => post({ feedTypeId: 2 });

// Card sizes as the card scales them (`wh`): at the design height, as written.
const designHeight = Utils.designHeight;
// Tablet cases get their layout from the `ListScreen` argument, so this flag stays false for them
// too.
beforeEach(() => {
  useWorld();
  Utils.windowHeight = designHeight;
  Utils.isTabletLayout = false;
});
afterEach(() => {
  Utils.windowHeight = designHeight;
});

// The other heights follow from those two: 109 + 262.5 = 371.5 with a phone picture, 109 + 400 =
// 509 with a tablet one, and 371.5 - 33 = 338.5 for the gift card without its buttons.
describe('the least height of a row', () => {
  // A card is 12 + 47 + 7 + 10 + 33 = 109 at least; on a 390-wide phone a picture is
  // (390 - 40) * 3/4 = 262.5 high.
  it.each<[string, () => FeedEntry, ListScreen, number]>([
    ['a text post', text, phone, 109],
    ['a photo post on a phone', photo, phone, 371.5],
    ['a GIF post on a phone', gif, phone, 371.5],
    ['a video post on a phone', video, phone, 371.5],
    ['a photo post on a tablet: its 400-high picture', photo, tablet, 509],
    ['a video post on a tablet', video, tablet, 509],
    ['a GIF on a tablet: the column may be narrower than the window', gif, tablet, 109],
    [
      'a deleted photo post keeps its picture',
      () => post({ feedTypeId: 1, isDeleted: true }),
      phone,
      371.5,
    ],
    [
      'a deleted video post: no picture',
      () => post({ feedTypeId: 2, isDeleted: true }),
      phone,
      109,
    ],
    ['a gift card: a picture but no buttons', () => post({ postType: 5 }), phone, 338.5],
    ['a hidden post draws nothing', () => post({ feedTypeId: 1, isShadowBanning: true }), phone, 0],
    ['a row that is not a post', () => ENoneFeedItemType.workplaceAd, phone, 0],
  ])('%s', (_name, entry, screen, height) => {
    expect(leastRowHeight(entry(), screen)).toBe(height);
  });
});

// Only the 47 scales; 12 and 50 (7 + 10 + 33) stay fixed. That gives 94.9 at 0.7 and 132.5 at 1.5,
// compared loosely because of floating point.
it('scales the avatar row as the card scales it, down and up', () => {
  Utils.windowHeight = designHeight * 0.7;
  expect(leastRowHeight(text(), phone)).toBeCloseTo(12 + 47 * 0.7 + 50, 6);
  Utils.windowHeight = designHeight * 1.5;
  expect(leastRowHeight(text(), phone)).toBeCloseTo(12 + 47 * 1.5 + 50, 6);
});

// Heights are added in list order until the sum reaches the window height. If the entries run out
// first, the answer is six even for one photo, so it is a limit and not a count of existing rows.
// Zero-height entries still take a place: two of them and three photos make 5.
describe('the rows drawn before the first paint', () => {
  it.each<[string, (() => FeedEntry)[], ListScreen, number]>([
    // 109 + 371.5 + 371.5 = 852 covers 844.
    ['a text and then photos on a phone', [text, photo, photo, photo, photo, text, text], phone, 3],
    // 109 + 109 + 371.5 = 589.5 does not: a fourth is needed.
    ['two texts and then photos', [text, text, photo, photo, photo], phone, 4],
    ['photos only: three cover 844 (1114.5)', [photo, photo, photo, photo, photo], phone, 3],
    // Eight text cards would cover 844; never more than six.
    ['text posts only: the most', Array<() => FeedEntry>(10).fill(text), phone, 6],
    // The seventh would cover 900 (654 + 371.5), but six is the most.
    [
      'six text posts and a photo: the most',
      [...Array<() => FeedEntry>(6).fill(text), photo],
      { ...phone, height: 900 },
      6,
    ],
    ['a short page draws all it has (the most)', [photo], phone, 6],
    ['no rows at all', [], phone, 6],
    // Hidden posts and other rows cover nothing: 3 photos after them.
    [
      'hidden posts count for nothing',
      [
        () => post({ feedTypeId: 1, isShadowBanning: true }),
        () => ENoneFeedItemType.workplaceAd,
        photo,
        photo,
        photo,
      ],
      phone,
      5,
    ],
    ['a tablet: two photos cover 768 (1018)', [photo, photo, photo], tablet, 2],
    // Three photos are 1114.5 high.
    [
      'exactly covered: the row that covers counts',
      [photo, photo, photo, photo],
      { ...phone, height: 1114.5 },
      3,
    ],
  ])('%s', (_name, entries, screen, rows) => {
    expect(
      firstScreenRows(
        entries.map((e) => e()),
        screen,
      ),
    ).toBe(rows);
  });
});
