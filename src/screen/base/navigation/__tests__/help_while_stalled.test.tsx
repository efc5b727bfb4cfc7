/*
 * Checks that help stays within reach while a page's or the side menu's code has not arrived. Each
 * test renders a view whose code is held back, moves a fake clock forward by a promised wait, then
 * looks for the help buttons by test id. The storage helper is replaced by a small stub before
 * each test, and the timers, mocks and registrations are put back afterwards.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { RouteContext } from '../../../../core/navigation/get_page';
import { Get } from '../../../../core/binding/get';
import { IStorageHelper } from '../../../../core/helper/storage/storage_helper.i';
import { CustomNavigation } from '../../../../core/helper/custom_navigation';
import { LocalizationService } from '../../../../core/language/localization_service';
import { withEnglishTexts } from '../../../../core/language/test_support/english_texts';
import { helpPages } from '../feature_pages';
import { lazyPage } from '../lazy_page';
import { RightMenuWhileLoading } from '../../../main/view/main_screen';

// What a member meets while code does not come: the call, and soon. Waits are measured in
// elapsed fake time against the figures members are promised, not read back from the code.

const route: RouteContext = {
  name: '/x',
  path: '/x',
  parameters: {},
  arguments: undefined,
  scope: 's',
};
/**
 * A promise that never settles stands for a request without any answer, which is neither a success
 * nor a failure.
 */
const never = () => new Promise<never>(() => {});

/**
 * Registers a stub with just the two reads given here; a view that calls another storage method
 * would fail in these tests.
 */
function crisisSupport(on: boolean) {
  Get.put(IStorageHelper, {
    getAppInitSetting: () => null,
    getAppStart: () => ({ isShowCrisisSupportButton: on }),
  } as unknown as IStorageHelper);
}

beforeEach(() => {
  // The fake clock must be in place before a view is rendered, or the view's timers would run on
  // real time and the advances would not reach them.
  jest.useFakeTimers();
  withEnglishTexts();
  crisisSupport(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Get.reset();
});

it('a page whose code gets no answer offers its failure view and the call at 10 s, not later', async () => {
  const Page = lazyPage(never, 'Silent');
  await renderAsync(<Page route={route} />);
  // 9,900 ms and then 100 ms make exactly 10,000, so the pair of checks fails if the view comes
  // noticeably early or at all late.
  await act(async () => jest.advanceTimersByTime(9_900));
  expect(screen.queryByTestId('page-failed-help-emergency')).toBeNull();
  await act(async () => jest.advanceTimersByTime(100));
  // The failure view, whatever words it finds for the cause, with the call.
  expect(screen.queryByTestId('custom-screen-loader')).toBeNull();
  expect(screen.getByTestId('page-failed-help-emergency')).toBeTruthy();
});

it('a help page whose code stalls shows the call and the text line within a second', async () => {
  // The help feature's code waits for its texts: held here, so the feature never arrives.
  jest.spyOn(LocalizationService, 'loadHelpTexts').mockReturnValue(never());
  const Page = helpPages.page('INeedHelpScreen');
  await renderAsync(<Page route={{ ...route, name: '/i-need-help', path: '/i-need-help' }} />);
  expect(screen.getByTestId('help-while-loading')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('help-while-loading-emergency')).toBeTruthy();
  expect(screen.getByTestId('help-while-loading-text-now')).toBeTruthy();
  expect(screen.getByTestId('help-while-loading-text-number')).toHaveTextContent('741741');
  // On the way to help already: no second "I need help".
  expect(screen.queryByTestId('help-while-loading-i-need-help')).toBeNull();
});

describe('the side menu while its code is missing', () => {
  it('offers the call, the text line and "I need help" within a second', async () => {
    await renderAsync(<RightMenuWhileLoading onClose={jest.fn()} />);
    await act(async () => jest.advanceTimersByTime(1000));
    for (const id of ['emergency', 'text-now', 'i-need-help']) {
      expect(screen.getByTestId(`help-while-loading-${id}`)).toBeTruthy();
    }
  });

  it('"I need help" closes the side menu, then opens the help page', async () => {
    crisisSupport(false);
    // The close callback and the mocked navigation write to the same list, so the final comparison
    // proves their order as well as that each ran once.
    const order: string[] = [];
    jest.spyOn(CustomNavigation, 'openAppMenu').mockImplementation(async (r: string) => {
      order.push(`open ${r}`);
      return undefined;
    });
    await renderAsync(<RightMenuWhileLoading onClose={() => order.push('close')} />);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('help-while-loading-i-need-help')));
    expect(order).toEqual(['close', 'open /i-need-help']);
  });
});
