/*
 * Renders two staff-related pages with controllers registered under their keys. The first test
 * pulls the moderators list twice and checks that each answer replaces the one before. The second
 * measures the contrast of the safety centre's close button in both themes. Time moves only
 * through tick(), which also lets promises and renders finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppTheme } from '../../../core/app_theme/app_theme';
import { contrastRatio } from '../../../core/app_theme/legible_color';
import { Get } from '../../../core/binding/get';
import { SafetyCentreModeratorsOnlineResponse } from '../../../core/model/menu/safety_centre_moderators_online_response';
import { ok } from '../../base/test_support/session_fixture';
import {
  settle,
  signedInServices,
  setUpTimelineTests,
} from '../../base/test_support/timeline_fixture';
import {
  ModeratorsOnlineController,
  ModeratorsOnlineControllerKey,
  SafetyCentreController,
  SafetyCentreControllerKey,
} from '../controller/safety_centre_controller';
import { ModeratorOnlineScreen, SafetyCentreScreen } from '../view/safety_centre_screens';

setUpTimelineTests();

// The registrations outlive a rendered tree, so they are removed to keep a later test from finding
// an earlier controller.
afterEach(() => {
  Get.delete(ModeratorsOnlineControllerKey);
  Get.delete(SafetyCentreControllerKey);
});

const online = (...ids: number[]) =>
  ok(
    SafetyCentreModeratorsOnlineResponse.fromJson({
      admins: [],
      moderators: ids.map((id) => ({ id, displayName: `staff${id}`, avatarPath: '' })),
    }),
  );

/**
 * Timers and the promises they start both run inside act(), so React has applied the resulting
 * updates before the next assertion.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

describe('the moderators online page', () => {
  it('is pulled on the app’s refresher: it asks again and shows the new answer', async () => {
    // One answer per request: 5, then 5 and 6, then 6 alone. Each differs from the one before, so
    // the rows on screen tell which answer is shown, and the loss of 5 at the end proves
    // replacement rather than merging.
    const answers = [online(5), online(5, 6), online(6)];
    const repo = { getModeratorsOnline: jest.fn(async () => answers.shift()!) };
    Get.create(
      ModeratorsOnlineControllerKey,
      () => new ModeratorsOnlineController(signedInServices({}), repo as never),
    );
    // The metrics are given up front because no native side measures the screen in a test, and the
    // provider draws its children only once it has insets.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ModeratorOnlineScreen />
      </SafeAreaProvider>,
    );
    // Lets the first load finish. It uses up the first answer, which is why the first pull brings
    // the call count to 2.
    await tick(50);
    expect(screen.getByTestId('moderator-online-5')).toBeTruthy();
    expect(screen.queryByTestId('moderator-online-6')).toBeNull();
    // The list is the page's one scroll, so that a pull reaches it rather than a scroll around it.
    const scrolls = screen.UNSAFE_getAllByType(ScrollView);
    expect(scrolls).toHaveLength(1);
    expect(scrolls[0]!.props.scrollEnabled).not.toBe(false);

    // The device's pull: the ring hands over to the refresher's header, which asks once it rests.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await tick(200);
    expect(repo.getModeratorsOnline).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('moderator-online-6')).toBeTruthy();
    // The header closes once the answer is in, so the next pull asks again.
    await tick(1000);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await tick(200);
    expect(repo.getModeratorsOnline).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('moderator-online-5')).toBeNull();
  });
});

describe('the safety centre', () => {
  // The picture's lavender and mint under the close button, read off the picture as drawn.
  it.each([true, false])(
    'draws its close button readable on its picture (light theme: %s)',
    (light) => {
      Get.create(SafetyCentreControllerKey, () => new SafetyCentreController(signedInServices({})));
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <AppTheme isUsingLightMode={light}>
            <SafetyCentreScreen />
          </AppTheme>
        </SafeAreaProvider>,
      );
      // The colour is read from the first node inside the button that has a string color prop, so
      // the check doesn't depend on which icon component draws it.
      const tint = screen
        .getByTestId('help-page-close')
        .findAll((n) => typeof n.props.color === 'string')[0]?.props.color as string;
      // The same two colours are tried in both themes, so a tint that follows the theme has to
      // reach a ratio of 3 on each of them.
      for (const ground of ['#E4DCFF', '#C9F3E7']) {
        expect(contrastRatio(tint, ground)).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
