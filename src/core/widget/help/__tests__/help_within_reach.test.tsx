import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio } from '../../../app_theme/legible_color';
import { Get } from '../../../binding/get';
import { IStorageHelper } from '../../../helper/storage/storage_helper.i';
import { HelpWithinReach } from '../help_within_reach';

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
    const label = screen.getByText('strings_menu_item_ineedhelp');
    const color = StyleSheet.flatten(label.props.style).color as string;
    expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(4.5);
  },
);
