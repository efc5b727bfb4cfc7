/*
 * Renders BioUser over a hand-made controller and checks when a tap on the bio text folds or
 * unfolds it. controllerOf keeps the fold state in a MobX box, so a tap that reaches readMoreBio
 * shows up in expand, while a call to handleChangeBio lands in edits. The wide layout is a static
 * flag on Utils, set before the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Utils } from '../../../core/helper/utils';
import { member } from '../../base/test_support/session_fixture';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { BioUser } from '../view/profile_sections';

/** A page's controller as the bio section reads it. */
function controllerOf(mine: boolean) {
  const expand = observable.box(false);
  // Gets one entry per handleChangeBio call, so an empty array proves that the tap began no edit.
  const edits: number[] = [];
  const c = {
    userInfo: member({ id: 5, username: 'wren', bio: 'A long day. '.repeat(40) }),
    isMyProfile: mine,
    isEnableMutuals: false,
    get expandBio() {
      return expand.get();
    },
    readMoreBio: () => runInAction(() => expand.set(!expand.get())),
    handleChangeBio: async () => void edits.push(1),
    openProfile: () => {},
    currentUser: null,
  };
  return { c: c as unknown as ProfileInfoController, expand, edits };
}

afterEach(() => {
  // The flag is static, so the wide case would otherwise leave it on for the tests after it.
  Utils.isTabletLayout = false;
});

describe("the bio section's box", () => {
  it("on a phone a tap on another member's bio opens it and a second folds it", () => {
    const { c, expand } = controllerOf(false);
    render(<BioUser controller={c} />);
    fireEvent.press(screen.getByTestId('profile-bio-toggle'));
    expect(expand.get()).toBe(true);
    fireEvent.press(screen.getByTestId('profile-bio-toggle'));
    expect(expand.get()).toBe(false);
  });

  it.each([
    ['on the wide layout', false, true],
    ['on the own profile', true, false],
  ])('%s a tap on the text changes nothing', (_n, mine, wide) => {
    Utils.isTabletLayout = wide;
    const { c, expand, edits } = controllerOf(mine);
    render(<BioUser controller={c} />);
    fireEvent.press(screen.getByTestId('profile-bio-toggle'));
    expect(expand.get()).toBe(false);
    expect(edits).toEqual([]);
  });
});
