import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { DeviceEventEmitter, Platform, Pressable, Text } from 'react-native';
import { useMainBackAction } from '../view/web_back_guard';

// The device's own back button: listeners asked newest first, as Android asks them.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true });
});

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const mainBack = jest.fn();

/** The main screen's back rule: back from another tab goes to the feed. */
function Main() {
  const [tab, setTab] = useState('Feed');
  const onBack = useCallback(() => {
    mainBack();
    if (tab === 'Feed') return false;
    setTab('Feed');
    return true;
  }, [tab]);
  useMainBackAction(onBack, true);
  return (
    <Pressable onPress={() => setTab('Messages')}>
      <Text>tab {tab}</Text>
    </Pressable>
  );
}

type Pages = { '/landing': undefined; '/': undefined; '/posts/:postId': undefined };
const Stack = createNativeStackNavigator<Pages>();
const navigationRef = createNavigationContainerRef<Pages>();
const Page = () => <Text>page</Text>;

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="/landing"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/landing" component={Page} />
        <Stack.Screen name="/" component={Main} />
        <Stack.Screen name="/posts/:postId" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the device back button over the main screen', () => {
  beforeEach(() => mainBack.mockClear());

  it('pops a page opened over it and leaves the tab alone; on the main screen it turns to the feed', () => {
    renderApp();
    // Reached by a navigation (after sign-in): its listener is newer than the navigator's.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: '/' }] }));
    // Choose the Messages tab, then open a post over the main screen.
    fireEvent.press(screen.getByText('tab Feed'));
    expect(screen.getByText('tab Messages')).toBeTruthy();
    act(() => navigationRef.navigate('/posts/:postId'));
    expect(routeNames()).toEqual(['/', '/posts/:postId']);

    pressBack();
    expect(routeNames()).toEqual(['/']);
    expect(mainBack).not.toHaveBeenCalled();
    expect(screen.getByText('tab Messages')).toBeTruthy();

    // In front again, the main screen takes the button.
    pressBack();
    expect(routeNames()).toEqual(['/']);
    expect(mainBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('tab Feed')).toBeTruthy();
  });
});
