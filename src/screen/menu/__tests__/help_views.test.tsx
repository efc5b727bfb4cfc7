import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../../core/binding/get';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { Category } from '../../../core/model/question/category';
import { INeedHelpController, INeedHelpControllerKey } from '../controller/i_need_help_controller';
import { LeftMenuController } from '../controller/left_menu_controller';
import { INeedHelpScreen } from '../view/i_need_help_screen';
import { LeftMenu } from '../view/left_menu';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'NZ' }],
}));

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const inPage = (view: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={{ frame, insets }}>{view}</SafeAreaProvider>);

beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('the help views', () => {
  it('calls the region’s number and shows it to dial by hand when the phone cannot', async () => {
    const opened: unknown[] = [];
    jest.spyOn(dialogHost, 'open').mockImplementation((entry) => {
      opened.push(entry);
      return Promise.resolve(undefined) as never;
    });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const services = {
      storageHelper: { getCurrentUser: () => null, getAppInitSetting: () => null },
      crisisSupportRepo: { getCrisisSupport: () => Promise.resolve({ isSuccess: false }) },
    } as unknown as ISingletonServices;
    Get.create(INeedHelpControllerKey, () => new INeedHelpController(services));
    inPage(<INeedHelpScreen />);
    const call = screen.getByTestId('i-need-help-emergency');
    expect(call.props.accessibilityLabel ?? call.props['aria-label']).toContain('111');
    fireEvent.press(call);
    await flush();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:111');
    expect(opened).toHaveLength(1);
  });

  it('shows Save once the filter differs from the stored one, and reset while not default', () => {
    Utils.isTabletLayout = false;
    const topics = [1, 2].map((id) => Category.fromJson({ id, name: `topic ${id}`, icon: null }));
    const storage = {
      getAppInitSetting: () => ({ modules: { vibes: { enabled: false } } }),
      getCurrentUser: () => ({ id: 7, extensionDTO: null }),
      getAllCategories: () => topics,
      getCategoriesFilter: () => null,
      getTags: () => [],
      getVibes: () => [],
      getSelectedVibes: () => null,
      getFilterAgeMinimum: () => 16,
      getFilterAgeMaximum: () => 60,
      isEnableFeedTagFilter: () => null,
      isEnableFeedVibesFilter: () => null,
    };
    const controller = new LeftMenuController({ storageHelper: storage } as never, {
      refreshFeed: () => {},
      close: () => {},
    });
    controller.ensureStarted();
    inPage(<LeftMenu controller={controller} />);
    expect(screen.queryByTestId('left-menu-save')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-topic-1'));
    expect(screen.getByTestId('left-menu-save')).toBeTruthy();
    expect(screen.getByLabelText('Reset filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-topic-1'));
    expect(screen.queryByTestId('left-menu-save')).toBeNull();
  });
});
