/*
 * Checks that the tab bar and the post list agree on when a profile may be seen: both are drawn or
 * neither is. One controller feeds both views, and drawn reports which of four known test ids are
 * on screen. The cases vary only the member's dontAllowToView and the mutual block.
 */
import { render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import {
  PostInteractionViewType,
  ProfileInfoMainType,
} from '../../../core/enum/profile/profile_enums';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { ProfilePostList, ProfileTabBar } from '../view/profile_tabs_view';

/** A profile whose posts tab holds one row on its way. */
function profile(dontAllowToView: boolean | null, mutualBlock: boolean) {
  // The posts tab is selected and a loading row is present in every case, so when nothing is drawn
  // it is the guard that held it back and not a lack of content.
  return {
    userInfo: {
      id: 5,
      username: 'wren',
      dontAllowToView,
      createdQuestionCount: 3,
      extensionDTO: { isShowedInteractions: true },
    },
    isMyProfile: false,
    currentUser: { id: 1, avatarPath: null },
    isMutualBlock: observable.box(mutualBlock),
    selectedTab: observable.box(PostInteractionViewType.post),
    isTimeTravelling: observable.box(false),
    isShowTimeTravel: observable.box(false),
    timeTravelText: observable.box(''),
    mainItems: observable.array([{ type: ProfileInfoMainType.postItemLoading, data: null }]),
    listRevision: observable.box(0),
    postsLoadFailed: observable.box(false),
    handlePostAndInteractions: jest.fn(),
    onTapTimeTravelIcon: jest.fn(),
  } as unknown as ProfileInfoController;
}

function drawn(controller: ProfileInfoController) {
  render(
    <>
      <ProfileTabBar controller={controller} />
      <ProfilePostList controller={controller} />
    </>,
  );
  // The filter keeps the order of this list, not that of the screen, so the expectations below
  // must name the ids in the same order.
  return [
    'profile-tab-bar',
    'profile-tab-posts',
    'profile-post-list',
    'profile-tab-loading',
  ].filter((id) => screen.queryByTestId(id) !== null);
}

// Either condition is enough alone; the third row makes sure that the two together do not cancel
// out.
test.each([
  ['a private member to a non-follower', true, false],
  ['a member in a mutual block', false, true],
  ['a private member in a mutual block', true, true],
])('draws no tabs and no rows for %s', (_, dontAllow, mutual) => {
  expect(drawn(profile(dontAllow, mutual))).toEqual([]);
});

// A null dontAllowToView counts as viewable here, the same as false.
test.each([
  ['a public member', null],
  ['a private member to a follower', false],
])('draws the tabs and their rows for %s', (_, dontAllow) => {
  expect(drawn(profile(dontAllow, false))).toEqual([
    'profile-tab-bar',
    'profile-tab-posts',
    'profile-post-list',
    'profile-tab-loading',
  ]);
});
