/*
 * Renders the survey's welcome page as on Android and reads the gradient from the rendered tree.
 * The controller has to be registered before the render, because the page looks it up by key, and
 * a layout event has to be sent by hand, because the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../../core/binding/get';
import { harness } from '../../login/test_support/login_test_support';
import {
  SurveyWelcomeController,
  SurveyWelcomeControllerKey,
} from '../controller/survey_welcome_controller';
import { SurveyWelcomeScreen } from '../view/survey_welcome_screen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeAll(() => {
  // The getter replaces the platform for the whole file; configurable lets it be defined again.
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
});
afterEach(() => Get.reset());

test('the welcome page draws its gradient on a device, top to bottom', async () => {
  const h = await harness();
  Get.put(SurveyWelcomeControllerKey, new SurveyWelcomeController(h.services));
  const route = {
    name: '/survey-welcome',
    path: '/survey-welcome',
    parameters: {},
    arguments: null,
    scope: 's',
  };
  const { UNSAFE_root } = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SurveyWelcomeScreen route={route} />
    </SafeAreaProvider>,
  );
  fireEvent(screen.getByTestId('survey-welcome'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  // Keeps component nodes and drops host nodes, whose type is a string.
  const stops = UNSAFE_root.findAll(
    (node) => typeof node.props.stopColor === 'string' && typeof node.type !== 'string',
  );
  // Several nested components can carry the same stop, so the Set folds equal offset and colour
  // pairs into one.
  const colours = [...new Set(stops.map((s) => `${s.props.offset} ${s.props.stopColor}`))];
  expect(colours).toEqual(['0 #8271FE', '1 #9283FE']);
  const [line] = UNSAFE_root.findAll((node) => node.props.y1 !== undefined);
  // Equal x values with y going from 0 to 1 make the gradient run straight down.
  expect(line?.props).toMatchObject({ x1: 0.5, y1: 0, x2: 0.5, y2: 1 });
  // No style that React Native would drop in its place.
  expect(JSON.stringify(screen.getByTestId('survey-welcome').props.style)).not.toContain(
    'backgroundImage',
  );
});
