/*
 * Checks measurements of two parts of the profile: the gaps before the tabs and the size and
 * spacing of the faces in the rating menu. Both are rendered with partial controllers that carry
 * just the fields given here, the tab bar's changing state being MobX boxes as the view reads it
 * with get. The gaps are read from the raw style props, the faces through style matchers.
 */
import { render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { wh } from '../../../core/helper/layout/size_extension';
import { PostInteractionViewType } from '../../../core/enum/profile/profile_enums';
import { memberWith } from '../../menu/test_support/setting_fixture';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { defaultEmojiRatings } from '../controller/profile_ratings';
import { RatingMenu } from '../view/profile_header_bar';
import { ProfileTabBar } from '../view/profile_tabs_view';

function tabBarFor(isMyProfile: boolean, isNotFrench: boolean) {
  const controller = {
    userInfo: memberWith({ isShowedInteractions: true }, { createdQuestionCount: 3 }),
    currentUser: memberWith({}, {}),
    isMyProfile,
    isNotFrench,
    isMutualBlock: observable.box(false),
    selectedTab: observable.box(PostInteractionViewType.post),
    isTimeTravelling: observable.box(false),
    isShowTimeTravel: observable.box(false),
    timeTravelText: observable.box(''),
    handlePostAndInteractions: () => {},
  } as unknown as ProfileInfoController;
  render(<ProfileTabBar controller={controller} />);
}

/**
 * Style props may be nested arrays with null entries. Flattening keeps their order, and the reduce
 * lets a later marginLeft replace an earlier one, as React Native does; the result is undefined
 * when none is set.
 */
const leftOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(3)
    .reduce(
      (left: number | undefined, s: { marginLeft?: number } | null) => s?.marginLeft ?? left,
      undefined,
    );

describe("the profile's tabs", () => {
  // Only the own profile outside French gets the wide gap of 26; being in French or viewing
  // someone else is each enough to bring it down to 10.
  it.each([
    ['own profile in English', true, true, 26],
    ['own profile in French', true, false, 10],
    ["another member's in English", false, true, 10],
  ])('%s: posts 6 in, activity %d after', (_name, mine, notFrench, activityGap) => {
    tabBarFor(mine, notFrench);
    expect(leftOf('profile-tab-posts')).toBe(6);
    // This gap is scaled with wh, whereas the 6 before the posts tab and the 10 checked below are
    // compared as plain numbers.
    expect(leftOf('profile-tab-activity')).toBe(wh(activityGap));
    if (!mine) expect(leftOf('profileInteractionTabKey')).toBe(10);
  });
});

describe('the rating menu', () => {
  test('draws each face 26 square, 5 before its title', () => {
    const controller = {
      isDefaultEmojiRatings: true,
      emojiRatings: defaultEmojiRatings(),
    } as unknown as ProfileInfoController;
    render(<RatingMenu controller={controller} />);
    const faces = screen.getAllByTestId('profile-rating-face', { includeHiddenElements: true });
    expect(faces).toHaveLength(3);
    for (const face of faces) expect(face).toHaveStyle({ width: 26, height: 26 });
    expect(screen.getByTestId('profile-rating-row-2')).toHaveStyle({ gap: 5 });
  });

  // Here the face comes from an imageUrl and iconAsset is null, so the size must hold for a remote
  // picture as well as for the default ratings above.
  test("a server's faces are drawn 26 square too", () => {
    const controller = {
      isDefaultEmojiRatings: false,
      emojiRatings: [
        { id: 7, iconAsset: null, imageUrl: 'https://cdn.test/kind.png', title: 'Kind' },
      ],
    } as unknown as ProfileInfoController;
    render(<RatingMenu controller={controller} />);
    expect(screen.getByTestId('profile-rating-face', { includeHiddenElements: true })).toHaveStyle({
      width: 26,
      height: 26,
    });
  });
});
