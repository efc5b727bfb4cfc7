/*
 * Renders the help, crisis, counselling and filter menu views with real controllers over stubbed
 * services, then checks what can be seen and pressed. Most pages get their controller through Get,
 * so it is registered under its key before the page is rendered. Spies answer for phone links and
 * popups, which lets a test choose whether the device can open a call or a message. Presses finish
 * in promises, so those tests press, await flush and then look. The layout flag and the session
 * flag are global, and the tests that switch them on put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { Category } from '../../../core/model/question/category';
import * as Clipboard from 'expo-clipboard';
import {
  CrisisSupportController,
  CrisisSupportControllerKey,
} from '../controller/crisis_support_controller';
import { INeedHelpController, INeedHelpControllerKey } from '../controller/i_need_help_controller';
import { CrisisSupportOnceScreen, CrisisSupportUrgentScreen } from '../view/crisis_support_screens';
import { LeftMenuController } from '../controller/left_menu_controller';
import { INeedHelpScreen } from '../view/i_need_help_screen';
import { LeftMenu } from '../view/left_menu';
import { HelpPillButton } from '../view/help_page';
import { CounsellingPopup } from '../view/counselling_popup';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', regionCode: 'NZ' }],
}));

/**
 * Fixed metrics let the provider draw its children at once. It otherwise waits for a native
 * measurement, which doesn't come in a test, and the queries would find an empty tree.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const inPage = (view: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={{ frame, insets }}>{view}</SafeAreaProvider>);

beforeAll(() => {
  // The tests match English labels such as "Copy number", so the table is loaded before the locale
  // is applied. The country matters too: 111 is the emergency number of NZ.
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved mocks has
 * run through by then. The act wrapper applies the resulting state updates before the next
 * expectation.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  // Puts spied methods back, while the reset clears the registered controllers so that the next
  // test starts with its own.
  jest.restoreAllMocks();
  Get.reset();
});

describe('the help views', () => {
  it('calls the region’s number and shows it to dial by hand when the phone cannot', async () => {
    const opened: unknown[] = [];
    jest.spyOn(dialogHost, 'open').mockImplementation((entry) => {
      // Records the entry instead of showing it, and resolves with undefined so that a caller
      // awaiting the popup can go on.
      opened.push(entry);
      return Promise.resolve(undefined) as never;
    });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // No user, no settings and an unsuccessful reply: the 111 expected below can't have come from
    // stored or server data.
    const services = {
      storageHelper: { getCurrentUser: () => null, getAppInitSetting: () => null },
      crisisSupportRepo: { getCrisisSupport: () => Promise.resolve({ isSuccess: false }) },
    } as unknown as ISingletonServices;
    Get.create(INeedHelpControllerKey, () => new INeedHelpController(services));
    inPage(<INeedHelpScreen />);
    const call = screen.getByTestId('i-need-help-emergency');
    // The label may sit under either prop name on the element found, so both are tried.
    expect(call.props.accessibilityLabel ?? call.props['aria-label']).toContain('111');
    fireEvent.press(call);
    await flush();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:111');
    // One press with an unsupported link must lead to exactly one popup.
    expect(opened).toHaveLength(1);
  });

  // Runs every case below once per page, so a change to one page that breaks the behaviour they
  // share shows up under that page's name.
  describe.each([
    ['urgent', CrisisSupportUrgentScreen],
    ['once', CrisisSupportOnceScreen],
  ])('the %s crisis page', (_name, Page) => {
    let popups: number;
    const services = {
      storageHelper: { getCurrentUser: () => null, getAppInitSetting: () => null },
      crisisSupportRepo: { setTheFirstTimeCrisisSupport: () => Promise.resolve({}) },
    } as unknown as ISingletonServices;

    beforeEach(() => {
      popups = 0;
      // Counts popups without opening them; the count must still be 0 when the number is shown on
      // the page itself.
      jest.spyOn(dialogHost, 'open').mockImplementation(() => {
        popups += 1;
        return Promise.resolve(undefined) as never;
      });
      Get.create(CrisisSupportControllerKey, () => new CrisisSupportController(services));
    });

    it('draws the text line’s logo, and the once page its picture and the product logo', () => {
      inPage(<Page />);
      // Pictures hidden from screen readers are skipped by default. Without this option a hidden
      // background would look absent, and the check for the urgent page could pass for the wrong
      // reason.
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('crisis-text-line-logo', hidden)).toBeTruthy();
      const once = Page === CrisisSupportOnceScreen;
      expect(screen.queryByTestId('crisis-support-background', hidden) !== null).toBe(once);
      // The label is expected once on the once page and not at all on the urgent one.
      expect(screen.queryAllByLabelText('Quillane')).toHaveLength(once ? 1 : 0);
      // The name must not also be written out as text where the logo stands.
      expect(screen.queryByText('Crisis Text Line')).toBeNull();
    });

    it('calls the region’s number under "Text now"', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      inPage(<Page />);
      fireEvent.press(screen.getByTestId('crisis-emergency'));
      await flush();
      expect(open).toHaveBeenCalledWith('tel:111');
    });

    it('keeps the message to the app when it opens, and shows it by hand on the page when not', async () => {
      const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      inPage(<Page />);
      fireEvent.press(screen.getByTestId('crisis-text-now'));
      await flush();
      // The link carries both parts of the message: 741741 as the recipient and HOME as the text.
      expect(open).toHaveBeenCalledWith('sms:741741?body=HOME');
      expect(screen.queryByTestId('crisis-text-by-hand')).toBeNull();

      // The same mounted page now meets a device that can't open the link, so the second press
      // takes the other path and the number and word appear separately.
      can.mockResolvedValue(false);
      fireEvent.press(screen.getByTestId('crisis-text-now'));
      await flush();
      expect(screen.getByTestId('crisis-text-number-value')).toHaveTextContent('741741');
      expect(screen.getByTestId('crisis-text-body-value')).toHaveTextContent('HOME');
      // On the page beside the call, not in a popup over it.
      expect(popups).toBe(0);
      expect(screen.getByTestId('crisis-emergency')).toBeTruthy();
    });

    it('says "Copied" only once the clipboard took the number', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      inPage(<Page />);
      fireEvent.press(screen.getByTestId('crisis-text-now'));
      await flush();
      const copy = screen.getByTestId('crisis-text-number-copy');
      // Each answer is queued for one press. The first press resolves to false, the second rejects
      // and the third resolves to true; the label may change after the third alone, and a
      // rejection must not escape the handler.
      jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
      fireEvent.press(copy);
      await flush();
      expect(copy).toHaveTextContent('Copy number');
      jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
      fireEvent.press(copy);
      await flush();
      expect(copy).toHaveTextContent('Copy number');
      jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true);
      fireEvent.press(copy);
      await flush();
      expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('741741');
      expect(copy).toHaveTextContent('Copied');
    });
  });

  it.each([
    ['I need help', () => <INeedHelpScreen />, INeedHelpControllerKey],
    ['urgent crisis', () => <CrisisSupportUrgentScreen />, CrisisSupportControllerKey],
  ] as const)(
    'closes the wide %s page only while a clinician conversation is forced open',
    async (_name, page, key) => {
      const services = {
        storageHelper: { getCurrentUser: () => null, getAppInitSetting: () => null },
        crisisSupportRepo: { getCrisisSupport: () => Promise.resolve({ isSuccess: false }) },
      } as unknown as ISingletonServices;
      // Both keys go through one call, hence the cast; the comparison pairs each key with the
      // controller its page needs.
      Get.create(key as never, () =>
        key === INeedHelpControllerKey
          ? new INeedHelpController(services)
          : new CrisisSupportController(services),
      );
      // Set before rendering, since the close button is checked here in the wide layout.
      Utils.isTabletLayout = true;
      try {
        inPage(page());
        await flush();
        expect(screen.queryByTestId('help-page-close')).toBeNull();
        // The flag is observable state, so it changes in a MobX action, and act lets the mounted
        // page redraw before the button is looked for.
        act(() => runInAction(() => SessionStatics.isForceOpenClinicianConversation.set(true)));
        expect(screen.getByTestId('help-page-close')).toBeTruthy();
      } finally {
        // Runs even when an expectation throws; otherwise the wide layout and the forced
        // conversation would leak into later tests.
        Utils.isTabletLayout = false;
        runInAction(() => SessionStatics.isForceOpenClinicianConversation.set(false));
      }
    },
  );

  it('shows Save once the filter differs from the stored one, and reset while not default', () => {
    Utils.isTabletLayout = false;
    const topics = [1, 2].map((id) => Category.fromJson({ id, name: `topic ${id}`, icon: null }));
    // Starts with no stored category filter, vibes switched off and ages 16 to 60, so nothing
    // differs from storage until a topic is pressed.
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
    // This controller is handed to the view as a prop rather than registered in Get, and it is
    // started before the first render.
    const controller = new LeftMenuController({ storageHelper: storage } as never, {
      refreshFeed: () => {},
      close: () => {},
    });
    controller.ensureStarted();
    inPage(<LeftMenu controller={controller} />);
    expect(screen.queryByTestId('left-menu-save')).toBeNull();
    // Selecting topic 1 makes the filter differ from both the stored one and the default, so Save
    // and reset appear together.
    fireEvent.press(screen.getByTestId('filter-topic-1'));
    expect(screen.getByTestId('left-menu-save')).toBeTruthy();
    expect(screen.getByLabelText('Reset filters')).toBeTruthy();
    // A second press takes topic 1 out again. The filter equals the stored one once more, so Save
    // must go without anything having been saved.
    fireEvent.press(screen.getByTestId('filter-topic-1'));
    expect(screen.queryByTestId('left-menu-save')).toBeNull();
  });
});

describe('the pills in the wide layout', () => {
  // Resets the flag after each test here, even a failed one, so the phone case below doesn't
  // inherit the wide layout.
  afterEach(() => {
    Utils.isTabletLayout = false;
  });

  it('are 300 wide to the tap on the help pages, and the counselling sheet’s button spans its column', () => {
    Utils.isTabletLayout = true;
    const view = render(<HelpPillButton label="Try again" color="#8949FF" onPress={() => {}} />);
    // The tap target itself, not only the face drawn inside it.
    expect(screen.getByLabelText('Try again')).toHaveStyle({ maxWidth: 300 });
    // Removed before the next render so that the queries on screen concern the counselling sheet
    // alone.
    view.unmount();
    inPage(<CounsellingPopup />);
    expect(screen.getByLabelText('Book a session')).not.toHaveStyle({ maxWidth: 300 });
  });

  it('are as wide as the pill drawn inside them on the phone', () => {
    render(<HelpPillButton label="Try again" color="#8949FF" onPress={() => {}} />);
    // Styles can be nested arrays, so they are merged before reading; undefined means that no part
    // sets a width limit.
    expect(StyleSheet.flatten(screen.getByLabelText('Try again').props.style).maxWidth).toBe(
      undefined,
    );
  });
});
