/*
 * Checks the help block in two storage states: with crisis support off, that the outlined help
 * label stays readable on four grounds; with it on, that the text line and the emergency call open
 * the right addresses. The fake storage decides which route `helpRoute` returns, and that route
 * decides whether the text line is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { deviceEmergencyNumber } from '../../../constant/emergency_numbers';
import { withEnglishTexts } from '../../../language/test_support/english_texts';
import { contrastRatio } from '../../../app_theme/legible_color';
import { Get } from '../../../binding/get';
import { IStorageHelper } from '../../../helper/storage/storage_helper.i';
import { HelpWithinReach } from '../help_within_reach';
import { tr } from '../../../language/translate';

// With no init settings and the flag off, the route is `/i-need-help`, so the text line is left
// out.
beforeEach(() => {
  Get.put(IStorageHelper, {
    getAppInitSetting: () => null,
    getAppStart: () => ({ isShowCrisisSupportButton: false }),
  } as unknown as IStorageHelper);
});

afterEach(() => Get.reset());

// The outlined "I need help" is red text on whatever lies under it: the light page, the dark
// failure popup, the white card of the start.
it.each(['#F6F6F6', '#1D1D1D', '#000000', '#FFFFFF'])(
  'draws "I need help" readable on %s',
  (ground) => {
    render(<HelpWithinReach textStyle={{}} onHelp={jest.fn()} testIDPrefix="t" ground={ground} />);
    const label = screen.getByText(tr('strings_menu_item_ineedhelp'));
    // Flattening lets the last colour in the style array win, the one `legibleOn` picked for this
    // ground.
    const color = StyleSheet.flatten(label.props.style).color as string;
    expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(4.5);
  },
);

describe('the crisis text line where crisis support is on', () => {
  beforeEach(() => {
    withEnglishTexts();
    // The outer `beforeEach` has already run, so this storage has to take the place of the one it
    // put.
    Get.put(IStorageHelper, {
      getAppInitSetting: () => null,
      getAppStart: () => ({ isShowCrisisSupportButton: true }),
    } as unknown as IStorageHelper);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('"Text now" writes the line\'s message to the line\'s number, and shows both by hand', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HelpWithinReach textStyle={{}} testIDPrefix="t" ground="#FFFFFF" />);
    // The shipped English line: HOME to 741741.
    expect(screen.getByTestId('t-text-number')).toHaveTextContent('741741');
    expect(screen.getByTestId('t-text-body')).toHaveTextContent('HOME');
    // Opening awaits the system's answer before it calls `openURL`; the async `act` lets those
    // promises settle first.
    await act(async () => fireEvent.press(screen.getByTestId('t-text-now')));
    expect(open).toHaveBeenCalledWith('sms:741741?body=HOME');
    // The call stays the region's emergency number, not the line's.
    await act(async () => fireEvent.press(screen.getByTestId('t-emergency')));
    // The same spy already holds the `sms:` call, so only the last call is compared.
    expect(open).toHaveBeenLastCalledWith(`tel:${deviceEmergencyNumber()}`);
  });
});
