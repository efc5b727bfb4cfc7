/*
 * Renders the shared-vibes popup on a real UsersByVibeController and checks its chips and its
 * follow button. The button's state is read from the controller's row, and a press goes through
 * handleFollowUser to a fake repository whose answer waits for release. A test can therefore look
 * at the button both before and after the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { UserByVibeItemView } from '../../../core/model/profile/vibe_models';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { UsersByVibeController } from '../controller/vibes/users_by_vibe_controller';
import { UserVibeMappedPopup } from '../view/vibes/user_vibe_mapped_popup';

setUpTimelineTests();

const stored = [
  UserVibeItem.fromJson({ id: 1, name: 'Music', order: 0 }),
  UserVibeItem.fromJson({ id: 4, name: 'Art', order: 1 }),
];

async function popup(follow: () => unknown) {
  let release = () => {};
  const followRepo = {
    follow: jest.fn(() => new Promise((resolve) => (release = () => resolve(follow())))),
  };
  // The row shares vibes 1, 4 and 9, but the viewer's stored list has only 1 and 4. The count of 3
  // comes from the row, so it can exceed the number of chips.
  const row = new UserByVibeItemView(
    6,
    'hazel',
    '',
    3,
    [1, 4, 9],
    ['Music', 'Art', 'Grief'],
    false,
  );
  const vibeRepo = {
    getUsersByVibe: jest.fn(async () => ok([row])),
    getAll: jest.fn(async () => ok([])),
  };
  const services = signedInServices({ followRepo, vibeRepo });
  Object.assign(services.storageHelper, { getVibes: () => stored });
  const c = new UsersByVibeController(services, 1, stored[0]);
  c.ensureStarted();
  c.onReady();
  await settle();
  const current = () => c.items.find((r) => r.id === 6)!;
  const onSendMessage = jest.fn();
  render(
    <UserVibeMappedPopup
      user={row}
      isFollowed={() => {
        // Read for its effect, not its value: isFollowed is changed in place on the row, and the
        // version is what tells an observer that it changed.
        c.followVersion.get();
        return current().isFollowed;
      }}
      onSendMessage={onSendMessage}
      onFollow={() => void c.handleFollowUser(current())}
      onOpenProfile={() => {}}
    />,
  );
  // Wrapped in a function because follow assigns release later; returning the variable itself
  // would hand out the empty starting function.
  return { release: () => release(), onSendMessage };
}

it('shows the shared count and a chip per shared vibe the viewer holds, in their order', async () => {
  await popup(() => ok({ newCount: 1 }));
  expect(screen.getByTestId('shared-vibes-count').props.children).toContain(' 3 ');
  // Grief (9) is no longer among the viewer's vibes: it has no chip.
  expect(screen.getByTestId('shared-vibe-1')).toBeTruthy();
  expect(screen.getByTestId('shared-vibe-4')).toBeTruthy();
  expect(screen.queryByTestId('shared-vibe-9')).toBeNull();
});

it('the follow button shows the follow at once and the list’s state after a refusal', async () => {
  const { release } = await popup(failed);
  const button = () => screen.getByTestId('shared-vibes-follow');
  expect(button()).toHaveAccessibleName('Follow');
  fireEvent.press(button());
  expect(button()).toHaveAccessibleName('Following');
  // The refusal changes state outside the press, so it is let through inside act, which applies
  // the resulting render before the last check.
  await act(async () => {
    release();
    await settle();
  });
  expect(button()).toHaveAccessibleName('Follow');
});
