/*
 * Measures how much room an open bottom sheet leaves beneath its last row under Android insets.
 * The three-button insets go both to the phone wrapper and to the safe area context around the
 * dialog host. The sheet is opened through that host and settled before the distance to the foot
 * of the sheet layer is taken.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppBottomSheet, showAppBottomSheet } from '../app_bottom_sheet';
import { AppButton } from '../button/app_button';
import { DialogHost } from '../dialog_host';
import { resetOverlays, settle } from '../test_support/dialog_harness';
import {
  kThreeButtonInsets,
  onAndroid,
  spaceBelow,
  withPhoneInsets,
} from '../test_support/android_keyboard';
import { setUpTimelineTests } from '../../../screen/base/test_support/timeline_fixture';

// A sheet that sets its own bottom space keeps the navigation bar free under its last row all
// the same: the bar's height comes on top of the space it asked for.

onAndroid();
setUpTimelineTests();
afterEach(() => resetOverlays());

it.each([0, 33])(
  'a sheet asking for %d at its foot keeps its last row above a 48-high navigation bar',
  async (bottomSpace) => {
    render(
      withPhoneInsets(
        <SafeAreaInsetsContext.Provider value={kThreeButtonInsets}>
          <DialogHost />
        </SafeAreaInsetsContext.Provider>,
        kThreeButtonInsets,
      ),
    );
    act(
      () =>
        void showAppBottomSheet(() => (
          <AppBottomSheet
            bottomSpace={bottomSpace}
            isShowBackButton={false}
            isCompact={false}
            isShowCancelButton={false}
            content={
              <AppButton testID="sheet-last-row" onTap={() => undefined} accessibilityLabel="Photo">
                <Text>Photo</Text>
              </AppButton>
            }
          />
        )),
    );
    settle();
    await screen.findByTestId('sheet-last-row');
    const lift = spaceBelow(
      screen.getByTestId('sheet-last-row'),
      screen.getByTestId('bottom-sheet-layer'),
    );
    // With 0 the lift must reach 48, with 33 it must reach 81. Taking the larger of the two values
    // instead of their sum would give 48 for the second case and fail.
    expect(lift).toBeGreaterThanOrEqual(48 + bottomSpace);
  },
);
