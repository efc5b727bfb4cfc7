/*
 * Tests the write-post tip of the main screen: it is drawn at once, can be dragged once its
 * gesture code has loaded, and is dismissed for good by a long enough drag. Simulated pans drive
 * the real gesture handler, and the result is read from the screen, the storage stub and the
 * shared session value. That value and the storage stub are set before each test and removed after
 * it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { WritePostHelpTips } from '../../../core/model/init/write_post_help_tips';
import { MainWritePostTip, dismissibleTipCode } from '../view/main_write_post_tip';

const setIsDismissedFeedToolTips = jest.fn(() => Promise.resolve());

beforeEach(() => {
  setIsDismissedFeedToolTips.mockClear();
  Get.put(IStorageHelper, { setIsDismissedFeedToolTips } as unknown as IStorageHelper);
  runInAction(() => SessionStatics.writePostHelpTips.set(new WritePostHelpTips(true, true, [])));
});

afterEach(() => {
  Get.delete(IStorageHelper);
  runInAction(() => SessionStatics.writePostHelpTips.set(null));
});

/** A pan from the start through (dx, dy), ending there. */
function drag(dx: number, dy: number) {
  // Splits the pan into four equal moves. The change is per move and the translation adds up: for
  // dx 60 the changes are 15 each and the translations 15, 30, 45 and 60.
  const steps = [1, 2, 3, 4].map((i) => ({
    changeX: dx / 4,
    changeY: dy / 4,
    translationX: (dx * i) / 4,
    translationY: (dy * i) / 4,
  }));
  fireGestureHandler(getByGestureTestId('write-post-tip-dismissible-pan'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    ...steps.map((s) => ({ ...s, state: State.ACTIVE })),
    { state: State.END },
  ]);
}

describe('the main screen write-post tip', () => {
  it('shows its bubble at once and becomes draggable once the gesture code is in', async () => {
    // Forgets the loaded gesture code, so the first draw has to do without it and the draggable
    // wrapper appears only after a new load.
    dismissibleTipCode.resetForTest();
    render(<MainWritePostTip />);
    expect(screen.getByTestId('write-post-tip')).toBeTruthy();
    expect(await screen.findByTestId('write-post-tip-dismissible')).toBeTruthy();
  });

  it('stays after a drag of 100, and goes for good after one of more than 120', async () => {
    render(<MainWritePostTip />);
    await screen.findByTestId('write-post-tip-dismissible');
    // The distance is the straight line: 60 and 80 give 100, which is under 120 although the two
    // add up to 140.
    act(() => drag(60, -80));
    expect(screen.getByTestId('write-post-tip')).toBeTruthy();
    expect(setIsDismissedFeedToolTips).not.toHaveBeenCalled();

    // 90 and 90 give about 127, which is past 120 although neither direction reaches it alone.
    // Dismissing both stores the choice and marks the session's tips.
    act(() => drag(-90, 90));
    await waitFor(() => expect(screen.queryByTestId('write-post-tip')).toBeNull());
    expect(setIsDismissedFeedToolTips).toHaveBeenCalledWith(true);
    expect(SessionStatics.writePostHelpTips.get()?.isFeedToolTipDismissed).toBe(true);
  });

  it('draws nothing once dismissed, and fetches no gesture code for it', () => {
    dismissibleTipCode.resetForTest();
    const tips = new WritePostHelpTips(true, true, []);
    tips.isFeedToolTipDismissed = true;
    runInAction(() => SessionStatics.writePostHelpTips.set(tips));
    render(<MainWritePostTip />);
    expect(screen.queryByTestId('write-post-tip')).toBeNull();
    // The loader is still empty after the draw, so a dismissed tip costs no download.
    expect(dismissibleTipCode.current()).toBeUndefined();
  });
});
