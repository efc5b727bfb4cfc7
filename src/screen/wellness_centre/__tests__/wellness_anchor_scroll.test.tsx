/*
 * Checks that pressing an in-page link in wellness content scrolls the page's own ScrollView, for
 * the section page and for both module layouts. The HTML widget is replaced by a pressable that
 * passes a fixed anchor to the scroll host found in context. The controllers and screens are the
 * real ones, fed by a small repository, so the press runs from the link through the page's host to
 * scrollTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import {
  WellnessCentreModule,
  WellnessCentreSection,
} from '../../../core/model/wellness_centre/wellness_centre_module';
import { MemoryAudioPlayer } from '../../../platform/audio/audio_player';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ok } from '../../base/test_support/session_fixture';
import { setUpTimelineTests, signedInServices } from '../../base/test_support/timeline_fixture';
import {
  WellnessModuleDetailController,
  WellnessModuleDetailControllerKey,
} from '../controller/wellness_module_detail_controller';
import {
  WellnessSectionDetailController,
  WellnessSectionDetailControllerKey,
} from '../controller/wellness_section_detail_controller';
import {
  WellnessModuleDetailScreen,
  WellnessModuleDetailWebScreen,
} from '../view/wellness_module_detail_screen';
import { WellnessSectionDetailScreen } from '../view/wellness_section_detail_screen';

// Each document stands in for a "#" link whose anchor lies 240 down the page's content.
jest.mock('../../../core/widget/html_view/html_widget', () => {
  // Jest hoists this mock above the imports, so the factory requires what it needs itself. The
  // rest of the module stays real and only Html is swapped.
  const actual = jest.requireActual('../../../core/widget/html_view/html_widget');
  const { createElement, useContext } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { HtmlScrollHostContext } = jest.requireActual<
    typeof import('../../../core/widget/html_view/html_scroll_host')
  >('../../../core/widget/html_view/html_scroll_host');
  function AnchorLink({ testID }: { testID?: string }) {
    // The host comes from the page being tested. If a page provided none, the optional call below
    // would do nothing and the scroll assertion would fail.
    const host = useContext(HtmlScrollHostContext);
    const anchor = {
      // Reports its position at once, whatever content node is passed, so the expected offset is
      // exactly 240 without any native layout.
      measureLayout: (_content: unknown, onSuccess: (x: number, y: number) => void) =>
        onSuccess(0, 240),
    };
    return createElement(Pressable, {
      testID: `${testID ?? 'html'}-anchor-link`,
      onPress: () => host?.scrollToTarget(anchor),
    });
  }
  return { ...actual, Html: AnchorLink };
});

setUpTimelineTests();

afterEach(() => Get.reset());

/**
 * The ids belong together: section 311 lies in module 31, and the controllers below are built with
 * those same numbers.
 */
const section = {
  id: 311,
  wellnessCentreModuleId: 31,
  name: 'Starting at the feet',
  mediaURL: null,
  mediaDuration: 4,
  content: '<p><a href="#end">down</a></p><p id="end">End</p>',
};
const module = { id: 31, name: 'The body scan', description: '<p>About</p>', sections: [section] };

function services() {
  return signedInServices({
    wellnessCenterRepo: {
      getWellnessCentreSection: async () => ok(WellnessCentreSection.fromJson(section)),
      getWellnessCentreModule: async () => ok(WellnessCentreModule.fromJson(module)),
      markWellnessCentreSectionCompleted: async () => ok(true),
    },
  });
}

async function show(page: React.ReactElement) {
  // Given initial metrics, the safe area provider draws its children straight away; otherwise it
  // would wait for a native measurement that does not come in a test.
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {page}
    </SafeAreaProvider>,
  );
  // Lets the load and timers of up to 50 ms run inside act, so the content is drawn before the
  // press. This way of advancing time needs Jest's fake timers.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const route = { scope: undefined } as unknown as RouteContext;

describe('a "#" link of wellness content on a device', () => {
  it.each([
    ['a section', 'section-html', () => <WellnessSectionDetailScreen route={route} />],
    [
      'a module on a phone',
      'module-description',
      () => <WellnessModuleDetailScreen route={route} />,
    ],
    [
      'a module in the wide layout',
      'module-description',
      () => <WellnessModuleDetailWebScreen route={route} />,
    ],
  ])('scrolls the page of %s to its anchor', async (_name, html, page) => {
    const s = services();
    Get.put(ISingletonServices, s);
    // Both controllers are registered for each case, so one test body serves all three pages. The
    // audio player is an in-memory one, so no device sound is needed.
    Get.create(
      WellnessSectionDetailControllerKey,
      () => new WellnessSectionDetailController(s, 311, null, () => new MemoryAudioPlayer()),
    );
    Get.create(
      WellnessModuleDetailControllerKey,
      () => new WellnessModuleDetailController(s, 31, null),
    );
    // The spy sits on the prototype because the ScrollView instance does not exist until the page
    // is rendered.
    const scrollTo = jest.spyOn(ScrollView.prototype as ScrollView, 'scrollTo');
    await show(page());
    // The link's test ID is built from the one the page gives its Html, so this also finds the
    // right document on the page.
    fireEvent.press(await screen.findByTestId(`${html}-anchor-link`));
    expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });
  });
});
