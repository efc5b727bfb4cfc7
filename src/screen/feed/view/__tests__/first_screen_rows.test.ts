import type { JsonObject } from '../../../../core/model/json';
import { QuestionDetail } from '../../../../core/model/question/question_detail';
import { postJson, useWorld } from '../../../../core/model/question/test_support/post_fixtures';
import { ENoneFeedItemType } from '../../../../core/enum/question/e_none_feed_item_type';
import type { FeedEntry } from '../../../base/controller/base_feed_controller';
import { firstScreenRows, leastRowHeight, type ListScreen } from '../first_screen_rows';

const phone: ListScreen = { width: 390, height: 844, isTabletLayout: false };
const tablet: ListScreen = { width: 1024, height: 768, isTabletLayout: true };

function post(json: JsonObject = {}): QuestionDetail {
  const p = QuestionDetail.fromJson(postJson(json));
  p.preHandleData(false, { random: () => 0, isLightMode: true });
  return p;
}
const text = () => post();
const photo = () => post({ feedTypeId: 1 });
const gif = () => post({ feedTypeId: 3 });
const video = () => post({ feedTypeId: 2 });

beforeEach(() => useWorld());

describe('the least height of a row', () => {
  // On a 390-wide phone a picture is (390 - 40) * 3/4 = 262.5 high, under a 70-high header.
  it.each<[string, () => FeedEntry, ListScreen, number]>([
    ['a text post', text, phone, 70],
    ['a photo post on a phone', photo, phone, 332.5],
    ['a GIF post on a phone', gif, phone, 332.5],
    ['a video post on a phone', video, phone, 332.5],
    ['a photo post on a tablet: its 400-high picture', photo, tablet, 470],
    ['a video post on a tablet', video, tablet, 470],
    ['a GIF on a tablet: the column may be narrower than the window', gif, tablet, 70],
    [
      'a deleted photo post keeps its picture',
      () => post({ feedTypeId: 1, isDeleted: true }),
      phone,
      332.5,
    ],
    ['a deleted video post: no picture', () => post({ feedTypeId: 2, isDeleted: true }), phone, 70],
    ['a hidden post draws nothing', () => post({ feedTypeId: 1, isShadowBanning: true }), phone, 0],
    ['a row that is not a post', () => ENoneFeedItemType.workplaceAd, phone, 0],
  ])('%s', (_name, entry, screen, height) => {
    expect(leastRowHeight(entry(), screen)).toBe(height);
  });
});

describe('the rows drawn before the first paint', () => {
  it.each<[string, (() => FeedEntry)[], ListScreen, number]>([
    // 70 + 332.5 + 332.5 = 735 < 844: a fourth is needed.
    ['a text and then photos on a phone', [text, photo, photo, photo, photo, text, text], phone, 4],
    ['photos only: three cover 844 (997.5)', [photo, photo, photo, photo, photo], phone, 3],
    // Thirteen text cards would cover 844; never more than six.
    ['text posts only: the most', Array<() => FeedEntry>(10).fill(text), phone, 6],
    // The seventh would cover 700 (420 + 332.5), but six is the most.
    [
      'six text posts and a photo: the most',
      [...Array<() => FeedEntry>(6).fill(text), photo],
      { ...phone, height: 700 },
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
    ['a tablet: two photos cover 768 (940)', [photo, photo, photo], tablet, 2],
    ['exactly covered: the row that covers counts', [photo, photo], { ...phone, height: 665 }, 2],
  ])('%s', (_name, entries, screen, rows) => {
    expect(
      firstScreenRows(
        entries.map((e) => e()),
        screen,
      ),
    ).toBe(rows);
  });
});
